/*
 * Checks that an exercise which requires a for loop is not passed by its output alone. The same
 * learner first submits plain prints that give the expected output, in French and then in English,
 * and gets a coach line with nothing recorded as done; a real loop is then accepted. Stored
 * progress is read after each run, so the screen and the record are checked together.
 */
import type { Page } from '@playwright/test';
import type { PlayableUnit } from '../../src/data/playableCurriculum';
import { courseOf, storage } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { runCode, storedProgress, typeCode } from './learner';

const course = courseOf(6);
const first = course.exercises[0] as PlayableUnit;
/** Sprint 6's numbers from 1 to 5 with for and range(1, 6). */
const unit = course.exercises[1] as PlayableUnit;

/** A learner at that exercise, every step before it done. */
const AT_EXERCISE = storage({
  finishedThrough: 5,
  active: course.id,
  alsoDone: [course.lesson.id, course.dictionaryId, course.demonstration.id, first.id],
  current: unit.id,
});

const FIVE_PRINTS = unit.expectedOutput
  .split('\n')
  .map((line) => `print(${line})`)
  .join('\n');

const coachLine = (page: Page) => page.locator(`[data-code-help="${unit.id}"]`);

test('the loop exercise refuses five prints in one sentence, in French and English, then takes a loop', async ({
  page,
}) => {
  expect(unit.requires?.uses).toContain('for');
  await openWithStorage(page, '?lang=fr#/exercise', AT_EXERCISE);
  await typeCode(page, unit.id, FIVE_PRINTS);
  await runCode(page, unit.id);
  await expect(coachLine(page)).toHaveText('Cet exercice demande une boucle for.');
  await expect(page.locator(`[data-success-panel="${unit.id}"]`)).toBeHidden();
  expect((await storedProgress(page)).exercises).not.toContain(unit.id);

  // The changed query string makes this a full page load, so the code is typed again before the
  // run.
  await page.goto('/?lang=en#/exercise');
  await typeCode(page, unit.id, FIVE_PRINTS);
  await runCode(page, unit.id);
  await expect(coachLine(page)).toHaveText('This exercise asks for a for loop.');
  expect((await storedProgress(page)).exercises).not.toContain(unit.id);

  await typeCode(page, unit.id, 'for nombre in range(1, 6):\n    print(nombre)');
  await runCode(page, unit.id);
  await expect(coachLine(page)).toContainText('Success.');
  await expect(page.locator(`[data-success-panel="${unit.id}"]`)).toBeVisible();
  expect((await storedProgress(page)).exercises).toContain(unit.id);
});
