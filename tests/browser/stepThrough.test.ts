/*
 * Tests the panel that replays a Python run one step at a time. The tests open an exercise from a
 * prepared learner state, type code, start the trace and then move through it with buttons, keys
 * or a slider. One helper reads the displayed step as a plain object, so a step seen on the way
 * forward can be compared whole with the same step reached another way. The tests also cover the
 * limits: endless code, code that yields no step, an exercise with text files, and a host where
 * the feature is absent.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { TRACE_STEP_LIMIT } from '../../contract';
import type { PlayableUnit } from '../../src/data/playableCurriculum';
import { courseOf, storage } from '../support/learnerStates';
import { installHost } from './androidHost';
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';
import { expectNoSideScroll, storedProgress, typeCode } from './learner';

const course = courseOf(6);
/**
 * Fails while the file loads if the sprint has no exercise, so the selectors below are never built
 * from an undefined id.
 */
const unit: PlayableUnit = (() => {
  const first = course.exercises[0];
  if (!first) throw new Error('sprint 6 has a first exercise');
  return first;
})();

/** A learner at the first exercise of Sprint 6, its loop exercise. */
const AT_EXERCISE = storage({
  finishedThrough: 5,
  active: course.id,
  alsoDone: [course.lesson.id, course.dictionaryId, course.demonstration.id],
  current: unit.id,
});

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Ends in an error on purpose. The total goes 0, 1, 3 as i takes 0, 1, 2, so the last line divides
 * by 3 - 3 and raises ZeroDivisionError after three lines of output.
 */
const LOOP = [
  'total = 0',
  'for i in range(3):',
  '    total = total + i',
  '    print(i)',
  'print(1 / (total - 3))',
].join('\n');

const panel = (page: Page): Locator => page.locator(`[data-editor="${unit.id}"] [data-step-panel]`);
const startButton = (page: Page): Locator => page.locator(`[data-step-through="${unit.id}"]`);
const move = (page: Page, name: string): Locator =>
  panel(page).locator(`[data-step-move="${name}"]`);

/**
 * Waits for the editor's content area before typing, since the exercise screen may still be
 * rendering when the page opens.
 */
async function openExercise(page: Page, lang: 'fr' | 'en', code: string): Promise<void> {
  await openWithStorage(page, `?lang=${lang}#/exercise`, AT_EXERCISE);
  await expect(page.locator(`[data-editor="${unit.id}"] .cm-content`)).toBeVisible();
  await typeCode(page, unit.id, code);
}

/** Starts the step-by-step run and waits for its panel, which takes the focus. */
async function stepThrough(page: Page): Promise<void> {
  await startButton(page).click();
  await expect(panel(page)).toBeVisible({ timeout: 20_000 });
  await expect(panel(page).locator('.step-title')).toBeFocused();
}

/**
 * Line numbers are null when no line carries the mark, as with the previous line on the first
 * step.
 */
interface Shown {
  readonly position: string;
  readonly current: number | null;
  readonly previous: number | null;
  readonly variables: Record<string, string>;
  readonly output: string;
  readonly error: string;
}

/** What the panel shows of the step on display, read in one go. */
async function shown(page: Page): Promise<Shown> {
  // Everything is read inside one evaluate call, so the fields belong to the same moment. It does
  // not retry: a caller that has just moved must be sure that the panel has caught up.
  return panel(page).evaluate((root) => {
    const lineOf = (selector: string): number | null => {
      // A missing element and a missing attribute both end as undefined here. Turning that into
      // null avoids Number(undefined), which is NaN.
      const value = root.querySelector<HTMLElement>(selector)?.dataset.stepLine;
      return value === undefined ? null : Number(value);
    };
    const variables: Record<string, string> = {};
    for (const row of root.querySelectorAll('.step-variables tbody tr')) {
      const cells = row.querySelectorAll('code');
      // A row's name is in its first code element and the value kept here is in its third; the
      // second is skipped. A change to the order of the cells would break this reading.
      variables[cells[0]?.textContent ?? ''] = cells[2]?.textContent ?? '';
    }
    return {
      position: root.querySelector('[data-step-position]')?.textContent ?? '',
      current: lineOf('.step-line.is-current'),
      previous: lineOf('.step-line.is-previous'),
      variables,
      output: root.querySelector('[data-step-output]')?.textContent ?? '',
      error: root.querySelector('.step-exception')?.textContent ?? '',
    };
  });
}

/**
 * Limits the analysis to the panel, so a failure points at the stepper and not at the rest of the
 * exercise screen. Each violation becomes one line of text, which makes a failed comparison with
 * an empty list readable.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include('[data-step-panel]')
    .withTags(AXE_TAGS)
    .setLegacyMode(true)
    .analyze();
  return results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
  );
}

test.describe('the step-by-step panel of an editor', () => {
  test('a loop forward and back with the buttons, the slider and the keys, recording nothing', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await openExercise(page, 'fr', LOOP);
    const consoleArea = page.locator(`[data-code-console="${unit.id}"]`);
    const coach = page.locator(`[data-code-help="${unit.id}"]`);
    // Taken before the trace starts, to show later that stepping leaves the ordinary console and
    // coach line as they were.
    const before = { console: await consoleArea.textContent(), coach: await coach.textContent() };
    await stepThrough(page);

    // Every step forward with the arrow key: the counter takes 0, 1, 2 and the output grows.
    const steps: Shown[] = [await shown(page)];
    expect(steps[0]).toMatchObject({ current: 1, previous: null, variables: {}, output: '' });
    await expect(panel(page)).toContainText("Aucune variable pour l'instant.");
    // The number of steps is read from the counter, not fixed here. If the text did not match, the
    // total would be NaN, the loop would not run and the checks on the collected steps would fail.
    const total = Number(/^Etape 1 \/ (\d+)$/.exec(steps[0]?.position ?? '')?.[1]);
    // The counter is awaited after each key press, because the read that follows takes the panel
    // as it is. The list starts at zero, so step n is at index n - 1.
    for (let index = 2; index <= total; index += 1) {
      await page.keyboard.press('ArrowRight');
      await expect(panel(page).locator('[data-step-position]')).toHaveText(
        `Etape ${index} / ${total}`,
      );
      steps.push(await shown(page));
    }
    // A step shows the state before its line runs. At the first stop on print(i), i is already 0
    // but the output is still empty; at the second stop the output holds 0.
    const atPrint = steps.filter((step) => step.current === 4);
    expect(atPrint.map((step) => step.variables.i)).toEqual(['0', '1', '2']);
    expect(atPrint.map((step) => step.output)).toEqual(['', '0\n', '0\n1\n']);
    expect(steps[1]).toMatchObject({ current: 2, previous: 1, variables: { total: '0' } });
    const last = steps.at(-1);
    expect(last).toMatchObject({ current: 5, error: 'ZeroDivisionError: division by zero' });
    expect(last?.output).toBe('0\n1\n2\n');
    await expect(panel(page).locator('.step-event.is-error')).toContainText(
      'Erreur levee a cette etape :',
    );
    await expect(move(page, 'next')).toHaveAttribute('aria-disabled', 'true');

    // Back: the buttons, Home and End from a button, then the slider.
    await move(page, 'first').click();
    expect(await shown(page)).toMatchObject({ position: `Etape 1 / ${total}`, current: 1 });
    await expect(move(page, 'previous')).toHaveAttribute('aria-disabled', 'true');
    await move(page, 'next').click();
    await move(page, 'next').click();
    // Two moves from step 1 lead to step 3, at index 2. Comparing the whole object proves that
    // going back and forth restores lines, variables and output, not just the counter.
    expect(await shown(page)).toEqual(steps[2]);
    await page.keyboard.press('End');
    expect(await shown(page)).toEqual(last);
    await page.keyboard.press('ArrowLeft');
    expect(await shown(page)).toEqual(steps.at(-2));
    await page.keyboard.press('Home');
    expect(await shown(page)).toEqual(steps[0]);
    const slider = panel(page).getByLabel("Aller a l'etape");
    // The slider counts from 1 like the counter, so 8 matches index 7.
    await slider.fill('8');
    expect(await shown(page)).toEqual(steps[7]);
    await expect(slider).toHaveAttribute('aria-valuetext', `Etape 8 / ${total}`);

    // Nothing of the ordinary run moved, and nothing was recorded.
    await expect(consoleArea).toHaveText(before.console ?? '');
    await expect(coach).toHaveText(before.coach ?? '');
    await expect(page.locator(`[data-success-panel="${unit.id}"]`)).toBeHidden();
    const progress = await storedProgress(page);
    // An ordinary run is a graded try, so the absence of an attempt is checked as well as the
    // absence of a completed exercise.
    expect(progress.attempts[unit.id]).toBeUndefined();
    expect(progress.exercises).not.toContain(unit.id);

    // Editing the code says the trace is stale; closing gives the focus back to the button.
    await typeCode(page, unit.id, `${LOOP}\nprint("fin")`);
    await expect(panel(page).locator('[data-step-stale]')).toBeVisible();
    await panel(page).getByRole('button', { name: 'Fermer le pas a pas' }).click();
    // Closing removes the panel from the page instead of hiding it, hence a count of zero.
    await expect(panel(page)).toHaveCount(0);
    await expect(startButton(page)).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });

  test('in English on a phone: a function call, its return and its error, axe-clean in both themes', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 360, height: 800 });
    // Repeating 45 characters four times gives 180 on one line, far more than a window of 360
    // pixels can show.
    const long = `note = "${'une ligne bien trop longue pour un telephone '.repeat(4)}"`;
    const code = [
      'def double(x):',
      '    return x * 2',
      long,
      'print(double(4))',
      'print(1 / 0)',
    ].join('\n');
    await openExercise(page, 'en', code);
    await expect(startButton(page)).toHaveText('Step by step');
    await stepThrough(page);
    await expect(panel(page).locator('[data-step-position]')).toHaveText(/^Step 1 \/ \d+$/);

    // A set keeps the order of first insertion and drops repeats, so the comparison after the loop
    // checks that both events were met and that the call came before the return.
    const seen = new Set<string>();
    for (;;) {
      // Reading all matches gives an empty list at once on a step with no event. Reading the text
      // of a single element would wait for it to appear and time out.
      const event = (await panel(page).locator('.step-event').allTextContents())[0] ?? '';
      if (event.startsWith('Function called:')) {
        seen.add('call');
        await expect(panel(page).locator('.step-stack')).toContainText('Main program');
        await expect(panel(page).locator('.step-stack .is-current')).toContainText('double');
        expect(await shown(page)).toMatchObject({ current: 1, previous: 4, variables: { x: '4' } });
        for (const scheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: scheme });
          expect(await axeViolations(page), `the call step, ${scheme}`).toEqual([]);
        }
      }
      if (event.startsWith('Returned value:')) {
        seen.add('return');
        expect(event).toContain('8');
      }
      expect(
        await frenchLeft(page),
        `French left at ${await shown(page).then((s) => s.position)}`,
      ).toEqual([]);
      // The test for the end comes after the checks, so the last step is examined too before the
      // loop stops.
      if ((await move(page, 'next').getAttribute('aria-disabled')) === 'true') break;
      await move(page, 'next').click();
    }
    expect([...seen]).toEqual(['call', 'return']);
    expect(await shown(page)).toMatchObject({
      error: 'ZeroDivisionError: division by zero',
      output: '8\n',
    });
    await expect(panel(page).locator('.step-event.is-error')).toContainText(
      'Error raised at this step:',
    );
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      expect(await axeViolations(page), `the error step, ${scheme}`).toEqual([]);
    }
    // The long line scrolls inside its own box, which the keyboard can reach.
    const box = panel(page).locator('.step-code');
    // Confirms that the line really overflows its box; otherwise the check for sideways scroll of
    // the page would prove little.
    expect(await box.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await expect(box).toHaveAttribute('tabindex', '0');
    await expectNoSideScroll(page);
    expect(consoleErrors).toEqual([]);
  });

  test('one run at a time, a run past the step bound, and a refused run in one sentence', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openExercise(page, 'fr', 'n = 0\nwhile True:\n    n = n + 1');
    const run = page.locator(`[data-run-code="${unit.id}"]`);

    // The endless loop keeps the run going long enough to see both buttons disabled. They share
    // one lock: either kind of run blocks the other until it ends.
    await run.click();
    await expect(run).toBeDisabled();
    await expect(startButton(page)).toBeDisabled();
    await expect(run).toBeEnabled({ timeout: 20_000 });
    await expect(startButton(page)).toBeEnabled();

    await startButton(page).click();
    await expect(startButton(page)).toHaveText('Execution pas a pas...');
    await expect(startButton(page)).toBeDisabled();
    await expect(run).toBeDisabled();
    await expect(panel(page)).toBeVisible({ timeout: 20_000 });
    await expect(startButton(page)).toHaveText('Pas a pas');
    await expect(run).toBeEnabled();
    // The trace stops growing at the limit, yet the program runs on until its time is up, which is
    // why two notes are expected below.
    await expect(panel(page).locator('[data-step-position]')).toHaveText(
      `Etape 1 / ${TRACE_STEP_LIMIT}`,
    );
    await expect(panel(page).locator('.step-note')).toContainText([
      `Seules les ${TRACE_STEP_LIMIT} premieres etapes ont ete enregistrees.`,
      'Execution interrompue : delai maximal atteint.',
    ]);

    await typeCode(page, unit.id, '');
    await startButton(page).click();
    await expect(
      page.locator(`[data-step-through-area="${unit.id}"] [data-step-message]`),
    ).toHaveText('Ecris du code Python avant de lancer le programme.');
    await expect(panel(page)).toHaveCount(0);

    // The missing parenthesis stops Python before any line runs. With no step to show, the message
    // takes the place of the panel; the pattern leaves the end open for Python's own wording.
    await typeCode(page, unit.id, 'print("a"');
    await startButton(page).click();
    await expect(
      page.locator(`[data-step-through-area="${unit.id}"] [data-step-message]`),
    ).toHaveText(/^Le programme s'est arrete avant sa premiere etape : SyntaxError: /);
    await expect(panel(page)).toHaveCount(0);
  });

  test('a unit of the files sprint steps through with its text files', async ({ page }) => {
    const files = courseOf(10);
    const fileUnit = files.exercises[0];
    if (!fileUnit) throw new Error('sprint 10 has a first exercise');
    await openWithStorage(
      page,
      '#/exercise',
      storage({
        finishedThrough: 9,
        active: files.id,
        alsoDone: [files.lesson.id, files.dictionaryId, files.demonstration.id],
        current: fileUnit.id,
      }),
    );
    const code =
      'with open("notes.txt", "w") as f:\n    f.write("salut")\nprint(open("notes.txt").read())';
    await typeCode(page, fileUnit.id, code);
    const filePanel = page.locator(`[data-editor="${fileUnit.id}"] [data-step-panel]`);
    await page.locator(`[data-step-through="${fileUnit.id}"]`).click();
    await expect(filePanel).toBeVisible({ timeout: 20_000 });
    // The last step is where the text read back from the file has been printed, so its output
    // covers both the write and the read.
    await filePanel.locator('[data-step-move="last"]').click();
    await expect(filePanel.locator('[data-step-output]')).toHaveText('salut\n');
    await expect(filePanel.locator('.step-event.is-error')).toHaveCount(0);
  });

  test('inside the Android host the editor has no step-by-step run', async ({ page }) => {
    await installHost(page, 'forward');
    await openWithStorage(page, '#/exercise', AT_EXERCISE);
    await expect(page.locator(`[data-editor="${unit.id}"] .cm-content`)).toBeVisible();
    // The visible run button shows that the editor's controls are there. A count of zero alone
    // would also pass on a page that had not rendered yet.
    await expect(page.locator(`[data-run-code="${unit.id}"]`)).toBeVisible();
    await expect(page.locator('[data-step-through]')).toHaveCount(0);
  });
});
