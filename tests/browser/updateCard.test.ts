/*
 * Plays the Android host for the update card of the settings screen and checks how the card
 * reacts. A test installs the host, opens the page, presses a button, picks up the message this
 * sends and answers it by its id; the card's status text and install button must then match the
 * reply. Messages are found by position, counted from zero over the whole test, so the second
 * press that sends one is read with index 1 even when the card has been rendered anew in between.
 */
import type { Locator, Page } from '@playwright/test';
import { hostAnswers, installHost, sentMessages } from './androidHost';
import { expect, openWithStorage, test } from './fixtures';

/**
 * The tests seed this key before the page opens, change it behind the page's back, or read it to
 * show that nothing was stored.
 */
const LANGUAGE_KEY = 'velmora-python-ia-language';

/**
 * A locator is looked up again at each use, so one taken early, or a button taken from it, finds
 * the new card after a render.
 */
function card(page: Page): Locator {
  return page.locator('#android-updater');
}

// By hook rather than by role: a hidden button is not in the accessibility tree.
function buttons(page: Page) {
  return {
    check: card(page).locator('button[data-android-update-check]'),
    install: card(page).locator('button[data-android-update-install]'),
  };
}

function check(page: Page): Locator {
  return buttons(page).check;
}

/** A click with a deadline of its own: a button left disabled fails here, not at the test's time-out. */
async function press(button: Locator): Promise<void> {
  // This check retries, so a press made just after a reply waits until the card has left its busy
  // state.
  await expect(button, 'an enabled button to press').toBeEnabled();
  await button.click({ timeout: 5_000 });
}

async function go(page: Page, hash: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so the installed host and its list of
  // messages carry over to the next screen.
  await page.evaluate((next) => {
    location.hash = next;
  }, hash);
  await expect(page.locator('#app .main-panel'), `${hash} renders`).toBeVisible();
}

/** Waits for the page's next message to the host and returns it parsed. */
async function nextRequest(
  page: Page,
  index: number,
): Promise<{ id: string; method: string; path: string }> {
  // The count has to be exact: for index 1 there must be two messages in all. A press that sends
  // nothing fails here, and so does one that sends an extra message.
  await expect
    .poll(async () => (await sentMessages(page)).length, { message: `request ${index + 1} sent` })
    .toBe(index + 1);
  // The cast checks nothing and names only part of the message: the parsed object can also hold a
  // payload, which the install test compares.
  return JSON.parse((await sentMessages(page))[index] ?? '') as {
    id: string;
    method: string;
    path: string;
  };
}

async function openSettings(
  page: Page,
  storage: Record<string, string> = {},
  hash = '#/settings',
): Promise<void> {
  // The host goes in before the page opens, since the card is expected on the first screen shown.
  await installHost(page, 'scripted');
  await openWithStorage(page, hash, storage);
  await expect(card(page), 'the update card').toBeVisible();
}

test('on the desktop the settings screen never shows the card', async ({ page }) => {
  await openWithStorage(page, '#/settings');
  await go(page, '#/about');
  await go(page, '#/settings');
  // The panel is awaited first: a missing card proves something only once the settings screen is
  // there.
  await expect(page.locator('.settings-panel')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});

test('inside the host the card joins the settings screen only, hidden install button and empty status', async ({
  page,
}) => {
  await installHost(page, 'scripted');
  await openWithStorage(page, '#/about');
  // The host is present here, so its presence alone does not bring the card: the screen has to be
  // the settings.
  await expect(card(page)).toHaveCount(0);

  await go(page, '#/settings');
  // The child selector also fixes the place: the card must sit directly under the main element,
  // not deeper inside the panel.
  await expect(page.locator('#app main > #android-updater'), 'in the main region').toBeVisible();
  await expect(card(page).getByRole('heading')).toHaveText('Mises à jour Android');
  const { check, install } = buttons(page);
  await expect(check).toHaveText('Vérifier les mises à jour');
  await expect(check).toHaveClass(/secondary/);
  await expect(install).toHaveText('Télécharger et installer');
  await expect(install).toBeHidden();
  // Given a list, the check also fixes the number of buttons and their order. The hidden one
  // counts, since its text is read from the DOM.
  await expect(card(page).locator('button')).toHaveText([
    'Vérifier les mises à jour',
    'Télécharger et installer',
  ]);
  await expect(card(page).getByRole('status')).toHaveText('');

  await go(page, '#/help');
  await expect(card(page)).toHaveCount(0);
});

test('checking then installing: both buttons wait together, and the reply decides the message and the install button', async ({
  page,
}) => {
  await openSettings(page);
  const { check, install } = buttons(page);
  const status = card(page).getByRole('status');

  await press(check);
  // The host has not replied yet, so the card stays in its waiting state for as long as the checks
  // below need.
  const asked = await nextRequest(page, 0);
  expect(asked).toMatchObject({ method: 'GET', path: '/api/android-update' });
  await expect(status).toHaveText('Veuillez patienter…');
  await expect(check).toBeDisabled();
  await expect(install).toBeDisabled();
  await hostAnswers(page, asked.id, 200, { code: 'update_available', update_available: true });
  await expect(status).toHaveText('Une mise à jour Android est disponible.');
  await expect(install).toBeVisible();
  await expect(install).toBeEnabled();
  await expect(check).toBeEnabled();

  await press(install);
  const installing = await nextRequest(page, 1);
  expect(installing).toMatchObject({
    method: 'POST',
    path: '/api/android-update-install',
    payload: {},
  });
  await expect(check).toBeDisabled();
  await expect(install).toBeDisabled();
  // The status code is not looked at: the code is.
  await hostAnswers(page, installing.id, 409, { code: 'android_confirmation_required' });
  await expect(status).toHaveText('Confirmez l’installation dans Android.');
  // This reply carries no update_available, so the button that the previous reply had shown goes
  // away again.
  await expect(install).toBeHidden();
  await expect(check).toBeEnabled();
});

test('messages by code, and when the install button shows', async ({ page }) => {
  await openSettings(page);
  const { check, install } = buttons(page);
  const status = card(page).getByRole('status');
  const other = 'Mise à jour indisponible ou vérification impossible.';
  // The message and the button are decided apart. The message follows the code alone; the button
  // needs update_available to be true, or the permission code. So mirror_down with true gives the
  // general message and a button, while update_available with 'yes' gives the update message and
  // no button. The name 'constructor' is there because a plain lookup in an object would find an
  // inherited member under it.
  const cases: ReadonlyArray<{ body: unknown; message: string; installShown: boolean }> = [
    {
      body: { code: 'test_hub_not_configured' },
      message: 'HUB de test non configuré.',
      installShown: false,
    },
    {
      body: { code: 'installation_permission_required' },
      message:
        'Autorisez cette application à installer ses mises à jour, puis appuyez à nouveau sur Télécharger et installer.',
      installShown: true,
    },
    {
      body: { code: 'no_android_release' },
      message: 'Aucune mise à jour Android officielle publiée.',
      installShown: false,
    },
    { body: { code: 'mirror_down', update_available: true }, message: other, installShown: true },
    {
      body: { code: 'update_available', update_available: 'yes' },
      message: 'Une mise à jour Android est disponible.',
      installShown: false,
    },
    { body: { code: 'constructor' }, message: other, installShown: false },
    { body: { code: '<img src=x>' }, message: other, installShown: false },
    { body: ['update_available'], message: other, installShown: false },
    { body: null, message: other, installShown: false },
  ];
  // The cases share one card and run in order, so a hidden button is also tested right after a
  // shown one, as with no_android_release after the permission code. Each case sends one message,
  // which lets its index serve as the request's position.
  for (const [index, { body, message, installShown }] of cases.entries()) {
    await press(check);
    const { id } = await nextRequest(page, index);
    await hostAnswers(page, id, 200, body);
    await expect(status, JSON.stringify(body)).toHaveText(message);
    await expect(install, `install button after ${JSON.stringify(body)}`).toBeVisible({
      visible: installShown,
    });
    await expect(check).toBeEnabled();
  }
  // A code that looks like markup must not turn into an element of the card.
  await expect(card(page).locator('img')).toHaveCount(0);
});

test('a failed request says the service is unavailable and leaves the install button as it was', async ({
  page,
}) => {
  const start = new Date('2024-05-06T08:00:00Z').getTime();
  // The clock is replaced before the page opens, so that the page's own timers are created on it.
  await page.clock.install({ time: start });
  await openSettings(page);
  // Time flows normally while the page loads, then stops at one minute past the start. From here
  // it moves only through runFor, which makes the wait below exact.
  await page.clock.pauseAt(start + 60_000);
  const { check, install } = buttons(page);
  const status = card(page).getByRole('status');
  const unavailable = 'Service de mise à jour indisponible.';

  await press(check);
  await hostAnswers(page, (await nextRequest(page, 0)).id, 200, {
    code: 'update_available',
    update_available: true,
  });
  await expect(install).toBeVisible();

  // An odd status, then a reply without a body.
  await press(check);
  // The same code with status 200 would hide the button and say that no release is published. With
  // status 1000 the body is not used, and the button stays.
  await hostAnswers(page, (await nextRequest(page, 1)).id, 1000, { code: 'no_android_release' });
  await expect(status).toHaveText(unavailable);
  await expect(install).toBeVisible();
  await press(install);
  // A missing body counts as a failure, unlike the null body of the messages test, which gives the
  // general message and hides the button.
  await hostAnswers(page, (await nextRequest(page, 2)).id, 200, undefined);
  await expect(status).toHaveText(unavailable);
  await expect(install).toBeVisible();
  await expect(install).toBeEnabled();

  // The host never answers the check: the transport's limit ends the wait.
  await press(check);
  // The request must have left before the clock moves, or the limit would not be counted from this
  // point.
  await nextRequest(page, 3);
  // 224,999 ms leave the card waiting and one more ends it, so the limit is 225,000 ms, neither
  // sooner nor later.
  await page.clock.runFor(224_999);
  await expect(status).toHaveText('Veuillez patienter…');
  await expect(check).toBeDisabled();
  await page.clock.runFor(1);
  await expect(status).toHaveText(unavailable);
  await expect(check).toBeEnabled();
  await expect(install).toBeEnabled();
  await expect(install).toBeVisible();
});

test('the card speaks the language of the moment it is built', async ({ page }) => {
  await openSettings(page, { [LANGUAGE_KEY]: 'en' });
  await expect(card(page).getByRole('heading')).toHaveText('Android updates');
  const { check, install } = buttons(page);
  await expect(check).toHaveText('Check for updates');
  await press(check);
  await expect(card(page).getByRole('status')).toHaveText('Please wait…');
  await hostAnswers(page, (await nextRequest(page, 0)).id, 200, {
    code: 'installation_permission_required',
  });
  await expect(card(page).getByRole('status')).toHaveText(
    'Authorize this app to install updates, then press Download and install again.',
  );
  await expect(install).toHaveText('Download and install');
  // A choice stored without a render leaves the card as it was built.
  await page.evaluate((key) => localStorage.setItem(key, 'fr'), LANGUAGE_KEY);
  // The store now says French, yet both the waiting text and the reply's message must still come
  // out in English.
  await press(check);
  await expect(card(page).getByRole('status')).toHaveText('Please wait…');
  await hostAnswers(page, (await nextRequest(page, 1)).id, 200, { code: 'no_android_release' });
  await expect(card(page).getByRole('status')).toHaveText(
    'No official Android update is published.',
  );

  // Switching the language renders the screen again, and the card with it.
  await press(page.locator('.topbar [data-lang="en"]'));
  await expect(card(page).getByRole('heading')).toHaveText('Android updates');
  await press(page.locator('.topbar [data-lang="fr"]'));
  await expect(card(page).getByRole('heading')).toHaveText('Mises à jour Android');
  await expect(install).toBeHidden();
});

test('with a store that refuses writes, the card follows the language the translator keeps', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so even the first write to the store is
  // refused.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Only localStorage refuses; writes to sessionStorage still reach the real method.
      if (this === window.localStorage) throw new DOMException('Full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openSettings(page);
  await expect(card(page).getByRole('heading')).toHaveText('Mises à jour Android');

  await press(page.locator('.topbar [data-lang="en"]'));
  await expect(page.locator('.topbar [data-lang="en"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page).getByRole('heading')).toHaveText('Android updates');
  await expect(check(page)).toHaveText('Check for updates');
  await press(check(page));
  await expect(card(page).getByRole('status')).toHaveText('Please wait…');
  await hostAnswers(page, (await nextRequest(page, 0)).id, 200, { code: 'no_android_release' });
  await expect(card(page).getByRole('status')).toHaveText(
    'No official Android update is published.',
  );
  // Nothing was stored, so the English texts above can only come from the choice held in memory.
  expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBeNull();

  await press(page.locator('.topbar [data-lang="fr"]'));
  await expect(card(page).getByRole('heading')).toHaveText('Mises à jour Android');
});

test('a lang parameter in the address wins over the stored choice', async ({ page }) => {
  // The store and the address disagree, so the English heading shows which one wins.
  await openSettings(page, { [LANGUAGE_KEY]: 'fr' }, '?lang=en#/settings');
  await expect(card(page).getByRole('heading')).toHaveText('Android updates');
  await press(check(page));
  await hostAnswers(page, (await nextRequest(page, 0)).id, 200, { code: 'anything' });
  await expect(card(page).getByRole('status')).toHaveText(
    'Update unavailable or verification failed.',
  );
});

test('one card per render: changes below the root keep it, a new render or a return to settings brings a fresh one', async ({
  page,
}) => {
  await openSettings(page);
  const { install } = buttons(page);
  await press(check(page));
  await hostAnswers(page, (await nextRequest(page, 0)).id, 200, {
    code: 'update_available',
    update_available: true,
  });
  await expect(install).toBeVisible();

  // The mark lives on this very element: a card that was rebuilt would come back without it.
  await card(page).evaluate((element) => element.setAttribute('data-first', ''));
  // These changes touch the screen below its root without rendering it, so they must neither add a
  // second card nor replace the first.
  await page.evaluate(() => {
    const panel = document.querySelector('.settings-panel');
    for (let step = 0; step < 5; step += 1) panel?.append(document.createElement('span'));
    const title = document.querySelector('.section-title h1');
    if (title) title.textContent = 'Reglages !';
  });
  await expect(card(page)).toHaveCount(1);
  await expect(card(page)).toHaveAttribute('data-first', '');

  // Showing the screen already shown renders it again.
  await press(page.locator('.sidebar [data-route="settings"]'));
  await expect(card(page)).toHaveCount(1);
  await expect(card(page)).not.toHaveAttribute('data-first', '');
  // The earlier reply had shown this button; a fresh card keeps nothing of it.
  await expect(install).toBeHidden();

  await press(check(page));
  await hostAnswers(page, (await nextRequest(page, 1)).id, 200, {
    code: 'update_available',
    update_available: true,
  });
  await expect(install).toBeVisible();
  await go(page, '#/about');
  await expect(card(page)).toHaveCount(0);
  // Leaving removed the card with its button shown, so the return must build one in its first
  // state.
  await go(page, '#/settings');
  await expect(card(page)).toHaveCount(1);
  await expect(install).toBeHidden();
  await expect(card(page).getByRole('status')).toHaveText('');
});
