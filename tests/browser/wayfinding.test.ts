/*
 * Checks that learners can tell where they are: a clicked badge leads to its sheet, the roadmap
 * keeps to the plan, and each step is named in the title and in the screen reader announcement.
 * Learner states are placed in storage before a screen opens, and later moves happen within the
 * running app. Helpers measure the visible area, change the route and compare the heading with
 * both names. After each test the console errors must be empty, so a screen that looks right but
 * reports an error still fails.
 */
import type { Locator, Page } from '@playwright/test';
import { courseOf, LEARNER_STATES, storage } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { runCode, typeCode } from './learner';

const PRODUCT = 'VELMORA PYTHON IA';
const content = (page: Page): Locator => page.locator('#app .page-enter');
const heading = (page: Page): Locator => content(page).locator('h1');
const announcer = (page: Page): Locator => page.locator('#screen-announcer');

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors, 'nothing reported on the console').toEqual([]);
});

/** Whether a block sits between the sticky bar above and the tabs below, when they show. */
async function clearOfBars(page: Page, target: Locator): Promise<boolean> {
  // An element that is not rendered has no box and counts as not clear. The bar's height serves as
  // its lower edge, which supposes that it sits at the top of the window. With a bar 60 high and
  // tabs starting at 680, a block from 60 to 680 passes and one starting at 59 does not.
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  const bar = page.locator('.mobile-appbar');
  const tabs = page.locator('.mobile-tabs');
  const top = (await bar.isVisible()) ? ((await bar.boundingBox())?.height ?? 0) : 0;
  const bottom = (await tabs.isVisible())
    ? ((await tabs.boundingBox())?.y ?? viewport.height)
    : viewport.height;
  return box.y >= top && box.y + box.height <= bottom;
}

test.describe('a badge click brings its sheet into view', () => {
  const SCREENS = [
    {
      name: "Sprint 1's badges",
      storage: LEARNER_STATES.find((state) => state.slug === 'sprint-1-half')?.storage ?? {},
      card: 'welcome-builder',
      focused: '[data-badge-detail-panel] h2',
      shows: 'Createur de bienvenue',
    },
    {
      name: "a course's badges",
      storage: storage({ finishedThrough: 2, active: 'sprint-3' }),
      card: courseOf(2).badge.id,
      focused: '[data-course-badge-detail]',
      shows: courseOf(2).badge.title,
    },
  ];
  // Covers both widths with and without reduced motion, as the sheet must arrive in view whether
  // or not scrolling may be animated.
  const SETTINGS = [
    { width: 1280, height: 800, motion: 'no-preference' },
    { width: 360, height: 740, motion: 'no-preference' },
    { width: 360, height: 740, motion: 'reduce' },
    { width: 1280, height: 800, motion: 'reduce' },
  ] as const;

  for (const screen of SCREENS) {
    test(`${screen.name}: the sheet takes the focus and is on screen`, async ({ page }) => {
      await openWithStorage(page, '#/badges', screen.storage);
      for (const { width, height, motion } of SETTINGS) {
        const setting = `${width} px, motion ${motion}`;
        await page.setViewportSize({ width, height });
        await page.emulateMedia({ reducedMotion: motion });
        // Starts each setting from a fresh load, so a sheet opened under the previous setting
        // cannot make this one pass.
        await page.reload();
        const target = content(page).locator(screen.focused);
        const card = content(page).locator(`[data-badge-detail="${screen.card}"]`);
        await card.scrollIntoViewIfNeeded();
        // Without this precondition the test could pass on a click that scrolls nothing, because
        // the sheet would already be on screen.
        await expect(target, `${setting}: the sheet starts out of sight`).not.toBeInViewport();
        await card.click();
        await expect(target, setting).toContainText(screen.shows);
        await expect(target, setting).toBeFocused();
        // Being in the viewport needs just some overlap. The poll that follows asks for the whole
        // block between the bars, and retries because a scroll may still be moving.
        await expect(target, setting).toBeInViewport();
        await expect
          .poll(() => clearOfBars(page, target), `${setting}: clear of the bars`)
          .toBe(true);
      }
    });
  }
});

test('the roadmap shows the plan, not a progress status, to a learner far into the course', async ({
  page,
}) => {
  await openWithStorage(page, '#/roadmap', storage({ finishedThrough: 4, active: 'sprint-5' }));
  const numbers = Array.from({ length: 10 }, (_, index) => String(index + 1).padStart(2, '0'));
  const items = content(page).locator('.roadmap-item');
  await expect(items).toHaveCount(10);
  // A string here must equal the whole class attribute. The learner has finished four sprints and
  // is on the fifth, yet the first item is active and the fifth locked: the classes do not follow
  // progress.
  await expect(items.first()).toHaveClass('roadmap-item active');
  await expect(items.nth(4)).toHaveClass('roadmap-item locked');
  const words = {
    fr: /Verrouill|Termin|Disponible|En cours/i,
    en: /Locked|Completed|Available|In progress/i,
  };
  for (const lang of ['fr', 'en'] as const) {
    if (lang === 'en') await page.locator('.topbar [data-lang="en"]').click();
    // Waits for the language to change before looking for status words. The English words are
    // absent from a French screen, so the negative check could otherwise pass too early.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(items.locator('.roadmap-state')).toHaveText(numbers.map((n) => `Sprint ${n}`));
    await expect(content(page).locator('.roadmap-timeline')).not.toContainText(words[lang]);
    // The number in its circle is hidden from screen readers: the label says it once.
    await expect(items.first()).toMatchAriaSnapshot(`
      - listitem:
        - heading [level=2]
        - text: Sprint 01
        - paragraph
        - text: /\\d+/
    `);
  }
});

test.describe('the document title and the announcement name the step', () => {
  const STEPS = {
    fr: {
      lesson: 'Lecon',
      exercise: (n: number) => `Exercice ${n} / 5`,
      project: 'Mini-projet',
      demo: 'Demonstration',
    },
    en: {
      lesson: 'Lesson',
      exercise: (n: number) => `Exercise ${n} / 5`,
      project: 'Mini-project',
      demo: 'Demonstration',
    },
  };

  /** Expects the screen's title and announcement to be the step, then its heading. */
  async function expectStep(page: Page, step: string): Promise<string> {
    // Focus is awaited first, then the heading's text is read once to build the expected name.
    // With the step Lecon and a heading X, the announcement must be "Lecon - X", and the title
    // adds the product after it. The name is returned so that callers can compare steps.
    await expect(heading(page)).toBeFocused();
    const name = `${step} - ${(await heading(page).innerText()).trim()}`;
    await expect(page).toHaveTitle(`${name} - ${PRODUCT}`);
    await expect(announcer(page)).toHaveText(name);
    return name;
  }

  async function go(page: Page, route: string): Promise<void> {
    // Changing the hash keeps the page loaded, so the app's own route change must update the title
    // and the announcement.
    await page.evaluate((next) => {
      window.location.hash = `#/${next}`;
    }, route);
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
  }

  for (const lang of ['fr', 'en'] as const) {
    test(`a course in sprint 2, in ${lang}: lesson, exercise 1, exercise 2, project`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const course = courseOf(2);
      const first = course.exercises[0];
      if (!first) throw new Error('sprint 2 has a first exercise');
      const steps = STEPS[lang];
      const learner = storage({
        finishedThrough: 1,
        active: 'sprint-2',
        alsoDone: [course.lesson.id, course.dictionaryId, course.demonstration.id],
        current: first.id,
      });
      await openWithStorage(page, `?lang=${lang}#/dashboard`, learner);
      const names = [];
      await go(page, 'lesson');
      names.push(await expectStep(page, steps.lesson));
      await go(page, 'exercise');
      names.push(await expectStep(page, steps.exercise(1)));

      await typeCode(page, first.id, first.correction.solution);
      await runCode(page, first.id);
      await page.locator(`[data-success-panel="${first.id}"] [data-course-continue]`).click();
      await expect(page).toHaveURL(/#\/exercise$/);
      // Exercises 1 and 2 share one address, so the URL cannot show that the learner moved on; the
      // step name can.
      names.push(await expectStep(page, steps.exercise(2)));

      await go(page, 'project');
      names.push(await expectStep(page, steps.project));
      // Four distinct names prove that no two steps are announced alike, even the two exercises on
      // the same route.
      expect(new Set(names).size).toBe(4);
    });
  }

  test("Sprint 1's steps carry their name too", async ({ page }) => {
    const learner = LEARNER_STATES.find((state) => state.slug === 'sprint-1-half')?.storage ?? {};
    await openWithStorage(page, '#/dashboard', learner);
    const steps = STEPS.fr;
    for (const [route, step] of [
      ['lesson', steps.lesson],
      ['demo', steps.demo],
      ['exercise', steps.exercise(3)],
      ['project', steps.project],
    ] as const) {
      await go(page, route);
      await expectStep(page, step);
    }
  });
});
