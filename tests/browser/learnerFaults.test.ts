/*
 * Drives the exercise and demonstration screens through a learner's bad moments: a loop that never
 * ends, edits that must survive leaving the page, a success in a locked sprint, a language switch
 * during or after a run. Each test opens a screen, most often on prepared storage, types and runs
 * a program, then reads the outcome through data attributes keyed by the editor's id. Most tests
 * start from one shared state at sprint 6, while the others open an early step or build their own
 * storage.
 */
import type { Page } from '@playwright/test';
import { courseOf, PROFILE_KEY, storage } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { runCode, typeCode } from './learner';

const sprintSix = courseOf(6);
const sixFirst = sprintSix.exercises[0];
// Fails while the tests are being collected, so that no selector is ever built from an undefined
// id.
if (!sixFirst) throw new Error('sprint 6 has exercises');

/** A learner at sprint 6's first exercise, every earlier step done. */
const AT_SPRINT_SIX = storage({
  finishedThrough: 5,
  active: 'sprint-6',
  alsoDone: [sprintSix.lesson.id, sprintSix.dictionaryId, sprintSix.demonstration.id],
  current: sixFirst.id,
});

/**
 * The counter starts at 3 and nothing lowers it, so the condition stays true and each pass prints
 * another "3" until the runner stops the program.
 */
const RUNAWAY = 'compteur = 3\nwhile compteur > 0:\n    print(compteur)';

const consoleOf = (page: Page, editor: string) => page.locator(`[data-code-console="${editor}"]`);
const helpOf = (page: Page, editor: string) => page.locator(`[data-code-help="${editor}"]`);
const successOf = (page: Page, editor: string) => page.locator(`[data-success-panel="${editor}"]`);

async function switchLanguage(page: Page, lang: 'fr' | 'en'): Promise<void> {
  // The switch may be on the page more than once, so the first visible one is clicked.
  await page.locator(`[data-lang="${lang}"]:visible`).first().click();
  // Waiting for the attribute keeps the caller's next assertions from running before the new
  // language is in place.
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/** Whether the element's box is inside the window, at least in part. */
async function inView(page: Page, selector: string): Promise<boolean> {
  // The callback runs in the page and can't see this module's variables, so the selector is handed
  // over as an argument.
  return page.evaluate((found) => {
    const box = document.querySelector(found)?.getBoundingClientRect();
    // In a window 800 px high, a box from 790 to 900 counts as in view and one that starts at 800
    // does not. A missing element gives false.
    return box !== undefined && box.bottom > 0 && box.top < window.innerHeight;
  }, selector);
}

test.describe('a runaway loop', () => {
  for (const width of [1280, 360]) {
    test(`keeps the page its size and sums its output up, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openWithStorage(page, '#/exercise', AT_SPRINT_SIX);
      await typeCode(page, sixFirst.id, RUNAWAY);
      await runCode(page, sixFirst.id);

      const consoleBox = consoleOf(page, sixFirst.id);
      // The three heights are read in one call, so they describe the same layout.
      const sizes = await consoleBox.evaluate((element) => ({
        inner: element.scrollHeight,
        shown: element.clientHeight,
        page: document.documentElement.scrollHeight,
      }));
      // The three limits work together: with more than 10,000 px of output inside the console, a
      // page under 8,000 px proves that the output scrolls in its box instead of stretching the
      // page.
      expect(sizes.inner, 'the whole output is in the console').toBeGreaterThan(10_000);
      expect(sizes.shown, 'the console scrolls inside its box').toBeLessThan(600);
      expect(sizes.page, 'the page keeps its size').toBeLessThan(8_000);

      const note = page.locator(`[data-code-console-note="${sixFirst.id}"]`);
      // The line count must be grouped by thousands: "12 345" matches, "12345" does not.
      await expect(note).toHaveText(/^Sortie : \d{1,3}( \d{3})* lignes, arretee a 64 Ko\.$/);
      await note.scrollIntoViewIfNeeded();
      const noteBox = await note.boundingBox();
      // Both positions are relative to the window, so they are read after the scroll. A missing
      // box falls back to Infinity for the note and 0 for the console, which pushes the comparison
      // below towards failure.
      const consoleTop = (await consoleBox.boundingBox())?.y ?? 0;
      expect(noteBox?.y ?? Infinity, 'the note sits above the console').toBeLessThan(consoleTop);

      const status = page.locator(`[data-code-console-status="${sixFirst.id}"]`);
      await expect(status, 'the summary is read, not the output').toHaveText(
        (await note.textContent()) ?? '',
      );
      // The pattern matches any non-empty value. A live console would have a screen reader
      // announce thousands of lines, which is why the short status carries the summary instead.
      await expect(consoleBox).not.toHaveAttribute('aria-live', /./);
      await expect(helpOf(page, sixFirst.id)).toContainText("boucle qui ne s'arrete pas");
      await expect(helpOf(page, sixFirst.id)).not.toContainText('ligne indiquee');
    });
  }

  test('is cleared from the console as soon as the next run starts', async ({ page }) => {
    await openWithStorage(page, '#/exercise', AT_SPRINT_SIX);
    await typeCode(page, sixFirst.id, RUNAWAY);
    await runCode(page, sixFirst.id);
    // The sleep holds the run open for 2.5 seconds, long enough to look at the console before any
    // new output replaces the waiting text.
    await typeCode(page, sixFirst.id, 'import time\ntime.sleep(2.5)\nprint("fini")');
    await page.locator(`[data-run-code="${sixFirst.id}"]`).click();
    await expect(page.locator(`[data-run-code="${sixFirst.id}"]`)).toBeDisabled();
    await expect(consoleOf(page, sixFirst.id)).toHaveText('Execution en cours...');
    await expect(page.locator(`[data-code-console-note="${sixFirst.id}"]`)).toBeHidden();
    await expect(consoleOf(page, sixFirst.id)).toContainText('fini', { timeout: 15_000 });
  });
});

test('the first exercise keeps what the learner typed across a language switch, a visit and a reload', async ({
  page,
}) => {
  await openWithStorage(page, '#/exercise');
  // The code is read from the form field, since toHaveValue doesn't work on the editor's own
  // .cm-content surface. That surface is only awaited as the sign that the editor is ready.
  const code = page.locator('[data-code-input="exercise-1"]');
  await expect(page.locator('[data-editor="exercise-1"] .cm-content')).toBeVisible();
  await expect(code, 'the first exercise opens empty').toHaveValue('');
  await typeCode(page, 'exercise-1', 'print("Bonjour")');

  await switchLanguage(page, 'en');
  await expect(code).toHaveValue('print("Bonjour")');
  await page.locator('[data-route="dictionary"]:visible').first().click();
  await expect(page).toHaveURL(/#\/dictionary$/);
  await page.goBack();
  await expect(page.locator('[data-editor="exercise-1"] .cm-content')).toBeVisible();
  await expect(code).toHaveValue('print("Bonjour")');
  // A reload drops everything held in memory, so the value found afterwards has to come from what
  // was saved.
  await page.reload();
  await expect(page.locator('[data-editor="exercise-1"] .cm-content')).toBeVisible();
  await expect(code).toHaveValue('print("Bonjour")');
});

test('an edited demonstration goes back to its starter code, after a confirmation', async ({
  page,
}) => {
  await openWithStorage(page, '#/demo');
  const editor = 'guided-demo';
  const code = page.locator(`[data-code-input="${editor}"]`);
  await expect(page.locator(`[data-editor="${editor}"] .cm-content`)).toBeVisible();
  // Read before anything is typed, so the test follows the demonstration's starter code without
  // holding a copy of it.
  const starter = await code.inputValue();
  // The missing parenthesis is deliberate: code that can't run has to be saved like any other.
  await typeCode(page, editor, 'print("casse"');
  await page.reload();
  await expect(page.locator(`[data-editor="${editor}"] .cm-content`)).toBeVisible();
  await expect(code, 'the edit is saved').toHaveValue('print("casse"');

  const restore = page.locator(`[data-restore-code="${editor}"]`);
  await restore.click();
  // A locator is looked up again at each use, so this one serves for every opening of the dialog
  // below.
  const dialog = page.getByRole('dialog', { name: 'Revenir au code de depart ?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(code, 'cancelling keeps the code').toHaveValue('print("casse"');
  await expect(restore).toBeFocused();

  await restore.click();
  await dialog.getByRole('button', { name: 'Remplacer mon code' }).click();
  await expect(code).toHaveValue(starter);
  // The second reload shows that restoring also replaced the saved edit, not just the text on
  // display.
  await page.reload();
  await expect(page.locator(`[data-editor="${editor}"] .cm-content`)).toBeVisible();
  await expect(code, 'the starter code is what is saved now').toHaveValue(starter);
  await restore.click();
  await expect(dialog, 'the starter code needs no confirmation').toHaveCount(0);
});

test('a right run in a locked sprint names the sprint to finish first', async ({ page }) => {
  const sprintThree = courseOf(3);
  const demo = sprintThree.demonstration;
  // Sprint 1 is finished and sprint 3 is active with its lesson and dictionary done, which leaves
  // sprint 2 as the gap that the help must name.
  await openWithStorage(
    page,
    '#/demo',
    storage({
      finishedThrough: 1,
      active: 'sprint-3',
      alsoDone: [sprintThree.lesson.id, sprintThree.dictionaryId],
    }),
  );
  await typeCode(page, demo.id, demo.correction.solution);
  await runCode(page, demo.id);
  await expect(helpOf(page, demo.id)).toHaveText(
    "Termine d'abord le Sprint 2 pour enregistrer cette reussite.",
  );
  await switchLanguage(page, 'en');
  await expect(helpOf(page, demo.id)).toHaveText('Finish Sprint 2 first to save this success.');
});

test.describe('after a right run', () => {
  test('the success panel comes into view with its main button focused', async ({ page }) => {
    // The check of the panel's position below reads it once, without retrying, so a scroll still
    // being animated could make it fail.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWithStorage(page, '#/exercise', AT_SPRINT_SIX);
    await typeCode(page, sixFirst.id, sixFirst.correction.solution);
    await runCode(page, sixFirst.id);
    // Playwright refuses a locator that matches several elements here, so this also requires the
    // panel to have a single main button.
    const main = successOf(page, sixFirst.id).locator('.button:not(.secondary)');
    await expect(main).toBeFocused();
    expect(await inView(page, `[data-success-panel="${sixFirst.id}"]`)).toBe(true);
  });

  test('the mentor answer goes, but not while the learner types', async ({ page }) => {
    await openWithStorage(page, '#/exercise', AT_SPRINT_SIX);
    const answer = page.locator(`[data-mentor-answer="${sixFirst.id}"]`);
    await page.locator(`[data-mentor="${sixFirst.id}"] [data-mentor-mode="hint"]`).click();
    await expect(answer).not.toBeEmpty();
    // A wrong answer on purpose: the same program first shows that typing keeps the mentor's
    // answer, then that a failed run does.
    await typeCode(page, sixFirst.id, 'print("Bonjour")');
    await expect(answer, 'typing keeps the answer').not.toBeEmpty();
    await runCode(page, sixFirst.id);
    await expect(answer, 'a failed run keeps it').not.toBeEmpty();
    await typeCode(page, sixFirst.id, sixFirst.correction.solution);
    await runCode(page, sixFirst.id);
    await expect(answer).toBeEmpty();
  });
});

test.describe('a language switch', () => {
  test('shows the last run again, in the new language, with its panels', async ({ page }) => {
    // The lesson, dictionary and demonstration of sprint 1 are done, so exercise 1 is the
    // learner's next step.
    await openWithStorage(page, '#/exercise', {
      [PROFILE_KEY]: JSON.stringify({
        currentSprintId: 'sprint-1',
        completedLessons: ['lesson-1'],
      }),
      'velmora-dictionary-complete': 'true',
      'velmora-demo-complete': 'true',
    });
    // The unclosed parenthesis makes Python report a SyntaxError, a word that must read the same
    // after the switch because it is Python's own.
    await typeCode(page, 'exercise-1', 'print("Bonjour"');
    await runCode(page, 'exercise-1');
    const assistant = page.locator('[data-assistant-panel="exercise-1"]');
    await expect(assistant).toBeVisible();
    await expect(consoleOf(page, 'exercise-1')).toContainText('SyntaxError');
    const input = page.locator('[data-program-input="exercise-1"]');
    // Opened by hand, so that the check after the switch is about something the learner did and
    // not a default.
    await input.locator('summary').click();
    await expect(input).toHaveAttribute('open', '');

    await switchLanguage(page, 'en');
    await expect(input, 'the input block stays open').toHaveAttribute('open', '');
    await expect(consoleOf(page, 'exercise-1')).toContainText('OUTPUT:');
    await expect(consoleOf(page, 'exercise-1')).toContainText('ERROR:');
    await expect(consoleOf(page, 'exercise-1'), 'what Python said').toContainText('SyntaxError');
    await expect(helpOf(page, 'exercise-1')).toHaveClass(/is-warning/);
    await expect(helpOf(page, 'exercise-1')).not.toContainText('Le conseil');
    await expect(assistant).toBeVisible();
    await expect(assistant).toContainText('Teaching assistant');

    // The second half goes the other way, from English to French, with a successful run in place
    // of a failed one.
    await typeCode(page, 'exercise-1', 'print("Bonjour Velmora")');
    await runCode(page, 'exercise-1');
    await expect(successOf(page, 'exercise-1')).toBeVisible();
    await switchLanguage(page, 'fr');
    await expect(successOf(page, 'exercise-1')).toBeVisible();
    await expect(successOf(page, 'exercise-1')).toContainText('Exercice reussi');
    await expect(helpOf(page, 'exercise-1')).toHaveClass(/is-success/);
  });

  test('in the middle of a run shows its result on the new screen', async ({ page }) => {
    await openWithStorage(page, '#/exercise', AT_SPRINT_SIX);
    await typeCode(page, sixFirst.id, 'import time\ntime.sleep(2.5)\nprint("Bonjour")');
    // Clicked directly, since the switch has to happen while the program is still asleep.
    await page.locator(`[data-run-code="${sixFirst.id}"]`).click();
    await expect(page.locator(`[data-run-code="${sixFirst.id}"]`)).toBeDisabled();
    await switchLanguage(page, 'en');
    await expect(page.locator(`[data-run-code="${sixFirst.id}"]`), 'still running').toBeDisabled();
    // The result has to reach the screen drawn after the switch. The timeout leaves ample room
    // beyond the 2.5 seconds of sleep.
    await expect(consoleOf(page, sixFirst.id)).toContainText('OUTPUT:', { timeout: 15_000 });
    await expect(consoleOf(page, sixFirst.id)).toContainText('Bonjour');
    await expect(page.locator(`[data-run-code="${sixFirst.id}"]`)).toBeEnabled();
    await expect(helpOf(page, sixFirst.id)).toHaveClass(/is-warning/);
  });
});
