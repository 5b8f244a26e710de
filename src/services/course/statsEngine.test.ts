// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { appConfig } from '../../data/appConfig';
import { userSeed } from '../../data/userSeed';
import { setLearningStatsSource } from '../../models/ProgressSnapshot';
import { setGlobalProgress, type UserProfile } from '../../models/UserProfile';
import { courseEngine } from './courseEngine';
import { learningService } from './learningService';
import { progressionEngine } from './progressionEngine';
import { progressService, storageKeys } from '../storage/progressService';
import { statsEngine } from './statsEngine';

// As start-up composes them: records read the course engine's progress and the statistics.
setGlobalProgress(courseEngine.globalProgress);
// Set at module level, before any test runs, because the snapshot test at the end gets its
// statistics through this source.
setLearningStatsSource(statsEngine.getLearningStats);

beforeEach(() => localStorage.clear());

/** The profile as the app reads it back from storage. */
function stored(members: Record<string, unknown>): UserProfile {
  // A member passed as undefined still overrides the seed's value in the spread, and JSON then
  // leaves the key out. That is how the rows below produce a profile with no counters or no
  // current sprint.
  localStorage.setItem(appConfig.storageKey, JSON.stringify({ ...userSeed, ...members }));
  return progressService.loadUser();
}

/**
 * Ids count from 1: exercises(2) gives exercise-1 and exercise-2.
 */
const exercises = (count: number): string[] =>
  Array.from({ length: count }, (_, index) => `exercise-${index + 1}`);

describe('attempts and success rate', () => {
  // The rate is completed exercises over total attempts, rounded with halves up and not capped at
  // 100: five exercises in three attempts give 1003 / 6, floored to 167. Texts are converted to
  // numbers first, so '2' and '1' add up to 3. 'many' is not a number and null converts to 0, so
  // neither adds anything, and with no attempts the rate is 0 even if exercises are done.
  test.each([
    ['no counters', undefined, 0, 0, 0],
    ['an empty map', {}, 2, 0, 0],
    ['five exercises, three attempts', { 'exercise-1': 2, 'exercise-2': 1 }, 5, 3, 167],
    ['one exercise, two attempts', { 'exercise-1': 2 }, 1, 2, 50],
    ['one exercise, eight attempts (12.5 rounds up)', { 'exercise-1': 8 }, 1, 8, 13],
    ['one exercise, three attempts', { 'exercise-1': 3 }, 1, 3, 33],
    ['counters stored as texts', { 'exercise-1': '2', 'exercise-2': '1' }, 3, 3, 100],
    ['counters that are not numbers', { 'exercise-1': 'many', 'exercise-2': null }, 1, 0, 0],
  ])('%s', (_, attempts, completed, count, rate) => {
    const profile = stored({
      exerciseAttempts: attempts,
      completedExercises: exercises(completed),
    });
    expect(statsEngine.countAttempts(profile)).toBe(count);
    expect(statsEngine.getLearningStats(profile).successRate).toBe(rate);
  });
});

describe('mastered concepts', () => {
  // Each concept appears once, at the place where it was first met. The second and third rows both
  // end up with print, console and argument, but console comes before argument only when lesson-1
  // supplies it ahead of exercise-2. Units without links and unknown ids add nothing and raise no
  // error.
  test.each([
    ['exercise 1 and the project', [], ['exercise-1'], ['project-1'], ['print', 'console']],
    [
      'lessons first, then exercises',
      ['lesson-1'],
      ['exercise-2'],
      [],
      ['print', 'console', 'argument'],
    ],
    [
      'exercises before projects',
      [],
      ['exercise-2'],
      ['project-1'],
      ['print', 'argument', 'console'],
    ],
    ['units without dictionary links', [], ['exercise-3', 'exercise-4'], [], []],
    ['an unknown unit', ['lesson-99'], [], [], []],
    ['a later sprint', [], ['sprint-2-exercise-1'], [], ['sym-equal', 'integer', 'float', 'bool']],
  ])('%s', (_, lessons, done, projects, concepts) => {
    const profile = stored({
      completedLessons: lessons,
      completedExercises: done,
      completedProjects: projects,
    });
    expect(statsEngine.getMasteredConcepts(profile)).toEqual(concepts);
  });
});

describe('the learning statistics record', () => {
  test('reads the stored figures and computes the rest', () => {
    const profile = stored({
      xp: 120,
      earnedBadges: ['first-step', 'first-run'],
      completedLessons: ['lesson-1'],
      completedExercises: ['exercise-1'],
      exerciseAttempts: { 'exercise-1': 4 },
      learningStats: {
        timeSpent: 7,
        frequentErrors: ["NameError: name 'Print' is not defined"],
        conceptsToReview: ['print'],
      },
    });
    // One completed exercise in four attempts gives the rate of 25. Two of nine units is 409 / 18,
    // floored to 22. The badges are reported as a count and not as a list.
    expect(statsEngine.getLearningStats(profile)).toEqual({
      timeSpent: 7,
      successRate: 25,
      frequentErrors: ["NameError: name 'Print' is not defined"],
      masteredConcepts: ['print', 'console'],
      conceptsToReview: ['print'],
      xp: 120,
      badges: 2,
      // Two of Sprint 1's nine units.
      globalProgress: 22,
    });
  });

  test('counts missing parts as empty', () => {
    // Bypasses stored(), so the seed fills in nothing and each figure has to cope with a member
    // that is absent from storage.
    localStorage.setItem(appConfig.storageKey, '{}');
    expect(statsEngine.getLearningStats(progressService.loadUser())).toEqual({
      timeSpent: 0,
      successRate: 0,
      frequentErrors: [],
      masteredConcepts: [],
      conceptsToReview: [],
      xp: 0,
      badges: 0,
      globalProgress: 0,
    });
  });

  // A value that is not a list becomes an empty one. Inside a list each entry is judged by itself:
  // the nested ['y'] is dropped and not flattened, while 'x' beside it is kept.
  test.each([
    ['lists of the wrong kind', 'oops', { a: 1 }, [], []],
    ['entries that are not texts', [3, null, 'x', ['y']], [{}, 'print'], ['x'], ['print']],
  ])(
    'keeps only texts from stored lists: %s',
    (_, frequentErrors, conceptsToReview, errors, concepts) => {
      const stats = statsEngine.getLearningStats(
        stored({ learningStats: { timeSpent: 3, frequentErrors, conceptsToReview } }),
      );
      // timeSpent is checked along with the lists to show that a bad list does not discard the
      // rest of the stored statistics.
      expect([stats.timeSpent, stats.frequentErrors, stats.conceptsToReview]).toEqual([
        3,
        errors,
        concepts,
      ]);
    },
  );

  // One of nine is 209 / 18, floored to 11. A missing or unknown sprint id falls back to sprint 1,
  // where lesson-1 counts. The last row records a lesson of sprint 2 alone, so its 11 can come
  // only from that sprint's own steps.
  test.each([
    ['sprint 1', 'sprint-1', ['lesson-1'], 11],
    ['missing', undefined, ['lesson-1'], 11],
    ['not one of the ten', 'sprint-11', ['lesson-1'], 11],
    ['sprint 2, from its course steps', 'sprint-2', ['sprint-2-lesson'], 11],
  ])('takes the progress of the current sprint: %s', (_, sprintId, lessons, percent) => {
    const profile = stored({ currentSprintId: sprintId, completedLessons: lessons });
    expect(statsEngine.getLearningStats(profile).globalProgress).toBe(percent);
  });

  test.each([
    [
      'every step',
      {
        completedLessons: ['lesson-1'],
        completedExercises: exercises(5),
        completedProjects: ['project-1'],
      },
      true,
    ],
    [
      'the steps it had before its dictionary, demonstration and exercises 3 to 5',
      {
        completedLessons: ['lesson-1'],
        completedExercises: exercises(2),
        completedProjects: ['project-1'],
      },
      false,
    ],
  ])(
    'a learner who finished %s of Sprint 1 sees its progress at 100 everywhere',
    (_, members, flags) => {
      // The flags complete the dictionary and the demonstration in the first row. In the second
      // they stay unset, so these units and exercises 3 to 5 must count through the recorded
      // lesson, two exercises and project.
      if (flags) {
        localStorage.setItem(storageKeys.dictionaryComplete, 'true');
        localStorage.setItem(storageKeys.demoComplete, 'true');
      }
      const profile = stored({ currentSprintId: 'sprint-1', ...members });
      // All the readings are taken from the same profile, so a rule for older progress that
      // reached just one of the engines would show up here as a difference.
      expect(courseEngine.finished(profile, 'sprint-1')).toBe(true);
      expect(courseEngine.progress(profile, 'sprint-1').percent).toBe(100);
      expect(progressionEngine.getSprintProgress(profile, 'sprint-1').percent).toBe(100);
      expect(learningService.getSprintProgress(profile).percent).toBe(100);
      expect(statsEngine.getLearningStats(profile).globalProgress).toBe(100);
    },
  );

  test('gives copies: changing the record leaves the profile alone', () => {
    const profile = stored({
      learningStats: { timeSpent: 0, frequentErrors: ['x'], conceptsToReview: [] },
    });
    // The returned list is a filtered copy, so the push does not reach the list held by the
    // profile.
    statsEngine.getLearningStats(profile).frequentErrors.push('y');
    expect(profile.learningStats.frequentErrors).toEqual(['x']);
  });

  test("fills the progress snapshot's statistics", () => {
    // Goes through the service's own completion call and not a stored fixture, so the statistics
    // are read from a profile as the app changes it.
    const profile = progressService.completeExercise(progressService.loadUser(), 'exercise-1');
    const snapshot = progressService.snapshot(profile);
    expect(snapshot.learningStats).toEqual(statsEngine.getLearningStats(profile));
    // The concepts are also compared with fixed values, because the check above would pass if both
    // sides were empty.
    expect(snapshot.learningStats?.masteredConcepts).toEqual(['print', 'console']);
  });
});
