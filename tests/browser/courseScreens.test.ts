/*
 * Drives the course screens in a real browser, from lesson through dictionary, demonstration,
 * exercises and project to the completion and badge screens. A test seeds a learner state through
 * `openWithStorage`, acts on the page, waits for the next route with `expectRoute`, then reads
 * saved progress with `storedProgress`. That order matters because the page assertions retry,
 * while the progress is read once and compared at once. `passAndContinue` carries the successful
 * runs, and `printsExpected` builds programs that match the visible output yet can fail a case
 * with other input. The tests share no mutable state, since they seed their own progress.
 */
import type { Locator, Page } from '@playwright/test';
import { FILES_CASES_PATH } from '../../contract';
import type { PlayableUnit } from '../../src/data/playableCurriculum';
import type { Route } from '../../src/models/route';
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';
import { expectNoSideScroll, runCode, typeCode, storedProgress } from './learner';
import { BASE_XP, courseOf, storage } from '../support/learnerStates';

/**
 * Being a lazy locator, it is resolved again at each use, so the same call works after the app has
 * swapped one screen for another.
 */
const content = (page: Page): Locator => page.locator('#app .page-enter');

/**
 * Waits for both the address and the heading, so a changed hash with the old screen still showing
 * does not pass. The `$` anchor ties the route to the end of the URL: `exercise` matches
 * `/?lang=en#/exercise` but not `#/exercise/2`.
 */
async function expectRoute(page: Page, route: string, kicker: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
  await expect(content(page).locator('.section-title .overline').first()).toHaveText(kicker);
}

/** Runs the code on screen, expects the course's success panel and goes on with it. */
async function passAndContinue(page: Page, unit: PlayableUnit, code?: string): Promise<void> {
  // Without `code` the field is left as it stands, which is how the demonstrations are run with
  // the program already on screen.
  if (code !== undefined) await typeCode(page, unit.id, code);
  await runCode(page, unit.id);
  await expect(page.locator(`[data-code-help="${unit.id}"]`)).toHaveClass(/is-success/);
  const success = page.locator(`[data-success-panel="${unit.id}"]`);
  await expect(success).toBeVisible();
  await expect(success).toContainText('Tous les cas sont valides.');
  // This click leaves the current unit, so anything to be checked on its success panel has to come
  // before it. Callers then assert the route or the progress that follows.
  await success.locator('[data-course-continue]').click();
}

/** A program that prints the visible expected output whatever its input. */
const printsExpected = (unit: PlayableUnit): string =>
  unit.expectedOutput
    .split('\n')
    .map((line) => `print(${JSON.stringify(line)})`)
    .join('\n');

test.describe('the course screens of sprints 2 to 10', () => {
  test('Sprint 2 from the sprint list to its completion, then on to Sprint 3', async ({
    page,
    consoleErrors,
  }) => {
    // Two minutes, because this test makes eight runs of code: the demonstration, one failing
    // attempt, five exercises and the project.
    test.setTimeout(120_000);
    const course = courseOf(2);
    await page.setViewportSize({ width: 1280, height: 900 });
    await openWithStorage(page, '#/sprints', storage({ finishedThrough: 1, active: 'sprint-1' }));
    await expect(content(page).locator('.course-sprint-card')).toHaveCount(10);
    await content(page).locator('[data-select-sprint="sprint-2"]').click();

    await expectRoute(page, 'lesson', 'Sprint 2');
    await expect(content(page).locator('.course-lesson-section')).toHaveCount(5);
    await content(page).locator('[data-course-complete="lesson"]').click();
    await expectRoute(page, 'dictionary', 'Sprint 2');
    // Read after `expectRoute` has seen the dictionary, because the plain `expect` calls below do
    // not retry on a stale snapshot.
    let now = await storedProgress(page);
    expect(now.sprint).toBe('sprint-2');
    // The lesson is worth 25 points. The dictionary and the demonstration add nothing, as the
    // totals checked in the exercise loop show.
    expect(now.xp).toBe(BASE_XP + 25);
    await expect(content(page).locator('.course-concept')).toHaveCount(course.concepts.length);
    await content(page).locator('[data-course-complete="dictionary"]').click();

    await expectRoute(page, 'demo', 'Sprint 2');
    await passAndContinue(page, course.demonstration);

    for (const [index, unit] of course.exercises.entries()) {
      await expectRoute(page, 'exercise', 'Sprint 2');
      // Consecutive exercises share the same route and heading, so the stored identifier is what
      // proves that the course moved on to this unit.
      expect((await storedProgress(page)).current).toBe(unit.id);
      // A program that runs but prints the wrong output must give a warning, count one attempt and
      // leave the exercise open. The total checked further down shows that this failure costs no
      // points.
      if (index === 0) {
        await typeCode(page, unit.id, 'print("Lina ?")');
        await runCode(page, unit.id);
        await expect(page.locator(`[data-code-help="${unit.id}"]`)).toHaveClass(/is-warning/);
        await expect(page.locator(`[data-success-panel="${unit.id}"]`)).toBeHidden();
        now = await storedProgress(page);
        expect(now.attempts[unit.id]).toBe(1);
        expect(now.exercises).not.toContain(unit.id);
      }
      if (index === 2) {
        // A reload in the middle of the sprint keeps the step and the code typed so far.
        await typeCode(page, unit.id, '# brouillon');
        await page.reload();
        await expectRoute(page, 'exercise', 'Sprint 2');
        await expect(page.locator(`[data-code-input="${unit.id}"]`)).toHaveValue('# brouillon');
      }
      // For the third exercise this also takes over from the restored draft, so a reloaded unit is
      // shown to be still passable.
      await passAndContinue(page, unit, unit.correction.solution);
      now = await storedProgress(page);
      expect(now.exercises).toContain(unit.id);
      // 35 points per exercise on top of the lesson: after the third one, `index` is 2 and the
      // total is `BASE_XP` + 25 + 105.
      expect(now.xp).toBe(BASE_XP + 25 + 35 * (index + 1));
    }

    await expectRoute(page, 'project', 'Sprint 2');
    await passAndContinue(page, course.project, course.project.correction.solution);
    now = await storedProgress(page);
    expect(now.projects).toContain(course.project.id);
    expect(now.badges).toContain(course.badge.id);
    // The full sprint adds 25 + 175 + 60 = 260 points to `BASE_XP`. The badge comes with the
    // project and brings no points of its own.
    expect(now.xp).toBe(BASE_XP + 25 + 35 * 5 + 60);

    await expectRoute(page, 'sprint-complete', 'Sprint 2');
    await expect(content(page)).toContainText('Toutes les etapes sont validees.');
    await content(page).locator('[data-route="badges"]').click();
    // The heading here carries the sprint's identifier, unlike the `Sprint 2` label of the course
    // steps.
    await expectRoute(page, 'badges', 'sprint-2');
    await expect(content(page).locator('.badge-card')).toHaveCount(13);
    await content(page).locator(`[data-badge-detail="${course.badge.id}"]`).click();
    const detail = content(page).locator('[data-course-badge-detail]');
    // Playwright collapses whitespace on both sides when given a string, so the line breaks stand
    // for any gap between the four parts. Their order and the absence of other text are still
    // checked.
    await expect(detail).toHaveText(
      [course.badge.title, course.badge.description, course.badge.condition, 'Obtenu'].join('\n'),
    );
    await content(page).locator('[data-route="sprint-complete"]').click();
    await expectRoute(page, 'sprint-complete', 'Sprint 2');
    await content(page).locator('[data-select-sprint="sprint-3"]').click();

    await expectRoute(page, 'lesson', 'Sprint 3');
    now = await storedProgress(page);
    expect(now.sprint).toBe('sprint-3');
    // Choosing the next sprint must also move the current exercise to that sprint's first one, not
    // leave it on a unit of Sprint 2.
    expect(now.current).toBe(courseOf(3).exercises[0]?.id);
    // Checked last so that errors reported on any screen visited above are included.
    expect(consoleErrors).toEqual([]);
  });

  test('Sprint 3: the lesson twice, then a program that fails a hidden case', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const course = courseOf(3);
    await openWithStorage(page, '#/lesson', storage({ finishedThrough: 2, active: 'sprint-3' }));
    await content(page).locator('[data-course-complete="lesson"]').click();
    await expectRoute(page, 'dictionary', 'Sprint 3');
    // Goes back to a lesson that is already complete, to complete it a second time.
    await page.goto('/#/lesson');
    await expectRoute(page, 'lesson', 'Sprint 3');
    await content(page).locator('[data-course-complete="lesson"]').click();
    await expectRoute(page, 'dictionary', 'Sprint 3');
    // Two completions still give 25 points, not 50: the reward is tied to the step being done, not
    // to the click.
    expect((await storedProgress(page)).xp).toBe(BASE_XP + 25);
    await content(page).locator('[data-course-complete="dictionary"]').click();
    await expectRoute(page, 'demo', 'Sprint 3');
    await passAndContinue(page, course.demonstration);

    const [unit] = course.exercises;
    const [hidden] = unit?.testCases ?? [];
    // Stops with a clear message if the curriculum changes, and narrows both values to defined
    // ones for the rest of the test.
    if (!unit || !hidden) throw new Error('sprint 3 exercise 1 has a test case');
    await expectRoute(page, 'exercise', 'Sprint 3');
    await expect(content(page).locator('.course-reference-input')).toHaveText(unit.stdin);
    // An expected output of two lines, `a` and `b`, becomes `print("a")` and `print("b")`. That
    // satisfies the visible example but ignores the input, so a test case with another `stdin`
    // exposes it.
    await typeCode(page, unit.id, printsExpected(unit));
    await runCode(page, unit.id);
    const help = page.locator(`[data-code-help="${unit.id}"]`);
    await expect(help).toHaveClass(/is-warning/);
    // The help names the input of the first test case, so the learner can see which data made the
    // program fail.
    await expect(help).toContainText(`Cas de verification: ${hidden.stdin}`);
    await expect(page.locator(`[data-code-console="${unit.id}"]`)).toContainText(
      'Des cas supplementaires ne produisent pas encore la sortie attendue.',
    );
    await expect(page.locator(`[data-success-panel="${unit.id}"]`)).toBeHidden();
    let now = await storedProgress(page);
    // Matching the visible output alone earns neither completion nor points, though the run counts
    // as an attempt.
    expect(now.exercises).not.toContain(unit.id);
    expect(now.xp).toBe(BASE_XP + 25);
    expect(now.attempts[unit.id]).toBe(1);

    await passAndContinue(page, unit, unit.correction.solution);
    await expectRoute(page, 'exercise', 'Sprint 3');
    now = await storedProgress(page);
    expect(now.exercises).toContain(unit.id);
    expect(now.xp).toBe(BASE_XP + 25 + 35);
    // The route stays `exercise` after success, so the move to the second unit shows in the stored
    // identifier.
    expect(now.current).toBe(course.exercises[1]?.id);
    expect(consoleErrors).toEqual([]);
  });

  test('a Sprint 10 exercise runs on the file runner', async ({ page, consoleErrors }) => {
    const course = courseOf(10);
    const unit = course.exercises[1];
    if (!unit) throw new Error('sprint 10 has a second exercise');
    // These steps and the first exercise are seeded as done, so that the second exercise can be
    // opened directly as the current one.
    const before = [course.lesson.id, course.dictionaryId, course.demonstration.id];
    const firstExercise = course.exercises[0]?.id ?? '';
    await openWithStorage(
      page,
      '#/exercise',
      storage({
        finishedThrough: 9,
        active: 'sprint-10',
        alsoDone: [...before, firstExercise],
        current: unit.id,
      }),
    );
    await expect(content(page)).toContainText(
      'Seuls les fichiers texte simples du dossier temporaire sont disponibles.',
    );
    const runs: string[] = [];
    // Attached before the run, since requests sent earlier would be missed. The prefix test also
    // records calls to sibling runner paths, so a run sent to the wrong one shows up in the list.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/run-python')) runs.push(pathname);
    });
    await passAndContinue(page, unit, unit.correction.solution);
    await expectRoute(page, 'exercise', 'Sprint 10');
    // The unit's own run and its test cases, in one request to the file runner.
    expect(unit.testCases.length).toBeGreaterThan(0);
    // Exact equality checks the count as well as the path: one extra request per test case would
    // lengthen the list and fail here.
    expect(runs).toEqual([FILES_CASES_PATH]);
    expect((await storedProgress(page)).exercises).toContain(unit.id);
    expect(consoleErrors).toEqual([]);
  });

  test('an exercise at 360 px stacks without sideways scroll', async ({ page, consoleErrors }) => {
    const course = courseOf(4);
    const unit = course.exercises[0];
    if (!unit) throw new Error('sprint 4 has exercises');
    // Set before the page opens, so the first layout is already made at the narrow width.
    await page.setViewportSize({ width: 360, height: 780 });
    await openWithStorage(
      page,
      '#/exercise',
      storage({
        finishedThrough: 3,
        active: 'sprint-4',
        alsoDone: [course.lesson.id, course.dictionaryId, course.demonstration.id],
        current: unit.id,
      }),
    );
    await expectRoute(page, 'exercise', 'Sprint 4');
    await expectNoSideScroll(page);
    await passAndContinue(page, unit, unit.correction.solution);
    await expectRoute(page, 'exercise', 'Sprint 4');
    // Measured again because passing has brought up another exercise, with its own content.
    await expectNoSideScroll(page);
    // `satisfies` makes the compiler reject a misspelt route name while leaving the array's own
    // type in place.
    for (const route of ['sprints', 'badges', 'lesson', 'dictionary'] satisfies Route[]) {
      await page.goto(`/#/${route}`);
      await expect(content(page).locator('.section-title').first()).toBeVisible();
      await expectNoSideScroll(page);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('in English no French is left on the course screens', async ({ page, consoleErrors }) => {
    test.setTimeout(90_000);
    const course = courseOf(5);
    const unit = course.exercises[2];
    if (!unit) throw new Error('sprint 5 has a third exercise');
    await openWithStorage(
      page,
      '?lang=en#/sprints',
      storage({
        finishedThrough: 4,
        active: 'sprint-5',
        alsoDone: [
          course.lesson.id,
          course.dictionaryId,
          course.demonstration.id,
          ...course.exercises.slice(0, 2).map((earlier) => earlier.id),
        ],
        current: unit.id,
      }),
    );
    const english = async (route: string): Promise<void> => {
      await page.goto(`/?lang=en#/${route}`);
      await expect(content(page).locator('.section-title').first()).toBeVisible();
      // The route is passed as the message, so a failure tells which screen still holds the French
      // texts listed.
      expect(await frenchLeft(page), `#/${route}`).toEqual([]);
    };
    for (const route of [
      'sprints',
      'progress',
      'dashboard',
      'lesson',
      'dictionary',
      'demo',
    ] satisfies Route[]) {
      await english(route);
    }
    await english('sprint-complete');
    // The third exercise is still open, so the completion screen offers to resume the sprint.
    await expect(content(page).locator('[data-route]').first()).toHaveText('Resume');

    await english('badges');
    // Sprint 4 is the last one seeded as finished, so its badge is the one expected to read as
    // earned.
    await content(page).locator('[data-badge-detail="sprint-4-badge"]').click();
    await expect(content(page).locator('[data-course-badge-detail]')).toContainText('Earned');
    expect(await frenchLeft(page)).toEqual([]);

    await english('exercise');
    // A failing run comes first because the warning texts appear only then. The wait for
    // `Verification case` makes sure they are on screen before the scan for French.
    await typeCode(page, unit.id, printsExpected(unit));
    await runCode(page, unit.id);
    await expect(page.locator(`[data-code-help="${unit.id}"]`)).toContainText('Verification case');
    expect(await frenchLeft(page)).toEqual([]);
    await typeCode(page, unit.id, unit.correction.solution);
    // `passAndContinue` would not do here: it expects the French success text, and its click would
    // remove the panel before the scan.
    await runCode(page, unit.id);
    await expect(page.locator(`[data-success-panel="${unit.id}"]`)).toContainText(
      'All cases pass.',
    );
    expect(await frenchLeft(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
