/*
 * Checks in a real browser that French is shown with its accents by default and with plain letters
 * once the setting is off. The tests open a screen, change the setting through the switch, the
 * address or its storage key, and compare the text that is drawn. Others go through the lesson, a
 * failed run, the step panel and the dictionary, where accents must be right in generated text or
 * ignored in a search. A message left in `consoleErrors` fails the test that caused it, even when
 * its own checks pass.
 */
import type { Page } from '@playwright/test';
import { foldAccents } from '../../src/utils/accents';
import { ALL_ROUTES, LEARNER_STATES } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { runCode, typeCode } from './learner';
import { openRoute } from './learnerStates';
import { unaccentedWords } from './unaccented';

// These checks are about the learner's default: French as French writes it.
test.use({ frenchAccents: 'default' });

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors, 'nothing reported on the console').toEqual([]);
});

const toggle = (page: Page) => page.locator('[data-accents-setting]');
/**
 * Playwright refuses a single-element check on a locator that matches several elements, so
 * `first()` keeps this to one heading.
 */
const heading = (page: Page) => page.locator('#app .page-enter h1').first();
const appText = (page: Page) => page.locator('#app').innerText();

test('the settings switch: on by default, off shows the keys, kept over a reload', async ({
  page,
}) => {
  await openWithStorage(page, '#/settings');
  await expect(toggle(page)).toBeChecked();
  await expect(toggle(page)).toHaveAccessibleName('Afficher les accents');
  const accented = "Un espace prêt pour personnaliser l'expérience";
  const asKey = "Un espace pret pour personnaliser l'experience";
  await expect(heading(page)).toHaveText(accented);
  // The heading goes into the pattern unescaped, which works because it holds no character with a
  // special meaning in a regular expression.
  await expect(page).toHaveTitle(new RegExp(`^${accented} - `));

  // The switch is worked from the keyboard so that the focus check below has a meaning: the
  // heading changes, and the switch must still hold the focus afterwards.
  await toggle(page).focus();
  await page.keyboard.press('Space');
  await expect(heading(page)).toHaveText(asKey);
  await expect(toggle(page)).not.toBeChecked();
  await expect(toggle(page), 'the setting keeps the focus').toBeFocused();
  expect(await page.evaluate(() => localStorage.getItem('velmora-python-ia-accents'))).toBe('off');
  await page.reload();
  await expect(heading(page)).toHaveText(asKey);

  await toggle(page).check();
  await expect(heading(page)).toHaveText(accented);
  await page.locator('[data-lang="en"]:visible').first().click();
  await expect(heading(page)).toHaveText('A space ready to personalize your experience');
  await expect(toggle(page)).toHaveAccessibleName('Show accents');
});

// Accents change letters only: a screen with them and without them read the same once
// folded, and the one without them holds none of the accented forms.
// States without a failed run: a render after one shows a fresh console.
const STATES = LEARNER_STATES.filter((state) => state.failedRun === undefined);
for (const state of STATES) {
  test(`${state.name}: every route reads the same with accents off, letters aside`, async ({
    page,
  }) => {
    // One test reads every route twice for its state, so it gets two minutes.
    test.setTimeout(120_000);
    for (const [index, route] of ALL_ROUTES.entries()) {
      if (index > 0) {
        // The pass before left the setting at off. Without this removal the next route would be
        // read without accents both times, and the comparison would hold without testing anything.
        await page.evaluate(() => localStorage.removeItem('velmora-python-ia-accents'));
      }
      await openRoute(page, state, route, 'fr', index > 0);
      const shown = await appText(page);
      await page.evaluate(() => localStorage.setItem('velmora-python-ia-accents', 'off'));
      // A write to localStorage raises no storage event in the page that makes it, so a hashchange
      // event is sent by hand to have the same route drawn again.
      await page.evaluate(() => window.dispatchEvent(new HashChangeEvent('hashchange')));
      await expect(heading(page)).toBeVisible();
      const asKeys = await appText(page);
      // Both sides are folded, so only differences beyond accents count: "Réglages" and "Reglages"
      // both give "Reglages", while a missing or changed word fails.
      expect(foldAccents(shown), route).toBe(foldAccents(asKeys));
      // An accented "Réglages" would not contain this word, so here the second reading is shown to
      // be without accents.
      if (route === 'settings') expect(asKeys).toContain('Reglages');
    }
  });
}

test('the address can turn accents off, as it names the language', async ({ page }) => {
  await openWithStorage(page, '?accents=off#/help');
  await expect(page.locator('#app')).toContainText('VELMORA explique les problemes');
  // Setting the hash changes the route without a page load and leaves `?accents=off` in the
  // address, so the setting has to hold from one screen to the next.
  await page.evaluate(() => {
    window.location.hash = '#/settings';
  });
  await expect(toggle(page)).not.toBeChecked();
});

test('course prose sets its code apart, and keeps its spelling there', async ({ page }) => {
  await openWithStorage(page, '#/lesson');
  const lesson = page.locator('#app .page-enter');
  // The anchored pattern asks for a code element that holds `print` alone; a plain string would
  // also match a longer piece such as `print(prenom)`.
  await expect(lesson.locator('code', { hasText: /^print$/ }).first()).toBeVisible();
  await expect(lesson).toContainText('À quoi sert print ?');
  expect(await unaccentedWords(page)).toEqual([]);
});

test('a failed run and the mentor answer in French as it is written', async ({ page }) => {
  await openWithStorage(page, '#/exercise');
  // The closing parenthesis is left out on purpose, so Python cannot parse the program and the run
  // fails.
  await typeCode(page, 'exercise-1', 'print("Bonjour"');
  await runCode(page, 'exercise-1');
  await expect(page.locator('[data-code-help="exercise-1"]')).toHaveClass(/is-warning/);
  // Every assistant action is clicked before the scan, so that the text it brings up is scanned
  // too.
  for (const hint of await page.locator('[data-assistant-action]').all()) await hint.click();
  expect(await unaccentedWords(page)).toEqual([]);
  await page.getByRole('button', { name: 'Guide-moi' }).click();
  const answer = page.locator('[data-mentor-answer="exercise-1"]');
  await expect(answer.locator('h4')).toHaveText('Guide pas à pas', { timeout: 15_000 });
  await expect(answer).toContainText('Compare la console avec le résultat attendu.');
});

test('the step-by-step panel counts its steps in French as it is written', async ({ page }) => {
  await openWithStorage(page, '#/exercise');
  await typeCode(
    page,
    'exercise-1',
    'total = 0\nfor i in range(2):\n    total = total + i\nprint(total)',
  );
  await page.locator('[data-step-through="exercise-1"]').click();
  const panel = page.locator('[data-editor="exercise-1"] [data-step-panel]');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel.locator('[data-step-position]')).toHaveText(/^Étape 1 \/ \d+$/);
  await page.keyboard.press('End');
  expect(await unaccentedWords(page)).toEqual([]);
});

test('the dictionary search ignores accents and case', async ({ page }) => {
  await openWithStorage(page, '#/dictionary');
  const search = page.locator('[data-dictionary-search]');
  // `evaluateAll` reads the words visible at that moment, without waiting, and keeps their order,
  // so the comparisons below cover order as well as content.
  const shown = () =>
    page
      .locator('[data-dictionary-word]:visible')
      .evaluateAll((words) => words.map((word) => word.getAttribute('data-dictionary-word')));
  await search.fill('repeter');
  const found = await shown();
  // Without this check, four searches that find nothing would count as equal.
  expect(found.length).toBeGreaterThan(0);
  for (const query of ['répéter', 'Répéter', 'RÉPÉTER']) {
    await search.fill(query);
    expect(await shown(), query).toEqual(found);
  }
});
