/*
 * Drives the built screens as a learner would and checks what the shell guarantees: how a hash
 * selects a route, how a stored profile is read and reset, how the language is chosen and kept,
 * and what happens when nothing more can be stored. Most tests prepare localStorage through
 * `openWithStorage`, act on the page, then look at both the screen and the stored values, since
 * either can be right while the other is wrong. The French expected here is spelled without
 * accents, as in "serie" or "Debutant motive".
 */
import { expect, openWithStorage, test } from './fixtures';
import type { Route } from '../../src/models/route';
import { PROFILE_KEY } from '../support/learnerStates';
import { fillStoreBeforeStart } from './learner';

test.describe('hash rules', () => {
  for (const hash of ['', '#/', '#/welcome']) {
    test(`"${hash}" shows the welcome route and leaves the hash alone`, async ({ page }) => {
      await openWithStorage(page, hash);
      expect(await page.evaluate(() => location.hash)).toBe(hash === '#/' ? '#/' : hash);
      await expect(page.locator('.sidebar .is-active')).toHaveCount(0);
    });
  }

  test('#/about shows the about screen with its navigation item active', async ({ page }) => {
    await openWithStorage(page, '#/about');
    await expect(page.locator('h1')).toHaveText('Comprendre. Construire. Progresser.');
    await expect(page.locator('.sidebar .is-active')).toHaveCount(1);
    await expect(page.locator('.sidebar .is-active')).toHaveAttribute('data-route', 'about');
  });

  test('#/nowhere keeps its hash and marks nothing', async ({ page }) => {
    await openWithStorage(page, '#/nowhere');
    // An unknown route is not redirected: the address stays as typed, and neither the sidebar
    // class nor `aria-current` points to a screen.
    expect(await page.evaluate(() => location.hash)).toBe('#/nowhere');
    await expect(page.locator('.sidebar .is-active')).toHaveCount(0);
    await expect(page.locator('[aria-current="page"]')).toHaveCount(0);
  });

  test('#lesson becomes #/#lesson, which names no route', async ({ page }) => {
    await openWithStorage(page, '#lesson');
    // The hash is rewritten by the page's own script, so it is polled; a single read could come
    // before the change.
    await expect
      .poll(() => page.evaluate(() => location.hash), { message: 'hash rewritten' })
      .toBe('#/#lesson');
    await expect(page.locator('.sidebar .is-active')).toHaveCount(0);
  });

  test('a route button to the screen already shown renders it again at once', async ({ page }) => {
    await openWithStorage(page, '#/help');
    // The mark is put on the element itself, so it disappears only if the screen is drawn anew.
    // The button leads to the hash already in the address, which raises no hashchange event, so
    // the click has to cause the new drawing by itself.
    await page.evaluate(() =>
      document.querySelector('.section-title')?.setAttribute('data-old', '1'),
    );
    await page.locator('.card [data-route="help"]').first().click();
    await expect(page.locator('.section-title')).not.toHaveAttribute('data-old', '1');
    expect(await page.evaluate(() => location.hash)).toBe('#/help');
  });

  test('the sidebar navigates between screens', async ({ page }) => {
    await openWithStorage(page, '#/about');
    await page.locator('.sidebar [data-route="help"]').click();
    await expect(page).toHaveURL(/#\/help$/);
    await expect(page.locator('h1')).toHaveText("Tu n'es jamais seul devant une erreur");
  });
});

test.describe('the learner profile', () => {
  test('a stored profile survives a reload, and its text is shown literally', async ({ page }) => {
    const stored = JSON.stringify({
      name: '<img src=x>Lea & co',
      level: 'Explorateur Python',
      xp: 250,
      streak: 3,
    });
    await openWithStorage(page, '#/profile', { [PROFILE_KEY]: stored });
    await expect(page.locator('.profile-card h2')).toHaveText('<img src=x>Lea & co');
    // If the name were inserted as markup, its `<img>` would become an element in the card.
    await expect(page.locator('.profile-card img')).toHaveCount(0);
    await page.reload();
    await expect(page.locator('.profile-figures')).toHaveText('250 XP - serie de 3 jour');
    // The comparison is with the exact string stored at the start, so showing the profile, even
    // across a reload, must not rewrite it.
    expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).toBe(stored);
  });

  test('stored name and level that are not text still give the profile screen', async ({
    page,
  }) => {
    // Converting this name to text throws: its `toString` is the number 1, and the inherited
    // `valueOf` gives back an object. The screen must then use the seed name and still keep the
    // valid XP and streak.
    const stored = JSON.stringify({ name: { toString: 1 }, level: ['Expert'], xp: 5, streak: 2 });
    await openWithStorage(page, '#/profile', { [PROFILE_KEY]: stored });
    await expect(page.locator('.profile-figures')).toHaveText('5 XP - serie de 2 jour');
    await expect(page.locator('.profile-card h2')).toHaveText('Apprenant Velmora');
  });

  test('the seed profile card shows its stored level, the sidebar the computed one', async ({
    page,
  }) => {
    await openWithStorage(page, '#/profile');
    await expect(page.locator('.profile-card h2')).toHaveText('Apprenant Velmora');
    await expect(page.locator('.profile-card')).toContainText('Explorateur Python');
    await expect(page.locator('.level-widget .widget-value')).toHaveText('Debutant motive');
  });

  test('an unreadable stored profile shows the seed profile', async ({ page }) => {
    // A lone brace is not valid JSON, so parsing fails and the seed figures, 0 XP and a streak of
    // 1, are expected.
    await openWithStorage(page, '#/profile', { [PROFILE_KEY]: '{' });
    await expect(page.locator('.profile-card h2')).toHaveText('Apprenant Velmora');
    await expect(page.locator('.profile-figures')).toHaveText('0 XP - serie de 1 jour');
  });

  test('the settings reset erases progress and flags, then opens the dashboard route', async ({
    page,
  }) => {
    // Three kinds of entry are stored because the reset treats them differently: the profile and
    // the demo flag must go, while the code written for an exercise must stay.
    await openWithStorage(page, '#/settings', {
      [PROFILE_KEY]: JSON.stringify({
        xp: 120,
        completedLessons: ['lesson-1'],
        preferences: { focusMode: true },
      }),
      'velmora-demo-complete': 'true',
      'velmora-code-exercise-1': 'print(1)',
    });
    const focus = page.locator('.setting-row', { hasText: 'Mode concentration' }).locator('input');
    await expect(focus).toBeChecked();
    await expect(focus).toBeDisabled();
    const xpMetric = page.locator('.topbar .metric.xp');
    await expect(xpMetric).toHaveText('XP 120');
    await page.locator('[data-reset-progress]').click();
    // The reset button opens a dialog first, and the confirmation inside it has to be clicked as
    // well.
    await page.getByRole('dialog').locator('[data-dialog-confirm]').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The screen after the navigation is drawn from storage, not from the profile held before.
    await expect(xpMetric).toHaveText('XP 0');
    // The spread copies the stored entries into a plain object, which can be returned from the
    // page and gives one view of the store for the three checks that follow.
    const storage = await page.evaluate(() => ({ ...localStorage }));
    expect(storage[PROFILE_KEY]).toBeUndefined();
    expect(storage['velmora-demo-complete']).toBeUndefined();
    // The learner's program outlives the reset, unlike the progress made with it.
    expect(storage['velmora-code-exercise-1']).toBe('print(1)');
    await page.locator('.sidebar [data-route="profile"]').click();
    await expect(page.locator('.profile-figures')).toHaveText('0 XP - serie de 1 jour');
  });
});

test.describe('language', () => {
  test('FR to EN to FR re-renders the screen in each language', async ({ page }) => {
    await openWithStorage(page, '#/help');
    await expect(page.locator('h1')).toHaveText("Tu n'es jamais seul devant une erreur");
    await page.locator('[data-lang="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('h1')).not.toHaveText("Tu n'es jamais seul devant une erreur");
    await expect(page.locator('[data-lang="en"]')).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => localStorage.getItem('velmora-python-ia-language'))).toBe(
      'en',
    );
    // Nothing is clicked between the reload and the next check, so English has to come from the
    // choice just stored.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.locator('[data-lang="fr"]').click();
    await expect(page.locator('h1')).toHaveText("Tu n'es jamais seul devant une erreur");
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('the lang parameter wins until a language is chosen, then leaves the address', async ({
    page,
  }) => {
    // The extra `x=1` shows that choosing a language takes only its own parameter out of the
    // address: `?lang=en&x=1` becomes `?x=1`, and the hash stays.
    await page.goto('/?lang=en&x=1#/about');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.sidebar [data-route="about"]')).toContainText('About');
    await page.locator('[data-lang="fr"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(await page.evaluate(() => location.search + location.hash)).toBe('?x=1#/about');
    expect(await page.evaluate(() => localStorage.getItem('velmora-python-ia-language'))).toBe(
      'fr',
    );
  });

  test('the English screens show no French text of the shell or the four screens', async ({
    page,
  }) => {
    // `satisfies` makes the compiler check these names against `Route`, so a renamed route is
    // caught before the test runs.
    for (const route of ['profile', 'settings', 'help', 'about'] satisfies Route[]) {
      await page.goto(`/?lang=en#/${route}`);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      const french = await page.evaluate(() => {
        const seen: string[] = [];
        // The walker visits text nodes under `#app` only, so attributes such as labels are not
        // covered. The texts found are returned rather than counted, which lets a failure name
        // them.
        const walker = document.createTreeWalker(
          document.getElementById('app')!,
          NodeFilter.SHOW_TEXT,
        );
        // The words are matched by case and in their unaccented spelling. Those written with a
        // space, such as "Je ", match only when a word character follows, as in "Je suis".
        const words =
          /\b(Bienvenue|Niveau|Serie|Profil|Reglages|Aide|Progression|Tableau|Lecon|Pret|apprendre|Je |Tu |Ton |Un |La |Cette|les|des|pour|avec|ou)\b/;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          if (text && words.test(text)) seen.push(text);
        }
        return seen;
      });
      expect(french, `French left on #/${route}`).toEqual([]);
    }
  });
});

test.describe('a browser store that is full', () => {
  test('the course goes on, keeps its choices for the page and says progress is not saved', async ({
    page,
  }) => {
    // The store is filled before the page opens, so the app meets a full store from its first
    // moment.
    await fillStoreBeforeStart(page);
    await page.goto('/#/help');
    await expect(page.locator('h1')).toHaveText("Tu n'es jamais seul devant une erreur");
    // No notice stands while the learner only reads; it comes once a language is chosen, a choice
    // that cannot be saved.
    await expect(page.locator('.storage-notice')).toHaveCount(0);
    await page.locator('[data-lang="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.storage-notice')).toHaveText(
      'Your progress cannot be saved on this device: it will be lost when the page is closed. Download my progress',
    );
    await page.locator('.sidebar [data-route="about"]').click();
    // The language holds across a route change although the last check finds it absent from
    // localStorage, so it has to be kept in the page's memory.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.storage-notice')).toBeVisible();
    expect(
      await page.evaluate(() => localStorage.getItem('velmora-python-ia-language')),
    ).toBeNull();
  });
});
