/*
 * Opens a table of screens one by one and checks that they render in both languages and at two
 * widths without sideways scrolling, leftover French or console errors. Each table row becomes its
 * own test, which seeds local storage, loads the route and then switches language and viewport in
 * place. A separate test starts from the finished state, resets it and checks that the seeded keys
 * are gone.
 */
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';
import { PROFILE_KEY, SPRINT_ONE_DONE, SPRINT_ONE_FLAGS } from '../support/learnerStates';
import { expectNoSideScroll } from './learner';

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 360, height: 740 };

// The editor's defaults that have no English by design.
const FRENCH_BY_DESIGN = [
  'Reussi',
  'Ta progression est sauvegardee. Tu peux continuer le parcours.',
  'Continuer le parcours',
];

const FINISHED: Readonly<Record<string, string>> = {
  [PROFILE_KEY]: JSON.stringify({ xp: 335, ...SPRINT_ONE_DONE }),
  ...SPRINT_ONE_FLAGS,
};

/**
 * `shown` is a selector looked up inside `#app`, and its first match proves that the screen
 * rendered. `storage` is given where a screen needs earlier progress or a chosen exercise; the
 * other rows start without seeded values.
 */
const SCREENS: ReadonlyArray<{
  route: string;
  shown: string;
  storage?: Readonly<Record<string, string>>;
}> = [
  { route: 'welcome', shown: '.hero' },
  { route: 'dashboard', shown: '.resume-panel', storage: FINISHED },
  { route: 'lesson', shown: '.lesson-sections .card' },
  { route: 'demo', shown: '[data-editor="guided-demo"]' },
  {
    route: 'exercise',
    shown: '[data-editor="exercise-4"]',
    storage: { 'velmora-current-exercise': 'exercise-4' },
  },
  { route: 'project', shown: '[data-editor="project-1"]' },
  { route: 'badges', shown: '.badge-card.is-earned' },
  { route: 'sprint-complete', shown: '.completion-panel', storage: FINISHED },
];

for (const { route, shown, storage } of SCREENS) {
  test(`#/${route} renders in French and English, wide and at 360 px`, async ({
    page,
    consoleErrors,
  }) => {
    // The size is set before the page opens, so the first render is already wide.
    await page.setViewportSize(WIDE);
    await openWithStorage(page, `#/${route}`, storage);
    await expect(page.locator(`#app ${shown}`).first(), 'the screen renders').toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expectNoSideScroll(page, 'French, 1280 px');
    await page.setViewportSize(PHONE);
    await expectNoSideScroll(page, 'French, 360 px');

    // The switch happens at phone width on the loaded page. The later checks therefore cover a
    // re-render in place followed by a resize, not a fresh load in English.
    await page.locator('.topbar [data-lang="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator(`#app ${shown}`).first()).toBeVisible();
    // The accepted French texts are passed in, so an empty list means no French beyond them. The
    // scan is repeated at 1280 px because the layout differs between the widths.
    expect(await frenchLeft(page, FRENCH_BY_DESIGN), 'French left at 360 px').toEqual([]);
    await expectNoSideScroll(page, 'English, 360 px');
    await page.setViewportSize(WIDE);
    expect(await frenchLeft(page, FRENCH_BY_DESIGN), 'French left at 1280 px').toEqual([]);
    await expectNoSideScroll(page, 'English, 1280 px');
    expect(consoleErrors).toEqual([]);
  });
}

test('"Recommencer le Sprint" erases every step and shows a fresh dashboard', async ({
  page,
  consoleErrors,
}) => {
  await openWithStorage(page, '#/dashboard', FINISHED);
  await page.locator('.resume-panel [data-reset-progress]').click();
  await page.getByRole('button', { name: 'Effacer ma progression' }).click();
  await expect(page.locator('#app .resume-panel')).toHaveCount(0);
  await expect(page.locator('.next-step-card .stat-value')).toHaveText('Lecon');
  // The callback runs in the browser and can't see the test's variables, so the keys go in as an
  // argument. It returns the keys that still exist, which lets a failure name them.
  const left = await page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    Object.keys(FINISHED),
  );
  expect(left, 'progress and Sprint 1 flags erased').toEqual([]);
  expect(consoleErrors).toEqual([]);
});
