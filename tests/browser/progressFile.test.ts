/*
 * Checks that a learner's progress can be saved to a JSON file, restored from one and erased, and
 * that each dialog on the way asks before it acts. Most tests seed local storage with one shared
 * learner, act through the settings or dashboard screen, then compare a snapshot of the app's keys
 * with what was there before. Backup files are built in memory and handed to the file input,
 * except in the round trip, which restores the very file it downloaded. The last tests run axe on
 * the card and both dialogs.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import type { Route } from '../../src/models/route';
import { LEARNER_STATES, PROFILE_KEY } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';
import { expectNoSideScroll, fillStoreBeforeStart, typeCode } from './learner';

const HALF_DONE = LEARNER_STATES.find((state) => state.slug === 'sprint-1-half');
// Stops the run at once if the shared state is renamed or removed, instead of seeding the tests
// with an incomplete learner.
if (!HALF_DONE) throw new Error('the learner states hold Sprint 1 half done');

/** A learner in the middle of Sprint 1, with saved code and a chosen language. */
const LEARNER: Readonly<Record<string, string>> = {
  ...HALF_DONE.storage,
  'velmora-code-exercise-1': 'print("Bonjour Velmora")',
  'velmora-python-ia-language': 'fr',
  'velmora-python-ia-accents': 'off',
};

/** Every value of the app in local storage; all of its keys begin with "velmora-". */
async function appStorage(page: Page): Promise<Record<string, string>> {
  // Spreading localStorage copies its entries into a plain object, which can travel back from the
  // page and be compared with toEqual. The prefix filter leaves out keys that aren't the app's.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries({ ...localStorage }).filter(([key]) => key.startsWith('velmora-')),
    ),
  );
}

async function go(page: Page, route: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so what the app holds in memory survives the
  // move. A full page load would lose it.
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#/${route}`);
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
}

async function downloadFrom(page: Page, button: Locator): Promise<Download> {
  // The wait is set up before the click. Clicking first could let the download begin before anyone
  // listens, and the wait would then run into its timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return download;
}

async function fileOf(download: Download): Promise<Record<string, unknown>> {
  return JSON.parse(await readFile(await download.path(), 'utf8')) as Record<string, unknown>;
}

const card = (page: Page): Locator => page.locator('[data-progress-file]');
const status = (page: Page): Locator => page.locator('[data-progress-file-status]');
const dialog = (page: Page): Locator => page.getByRole('dialog');
const fileInput = (page: Page): Locator => page.locator('[data-restore-file]');

/**
 * Members are spread last and so replace the defaults: passing a version of 3 spoils the version
 * alone. The default version is 1 while the app writes 2, so each restore from this helper also
 * shows that the older version is accepted.
 */
function backup(entries: Record<string, unknown>, members: Record<string, unknown> = {}): string {
  return JSON.stringify({
    format: 'velmora-progression',
    version: 1,
    exportedAt: '2025-03-14T10:00:00.000Z',
    entries,
    ...members,
  });
}

async function choose(page: Page, name: string, text: string | Buffer): Promise<void> {
  // The file exists only in memory. Text is encoded as UTF-8, while a Buffer passes through
  // untouched for content given as raw bytes.
  await fileInput(page).setInputFiles({
    name,
    mimeType: 'application/json',
    buffer: typeof text === 'string' ? Buffer.from(text) : text,
  });
}

test.describe('saving the progress to a file and restoring it', () => {
  test('two steps played, downloaded, erased and restored come back whole', async ({
    page,
    consoleErrors,
  }) => {
    await openWithStorage(page, '#/lesson');
    await page.locator('#app [data-complete-lesson]').first().click();
    await expect(page).toHaveURL(/#\/dictionary$/);
    await page.locator('#app [data-dictionary-complete]').last().click();
    await expect(page).toHaveURL(/#\/demo$/);
    await typeCode(page, 'guided-demo', 'print("Mon code garde")');
    await go(page, 'settings');
    // The reference for the whole test: the file must contain these entries, and the store must
    // equal them again after the restore.
    const played = await appStorage(page);
    expect(JSON.parse(played[PROFILE_KEY] ?? '{}')).toMatchObject({
      xp: 25,
      completedLessons: ['lesson-1'],
    });
    expect(played['velmora-dictionary-complete']).toBe('true');
    expect(played['velmora-code-guided-demo']).toBe('print("Mon code garde")');

    const download = await downloadFrom(page, card(page).locator('[data-download-progress]'));
    // The date is worked out in the page, whose time zone may differ from the test process. Months
    // count from 0, so March gives 2, then 3, then "03".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (value: number): string => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    expect(download.suggestedFilename()).toBe(`velmora-progression-${today}.json`);
    const written = await fileOf(download);
    expect(written).toMatchObject({ format: 'velmora-progression', version: 2, entries: played });
    expect(Number.isNaN(Date.parse(String(written.exportedAt)))).toBe(false);
    await expect(status(page)).toHaveText('Ta progression a ete telechargee dans un fichier.');

    await page.locator('.settings-panel [data-reset-progress]').click();
    await dialog(page).getByRole('button', { name: 'Effacer ma progression' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // With the profile gone, the 25 XP seen later can only have come back from the file.
    expect((await appStorage(page))[PROFILE_KEY]).toBeUndefined();

    await go(page, 'settings');
    await fileInput(page).setInputFiles(await download.path());
    await expect(dialog(page)).toHaveAccessibleName('Restaurer cette sauvegarde ?');
    const rows = dialog(page).locator('tbody tr');
    // The row's cells are read as one text without separators: the label, the current value and
    // the file's value, so "XP", "0" and "25" give "XP025".
    await expect(rows.nth(1)).toHaveText(['XP', '0', '25'].join(''));
    await expect(rows.nth(3).locator('td').last()).toHaveText(today);
    await dialog(page).getByRole('button', { name: 'Remplacer ma progression' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('.topbar .metric.xp')).toHaveText('XP 25');
    // An exact comparison: a key lost, added or altered anywhere between download and restore
    // fails here.
    expect(await appStorage(page)).toEqual(played);
    expect(consoleErrors).toEqual([]);
  });

  test('a restore replaces every key of the app, removing those the file lacks', async ({
    page,
  }) => {
    await openWithStorage(page, '#/settings', LEARNER);
    // The learner also has saved code and an accents setting, which this file leaves out on
    // purpose. A restore that merged instead of replacing would keep them and fail the last
    // comparison.
    const entries = {
      [PROFILE_KEY]: JSON.stringify({ xp: 400, currentSprintId: 'sprint-1' }),
      'velmora-python-ia-language': 'en',
    };
    await choose(page, 'other.json', backup(entries));
    // Label, current level and the file's level run together, as the cells have no text between
    // them.
    await expect(dialog(page).locator('tbody tr').first()).toHaveText(
      'NiveauDebutant motiveExplorateur Python',
    );
    await dialog(page).locator('[data-dialog-confirm]').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The restored language must take effect on the page, not just sit in the store.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await appStorage(page)).toEqual(entries);
  });

  test('a restore cancelled changes nothing and says so', async ({ page }) => {
    await openWithStorage(page, '#/settings', LEARNER);
    await choose(page, 'ok.json', backup({ [PROFILE_KEY]: JSON.stringify({ xp: 900 }) }));
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The focus returns to the visible restore button, not to the file input that the test fills
    // directly.
    await expect(card(page).locator('[data-restore-progress]')).toBeFocused();
    await expect(status(page)).toHaveText("Restauration annulee : rien n'a change.");
    expect(await appStorage(page)).toEqual(LEARNER);
  });

  // Each file has one fault that its message must name. The version is 3, one above the 2 that the
  // app writes; the profile lacks its closing brace; and the last file holds 2,097,152 bytes,
  // beyond the 1 MB that the message speaks of.
  const BAD_FILES: ReadonlyArray<{ label: string; file: string | Buffer; says: string }> = [
    {
      label: 'not JSON',
      file: 'ceci n est pas du JSON',
      says: "Ce fichier n'est pas un fichier JSON lisible.",
    },
    {
      label: 'another format',
      file: backup({}, { format: 'un-autre-site' }),
      says: "Ce fichier n'est pas une sauvegarde de progression VELMORA.",
    },
    {
      label: 'a future version',
      file: backup({}, { version: 3 }),
      says: "Cette sauvegarde vient d'une version de l'application que celle-ci ne connait pas.",
    },
    {
      label: 'a foreign key',
      file: backup({ 'autre-cle': 'x' }),
      says: "Cette sauvegarde contient une donnee qui n'appartient pas a l'application.",
    },
    {
      label: 'a value that is not text',
      file: backup({ 'velmora-demo-complete': true }),
      says: "Cette sauvegarde contient une valeur qui n'est pas du texte.",
    },
    {
      label: 'a damaged profile',
      file: backup({ [PROFILE_KEY]: '{"xp": 5' }),
      says: 'Le profil de cette sauvegarde est abime.',
    },
    {
      label: '2 MB',
      file: Buffer.alloc(2 * 1024 * 1024, 'x'),
      says: 'Ce fichier est trop gros : une sauvegarde de progression fait moins de 1 Mo.',
    },
  ];

  test('a bad file is refused with its reason, and nothing changes', async ({ page }) => {
    await openWithStorage(page, '#/settings', LEARNER);
    // All the files go through one page, so a refusal must also leave the card ready for the next
    // choice. The label tells which file failed.
    for (const { label, file, says } of BAD_FILES) {
      await choose(page, `${label}.json`, file);
      // Each message differs from the one before, so this waits for the new refusal. The dialog
      // and the store are checked only once the file has been judged.
      await expect(status(page), label).toHaveText(says);
      await expect(dialog(page), label).toHaveCount(0);
      expect(await appStorage(page), label).toEqual(LEARNER);
    }
  });

  test('in English the card and its refusals are English', async ({ page }) => {
    await openWithStorage(page, '#/settings', { ...LEARNER, 'velmora-python-ia-language': 'en' });
    await expect(card(page).locator('h2')).toHaveText('Save my progress');
    await choose(page, 'bad.json', backup({}, { format: 'x' }));
    await expect(status(page)).toHaveText('This file is not a VELMORA progress backup.');
    await choose(page, 'ok.json', backup({ [PROFILE_KEY]: JSON.stringify({ xp: 150 }) }));
    await expect(dialog(page)).toHaveAccessibleName('Restore this backup?');
    // Read while the dialog is open over the card, so the texts of both are on the page.
    expect(await frenchLeft(page)).toEqual([]);
    await page.setViewportSize({ width: 360, height: 740 });
    await expectNoSideScroll(page, 'the restore dialog at 360 px');
  });

  test('a full store still lets the learner carry the session away', async ({ page }) => {
    await fillStoreBeforeStart(page);
    await page.goto('/#/lesson');
    await page.locator('#app [data-complete-lesson]').first().click();
    await expect(page).toHaveURL(/#\/dictionary$/);
    const notice = page.locator('.storage-notice');
    await expect(notice).toBeVisible();
    // Only the setting stored before the store filled up is there.
    expect(await appStorage(page)).toEqual({ 'velmora-python-ia-accents': 'off' });

    // The store holds nothing but the accents setting, so the 25 XP and the finished lesson
    // checked below must come from the running session.
    const written = await fileOf(await downloadFrom(page, notice.getByRole('button')));
    const entries = written.entries as Record<string, string>;
    expect(Object.keys(entries).every((key) => key.startsWith('velmora-'))).toBe(true);
    expect(JSON.parse(entries[PROFILE_KEY] ?? '{}')).toMatchObject({
      xp: 25,
      completedLessons: ['lesson-1'],
    });
  });
});

test.describe('a reset asks first', () => {
  // The keys that a confirmed reset must remove. Saved code and language are left out because they
  // have to outlive it.
  const erased = [
    PROFILE_KEY,
    'velmora-dictionary-complete',
    'velmora-demo-complete',
    'velmora-current-exercise',
  ];

  test('Escape and "Annuler" erase nothing and give the focus back', async ({ page }) => {
    await openWithStorage(page, '#/dashboard', LEARNER);
    const reset = page.locator('.resume-panel [data-reset-progress]');

    await reset.click();
    await expect(dialog(page)).toHaveAccessibleName('Effacer ta progression ?');
    await expect(dialog(page)).toHaveAccessibleDescription(/^Tous les sprints repartiront de zero/);
    // Starting on the cancel button means that pressing Enter by reflex erases nothing.
    await expect(dialog(page).getByRole('button', { name: 'Annuler' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(reset).toBeFocused();
    expect(await appStorage(page)).toEqual(LEARNER);

    await reset.click();
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(reset).toBeFocused();
    expect(await appStorage(page)).toEqual(LEARNER);
  });

  test('the dialog keeps the focus inside and the page behind it inert', async ({ page }) => {
    await openWithStorage(page, '#/dashboard', LEARNER);
    await page.locator('.resume-panel [data-reset-progress]').click();
    // Gives the place and the label together, so a failure shows where the focus went.
    const focused = (): Promise<string> =>
      page.evaluate(() => {
        const active = document.activeElement;
        const inside = active?.closest('dialog') ? 'inside' : 'outside';
        return `${inside}: ${active?.textContent?.trim() ?? ''}`;
      });
    // Polled because the focus may arrive a moment after the dialog opens. The walk below counts
    // on starting from "Annuler".
    await expect.poll(focused).toBe('inside: Annuler');
    // Three presses for three buttons: the last one comes back to the start, which shows that the
    // focus goes round without leaving the dialog.
    const forward = [
      'inside: Effacer ma progression',
      'inside: Telecharger ma progression',
      'inside: Annuler',
    ];
    for (const expected of forward) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(expected);
    }
    // The same circle the other way, again from "Annuler" and back to it.
    const backward = [
      'inside: Telecharger ma progression',
      'inside: Effacer ma progression',
      'inside: Annuler',
    ];
    for (const expected of backward) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(expected);
    }
    const outsideTakesFocus = await page.evaluate(() => {
      const outside = document.querySelector<HTMLElement>('.resume-panel [data-route]');
      // An inert element ignores focus(), so the active element stays where it was and the
      // comparison gives false.
      outside?.focus();
      return document.activeElement === outside;
    });
    expect(outsideTakesFocus).toBe(false);

    const download = await downloadFrom(
      page,
      dialog(page).getByRole('button', { name: 'Telecharger ma progression' }),
    );
    expect((await fileOf(download)).entries).toEqual(LEARNER);
    // Downloading from the dialog is a precaution before erasing, not an answer: the question
    // stays open.
    await expect(dialog(page)).toBeVisible();
  });

  test('confirmed on either screen, it erases what a reset erases and keeps code and language', async ({
    page,
  }) => {
    // The type check holds each route to a real Route while keeping the exact strings.
    for (const [route, control] of [
      ['dashboard', '.resume-panel [data-reset-progress]'],
      ['settings', '.settings-panel [data-reset-progress]'],
    ] as const satisfies readonly (readonly [Route, string])[]) {
      await page.goto('/');
      // The store belongs to the site's origin, so the app's page has to be open before it can be
      // written. It is filled again on each pass because the previous one erased part of it.
      await page.evaluate((values) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, LEARNER);
      await go(page, route);
      await page.locator(control).click();
      await dialog(page).getByRole('button', { name: 'Effacer ma progression' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      // With the progress gone, the dashboard has nothing to offer for resuming.
      await expect(page.locator('#app .resume-panel'), route).toHaveCount(0);
      const left = await appStorage(page);
      for (const key of erased) expect(left[key], `${route}: ${key}`).toBeUndefined();
      expect(left['velmora-code-exercise-1'], route).toBe(LEARNER['velmora-code-exercise-1']);
      expect(left['velmora-python-ia-language'], route).toBe('fr');
    }
  });

  test('the dialog is English in English', async ({ page }) => {
    await openWithStorage(page, '#/settings', { ...LEARNER, 'velmora-python-ia-language': 'en' });
    await page.locator('[data-reset-progress]').click();
    await expect(dialog(page)).toHaveAccessibleName('Erase your progress?');
    expect(await frenchLeft(page)).toEqual([]);
  });
});

test.describe('the card and the dialogs pass axe', () => {
  const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

  async function violations(page: Page, selector: string): Promise<string[]> {
    // The audit is limited to the selected element, so faults elsewhere on the page don't count
    // here. Legacy mode lets axe finish in the page under test instead of opening a blank one.
    const results = await new AxeBuilder({ page })
      .include(selector)
      .withTags(AXE_TAGS)
      .setLegacyMode(true)
      .analyze();
    // Each violation becomes its rule and the elements concerned, so comparing with an empty list
    // prints what to look at.
    return results.violations.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
    );
  }

  // Contrast depends on the colours, so the card and both dialogs are audited in each theme.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`in the ${colorScheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openWithStorage(page, '#/settings', LEARNER);
      // A refused file comes first so that the card is audited with its error message showing.
      await choose(page, 'bad.json', 'pas du JSON');
      await expect(status(page)).not.toBeEmpty();
      expect(await violations(page, '[data-progress-file]'), 'the card').toEqual([]);

      await choose(page, 'ok.json', backup({ [PROFILE_KEY]: JSON.stringify({ xp: 150 }) }));
      await expect(dialog(page)).toBeVisible();
      expect(await violations(page, '.confirm-dialog'), 'the restore dialog').toEqual([]);
      // Both dialogs answer to the same class, so the first must be gone before the reset dialog
      // is opened and audited.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      await page.locator('[data-reset-progress]').click();
      await expect(dialog(page)).toBeVisible();
      expect(await violations(page, '.confirm-dialog'), 'the reset dialog').toEqual([]);
    });
  }
});
