/*
 * Plays the first sprint as a learner would, from the welcome screen to the closing screen, in two
 * languages and at two widths. Each step acts through the page, waits for the next route or panel
 * and then reads the stored progress to confirm what was recorded. The steps build on each other,
 * so experience points, badges and flags are checked as running totals. Further tests start in the
 * middle and check that skipped steps block recording, and that program input outlives a language
 * switch.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';
import { expectNoSideScroll, runCode, storedProgress, typeCode } from './learner';

// Texts that stay French in English: they have no English on purpose.
const STAYS_FRENCH = [
  'Reussi',
  'Ta progression est sauvegardee. Tu peux continuer le parcours.',
  'Continuer le parcours',
];

/**
 * Scopes lookups to the current screen, since the same `data-route` links can also exist in the
 * navigation outside it.
 */
const content = (page: Page): Locator => page.locator('#app .page-enter');

/**
 * The trailing `$` makes the route end the address, so `#/exercise` doesn't match a longer route.
 * The name goes into the pattern unescaped, which works for the letters and hyphens used here. The
 * heading check then waits for visible content, as the address alone doesn't prove a render.
 */
async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
  await expect(content(page).locator('h1').first()).toBeVisible();
}

/**
 * Does nothing for French, so the walk can call it at each step without branching on the language.
 */
async function expectEnglish(page: Page, lang: 'fr' | 'en'): Promise<void> {
  if (lang === 'en') expect(await frenchLeft(page, STAYS_FRENCH)).toEqual([]);
}

/**
 * Listed in the order the sprint gives them; the walk uses the index for both the expected totals
 * and the next exercise. Only the first has a `wrong` answer, so the assistant is tried once per
 * walk.
 */
const EXERCISES = [
  { id: 'exercise-1', wrong: 'print("Bonjour")', right: 'print("Bonjour Velmora")' },
  { id: 'exercise-2', right: 'print("Je cree mon premier programme Python")' },
  { id: 'exercise-3', right: 'print("Salut Python")' },
  { id: 'exercise-4', right: 'print("Etape 1")\nprint("Etape 2")' },
  { id: 'exercise-5', right: 'print("Bienvenue", "Maya")' },
];

/**
 * `as const` keeps `lang` as "fr" or "en" instead of a plain string, which `expectEnglish`
 * requires.
 */
const WALKS = [
  { lang: 'fr', width: 1280, height: 900 },
  { lang: 'fr', width: 360, height: 780 },
  { lang: 'en', width: 360, height: 780 },
  { lang: 'en', width: 1280, height: 900 },
] as const;

test.describe('Sprint 1 from the welcome screen to the end of the sprint', () => {
  for (const { lang, width, height } of WALKS) {
    test(`played in ${lang} at ${width} px`, async ({ page, consoleErrors }) => {
      // One test covers the whole sprint with many program runs, so it gets its own 90-second
      // limit.
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height });
      await page.goto(lang === 'en' ? '/?lang=en' : '/');
      const check = async (route: string): Promise<void> => {
        await expectRoute(page, route);
        await expectEnglish(page, lang);
        await expectNoSideScroll(page);
      };

      await expect(content(page).locator('.hero')).toBeVisible();
      await expectEnglish(page, lang);
      await content(page).locator('.hero [data-route="dashboard"]').click();
      await check('dashboard');
      await content(page).locator('[data-route="lesson"]').first().click();
      await check('lesson');

      await content(page).locator('[data-complete-lesson]').first().click();
      await check('dictionary');
      // `storedProgress` gives the state at the time of the call, so `now` has to be read again
      // after each action that records something.
      let now = await storedProgress(page);
      expect(now.lessons).toEqual(['lesson-1']);
      expect(now.xp).toBe(25);
      await page.locator('[data-dictionary-search]').fill('print');
      // The search may hide words instead of removing them, so `:visible` keeps the click on a
      // word that is still shown.
      await content(page).locator('[data-dictionary-word]:visible').first().click();
      await content(page).locator('[data-dictionary-complete]').last().click();
      await check('demo');
      expect((await storedProgress(page)).flags.dictionary).toBe('true');

      await content(page).locator('[data-demo-run]').first().click();
      await expect(page.locator('[data-code-console="guided-demo"]')).toContainText(
        'Bonjour, je commence Python !',
      );
      const demoSuccess = page.locator('[data-success-panel="guided-demo"]');
      await expect(demoSuccess).toBeVisible();
      now = await storedProgress(page);
      expect(now.flags.demo).toBe('true');
      // Still the 25 points from the lesson: the dictionary and the demo set flags but add no
      // points.
      expect(now.xp).toBe(25);
      await demoSuccess.locator('[data-route]').last().click();
      await check('exercise');
      expect((await storedProgress(page)).current).toBe('exercise-1');

      for (const [index, exercise] of EXERCISES.entries()) {
        const { id } = exercise;
        await expect(page.locator(`[data-editor="${id}"] .cm-content`)).toBeVisible();
        if (exercise.wrong) {
          await typeCode(page, id, exercise.wrong);
          await runCode(page, id);
          await expect(page.locator(`[data-code-help="${id}"]`)).toHaveClass(/is-warning/);
          const assistant = page.locator(`[data-assistant-panel="${id}"]`);
          await expect(assistant).toBeVisible();
          await expect(assistant).toContainText(lang === 'en' ? 'Attempt 1' : 'Essai 1');
          // Opens the sections in order, from the first hint to the correction, and expects each
          // one to show after its click.
          for (const action of ['hint1', 'hint2', 'hint3', 'why', 'correction']) {
            await assistant.locator(`[data-assistant-action="${action}"]`).click();
            await expect(assistant.locator(`[data-assistant-section="${action}"]`)).toBeVisible();
          }
          await expectEnglish(page, lang);
          now = await storedProgress(page);
          expect(now.attempts[id]).toBe(1);
          // A failed run counts as an attempt but must not mark the exercise as done.
          expect(now.exercises).not.toContain(id);
        }
        await typeCode(page, id, exercise.right);
        await runCode(page, id);
        await expect(page.locator(`[data-code-help="${id}"]`)).toHaveClass(/is-success/);
        const success = page.locator(`[data-success-panel="${id}"]`);
        await expect(success).toBeVisible();
        // For the first exercise the assistant was open after the wrong answer, so this proves
        // that a success closes it.
        await expect(page.locator(`[data-assistant-panel="${id}"]`)).toBeHidden();
        await expectEnglish(page, lang);
        now = await storedProgress(page);
        expect(now.exercises).toHaveLength(index + 1);
        expect(now.exercises).toContain(id);
        // The lesson gave 25 points and each exercise adds 35. After the first (index 0) the total
        // is 60, and after the fifth (index 4) it is 200. The earlier wrong attempt changes
        // nothing.
        expect(now.xp).toBe(25 + 35 * (index + 1));
        if (id === 'exercise-1') expect(now.badges).toContain('first-run');
        await success.locator('[data-route]').last().click();
        // The last exercise has no successor: its link leads to the project, which is checked
        // after the loop. The same bound makes the `!` on the next entry hold.
        if (index + 1 < EXERCISES.length) {
          await check('exercise');
          expect((await storedProgress(page)).current).toBe(EXERCISES[index + 1]!.id);
        }
      }

      await check('project');
      await typeCode(page, 'project-1', 'print("Bienvenue dans VELMORA PYTHON IA")');
      await runCode(page, 'project-1');
      const projectSuccess = page.locator('[data-success-panel="project-1"]');
      await expect(projectSuccess).toBeVisible();
      now = await storedProgress(page);
      expect(now.projects).toEqual(['project-1']);
      expect(now.badges).toContain('welcome-builder');
      // 25 for the lesson, 175 for five exercises and 60 for the project make 260.
      expect(now.xp).toBe(25 + 35 * 5 + 60);
      await projectSuccess.locator('[data-route]').last().click();

      await check('badges');
      await content(page).locator('[data-badge-detail="welcome-builder"]').click();
      await expect(content(page).locator('[data-badge-detail-panel]')).toContainText(
        lang === 'en' ? 'Earned' : 'Obtenu',
      );
      await expectEnglish(page, lang);
      await content(page).locator('[data-complete-sprint]').last().click();
      await check('sprint-complete');
      await expect(content(page)).toContainText(
        lang === 'en' ? 'Sprint 1' : 'Bravo, tu viens de terminer ton premier Sprint.',
      );
      expect((await storedProgress(page)).flags['sprint-1']).toBe('true');

      // Taken before the reload, so the comparison shows that loading the closing screen again
      // neither loses progress nor grants points twice.
      const before = await storedProgress(page);
      await page.reload();
      await check('sprint-complete');
      expect(await storedProgress(page)).toEqual(before);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('recording follows the order of Sprint 1', () => {
  test('a success before the earlier steps is refused and grants nothing', async ({
    page,
    consoleErrors,
  }) => {
    // Selects the third exercise with no earlier step recorded, so even a correct answer comes too
    // early.
    await openWithStorage(page, '#/exercise', { 'velmora-current-exercise': 'exercise-3' });
    await typeCode(page, 'exercise-3', 'print("Salut Python")');
    await runCode(page, 'exercise-3');
    const help = page.locator('[data-code-help="exercise-3"]');
    await expect(help).toHaveText(
      'Termine les etapes precedentes pour enregistrer cette reussite.',
    );
    await expect(help).toHaveClass(/is-warning/);
    await expect(page.locator('[data-success-panel="exercise-3"]')).toBeHidden();
    const now = await storedProgress(page);
    expect(now.exercises).toEqual([]);
    expect(now.xp).toBe(0);
    // The refused run still counts as an attempt, although its code was right.
    expect(now.attempts['exercise-3']).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('closing the sprint with a step missing does nothing', async ({ page }) => {
    await openWithStorage(page, '#/badges');
    await content(page).locator('[data-complete-sprint]').last().click();
    await expect(page).toHaveURL(/#\/badges$/);
    // A flag that was never set reads as null, so this differs from a stored "false".
    expect((await storedProgress(page)).flags['sprint-1']).toBeNull();
  });

  test('the program input survives a switch of language', async ({ page }) => {
    await openWithStorage(page, '#/exercise', { 'velmora-current-exercise': 'exercise-5' });
    const block = page.locator('[data-program-input="exercise-5"]');
    // The input field sits in a collapsible block, which has to be opened before the field can be
    // filled.
    await block.locator('summary').click();
    await page.locator('[data-program-stdin="exercise-5"]').fill('Maya\nLea');
    await page.locator('[data-lang="en"]').first().click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The two-line value also shows that the line break survives, which matters because a program
    // reads its input line by line.
    await expect(page.locator('[data-program-stdin="exercise-5"]')).toHaveValue('Maya\nLea');
    // The English label proves that the block was really redrawn, so the kept value isn't just an
    // untouched field.
    await expect(page.locator('[data-run-code="exercise-5"]')).toHaveText('Run');
  });
});
