// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../data/appConfig';
import { userSeed } from '../../data/userSeed';
import type { UserProfile } from '../../models/UserProfile';
import { courseEngine, type StepKind } from './courseEngine';
import { pedagogyEngine } from './pedagogyEngine';
import { progressionEngine, type UnitStatus } from './progressionEngine';
import { progressService, storageKeys } from '../storage/progressService';

/**
 * Profile members that a fixture overrides. Most are id lists, while text and number cover the
 * single-value members.
 */
type Members = Record<string, readonly string[] | string | number>;

/**
 * Typed as a full Record over StepKind, so a new kind of step fails to compile here until it is
 * given a profile list.
 */
const LIST_OF: Readonly<Record<StepKind, string>> = {
  lesson: 'completedLessons',
  dictionary: 'completedDictionaries',
  demo: 'completedDemonstrations',
  exercise: 'completedExercises',
  project: 'completedProjects',
};

/** Written before Sprint 1 had its dictionary, demonstration and exercises 3 to 5. */
const LEGACY_SPRINT_ONE: Members = {
  completedLessons: ['lesson-1'],
  completedExercises: ['exercise-1', 'exercise-2'],
  completedProjects: ['project-1'],
};

/** Every step of the given course sprints, in the profile lists that record them. */
function coursesDone(...sprintIds: string[]): Members {
  // Starts empty and gains a list only for the kinds of step that occur, so no sprint ids give an
  // empty object and the seed's lists stay in force. Steps of one kind share a list: a sprint's
  // five exercises all land in completedExercises, in course order.
  const lists: Record<string, string[]> = {};
  for (const step of sprintIds.flatMap((id) => courseEngine.steps(id))) {
    (lists[LIST_OF[step.route]] ??= []).push(step.id);
  }
  return lists;
}

/** Concatenates the lists of several fixtures; other members: the last one wins. */
function together(...parts: Members[]): Members {
  // Needed because spreading two fixtures would let the second completedLessons replace the first.
  // With LEGACY_SPRINT_ONE and sprint 2, completedExercises holds exercise-1 and exercise-2
  // followed by sprint 2's exercises. The spread builds a new array, so the shared fixture
  // constants are not changed.
  const merged: Members = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      const held = merged[key];
      merged[key] = Array.isArray(held) && Array.isArray(value) ? [...held, ...value] : value;
    }
  }
  return merged;
}

interface Stored {
  readonly members?: Members;
  readonly dictionaryFlag?: boolean;
  readonly demoFlag?: boolean;
}

/** Stores the seed with these members and flags, then reads the profile back as the app does. */
function stored({ members = {}, dictionaryFlag, demoFlag }: Stored = {}): UserProfile {
  // A member given here replaces the seed's whole list and is not added to it. The flags live
  // under storage keys of their own and are only ever set, so a flag from an earlier call in the
  // same test stays on until beforeEach clears the storage.
  localStorage.setItem(appConfig.storageKey, JSON.stringify({ ...userSeed, ...members }));
  if (dictionaryFlag) localStorage.setItem(storageKeys.dictionaryComplete, 'true');
  if (demoFlag) localStorage.setItem(storageKeys.demoComplete, 'true');
  return progressService.loadUser();
}

/**
 * The order matters: it is compared with toEqual against the units, which come as lesson,
 * dictionary, demonstration, exercises, then project. The planned challenge-1 is absent on
 * purpose.
 */
const SPRINT_ONE_UNITS = [
  'lesson-1',
  'dictionary-s1-code-language',
  'demo-s1-print',
  'exercise-1',
  'exercise-2',
  'exercise-3',
  'exercise-4',
  'exercise-5',
  'project-1',
];

/**
 * Five of the nine units: the lesson and two exercises through the profile lists, the dictionary
 * and the demonstration through their flags. 5 of 9 is 55.6%, shown as 56.
 */
const HALF_SPRINT_ONE: Stored = {
  members: { completedLessons: ['lesson-1'], completedExercises: ['exercise-1', 'exercise-2'] },
  dictionaryFlag: true,
  demoFlag: true,
};

/**
 * Looks up a status by unit id. An id that is not among the sprint's units reads as undefined,
 * which the challenge test relies on.
 */
const statuses = (profile: UserProfile, sprintId: string): Record<string, UnitStatus> =>
  Object.fromEntries(
    progressionEngine
      .getSprintProgress(profile, sprintId)
      .units.map((unit) => [unit.id, unit.status]),
  );

// Runs before each test's first stored() call, so lists and flags from one test cannot complete
// units in the next.
beforeEach(() => localStorage.clear());

describe('completion', () => {
  // The first two rows rest on the rule that a missing id counts as completed. The badge row sets
  // no members, so first-step has to be in the profile that the seed itself gives. The two late
  // exercises are not listed anywhere in their profiles: sprint-4-exercise-5 follows from its
  // project, exercise-4 from the older set of Sprint 1 steps.
  it.each([
    ['an empty id', '', {}, true],
    ['no id', undefined, {}, true],
    ['a badge listed only in earnedBadges', 'first-step', {}, true],
    ['a finished challenge', 'challenge-1', { completedChallenges: ['challenge-1'] }, true],
    ['a finished quiz', 'quiz-s1-vocabulary', { completedQuizzes: ['quiz-s1-vocabulary'] }, true],
    ['a course step', 'sprint-3-demo', { completedDemonstrations: ['sprint-3-demo'] }, true],
    [
      'a late course exercise, through its project',
      'sprint-4-exercise-5',
      { completedProjects: ['sprint-4-project'] },
      true,
    ],
    [
      'a late Sprint 1 exercise, through the legacy evidence',
      'exercise-4',
      LEGACY_SPRINT_ONE,
      true,
    ],
    ['an unknown id', 'nowhere', {}, false],
    ['a unit not yet done', 'lesson-1', {}, false],
  ])('%s: %s', (_, id, members, expected) => {
    expect(progressionEngine.hasCompleted(stored({ members }), id)).toBe(expected);
  });

  it('reads the Sprint 1 dictionary and demonstration flags', () => {
    // Only one of the two flags is set, so the second expectation shows that each flag counts for
    // its own unit.
    const profile = stored({ dictionaryFlag: true });
    expect(progressionEngine.hasCompleted(profile, 'dictionary-s1-code-language')).toBe(true);
    expect(progressionEngine.hasCompleted(profile, 'demo-s1-print')).toBe(false);
  });
});

describe('status of a unit', () => {
  // Looked up on each call. The result may be undefined by its type, hence the non-null assertions
  // where the tests use it.
  const demo = () => pedagogyEngine.getDemonstration('demo-s1-print');

  it('is locked for no unit, and available for a unit without prerequisites', () => {
    const profile = stored();
    expect(progressionEngine.getStatus(profile, undefined)).toBe('locked');
    expect(progressionEngine.getStatus(profile, null)).toBe('locked');
    // These units are made up on the spot: status needs only an id and an optional prerequisite
    // list. A missing list and an empty one both mean that nothing blocks the unit.
    expect(progressionEngine.getStatus(profile, { id: 'free' })).toBe('available');
    expect(progressionEngine.arePrerequisitesMet(profile, { id: 'free', prerequisites: [] })).toBe(
      true,
    );
  });

  // The last row shows that completion is decided before prerequisites: the demonstration is
  // completed although both of its prerequisites are still reported as missing. In the second row
  // the dictionary is done, so lesson-1 alone remains in the missing list.
  it.each([
    ['a fresh profile', {}, 'locked', ['lesson-1', 'dictionary-s1-code-language']],
    ['only the dictionary flag', { dictionaryFlag: true }, 'locked', ['lesson-1']],
    [
      'the lesson and the dictionary flag',
      { members: { completedLessons: ['lesson-1'] }, dictionaryFlag: true },
      'available',
      [],
    ],
    [
      'the demonstration flag',
      { demoFlag: true },
      'completed',
      ['lesson-1', 'dictionary-s1-code-language'],
    ],
  ] as const)('the guided demonstration with %s is %s', (_, state, status, missing) => {
    const decorated = progressionEngine.decorate(demo()!, stored(state));
    expect(decorated).toMatchObject({ id: 'demo-s1-print', status });
    // toEqual also fixes the order of the missing ids, which is that of the unit's own
    // prerequisites.
    expect(decorated.missingPrerequisites).toEqual(missing);
  });

  it('decorates a copy and leaves the catalog unit as it was', () => {
    const unit = demo()!;
    const decorated = progressionEngine.decorate(unit, stored());
    // The catalog unit is shared by every caller, so a status written onto it would carry one
    // profile's state over to the next.
    expect(decorated).not.toBe(unit);
    expect(unit).not.toHaveProperty('status');
    expect(decorated.code).toBe(unit.code);
  });

  it('a badge id can serve as a prerequisite', () => {
    // first-run is neither a catalog unit here nor in the fresh profile's badges, so the gate
    // opens only once the badge is listed as earned.
    const gated = { id: 'bonus', prerequisites: ['first-run'] };
    expect(progressionEngine.getStatus(stored(), gated)).toBe('locked');
    expect(
      progressionEngine.getStatus(stored({ members: { earnedBadges: ['first-run'] } }), gated),
    ).toBe('available');
  });
});

describe('progress of Sprint 1 (decorated catalog units)', () => {
  // Done, available and locked add up to nine in each row: 0+1+8, 5+1+3 and 9+0+0. The legacy row
  // records just four ids, and the other five units (dictionary, demonstration, exercises 3 to 5)
  // count as completed through them.
  it.each([
    ['a fresh profile', {}, 0, 1, 8, 0, 'lesson-1'],
    ['half of Sprint 1', HALF_SPRINT_ONE, 5, 1, 3, 56, 'exercise-3'],
    ['a legacy Sprint 1', { members: LEGACY_SPRINT_ONE }, 9, 0, 0, 100, undefined],
  ] as const)(
    '%s: %i done, %i available, %i locked, %i%%',
    (_, state, done, open, locked, percent, next) => {
      const profile = stored(state);
      const progress = progressionEngine.getSprintProgress(profile, 'sprint-1');
      expect(progress.units.map((unit) => unit.id)).toEqual(SPRINT_ONE_UNITS);
      expect(progress).toMatchObject({
        sprintId: 'sprint-1',
        total: 9,
        completed: done,
        available: open,
        locked,
        percent,
      });
      // The optional chaining lets the finished row compare undefined with undefined, since no
      // unit is available any more.
      expect(progressionEngine.getNextAvailableUnit(profile, 'sprint-1')?.id).toBe(next);
    },
  );

  it('a fresh profile sees only the lesson open', () => {
    const seen = statuses(stored(), 'sprint-1');
    expect(seen['lesson-1']).toBe('available');
    expect(Object.values(seen).filter((status) => status === 'locked')).toHaveLength(8);
  });

  it('opens the planned challenge once exercise 2 is done, but leaves it out of the progress', () => {
    // Exercise 2 is recorded without the lesson or exercise 1. That satisfies the challenge, but
    // it neither completes nor opens exercise-1, whose own prerequisites are still missing.
    const profile = stored({ members: { completedExercises: ['exercise-2'] } });
    const challenge = pedagogyEngine.getChallenge('challenge-1');
    expect(progressionEngine.getStatus(profile, challenge)).toBe('available');
    const seen = statuses(profile, 'sprint-1');
    // Undefined means the challenge is not among the units at all, which differs from being listed
    // as locked.
    expect(seen['challenge-1']).toBeUndefined();
    expect(seen['exercise-1']).toBe('locked');
  });
});

describe('progress of a course sprint (course-engine steps)', () => {
  // Computed while the tests are being collected, before any beforeEach runs. That works because
  // steps() takes just a sprint id and no profile.
  const SPRINT_THREE = courseEngine.steps('sprint-3').map((step) => step.id);
  const throughSprintTwo = together(LEGACY_SPRINT_ONE, coursesDone('sprint-2'));

  it('lists the course steps with their routes', () => {
    const progress = progressionEngine.getSprintProgress(stored(), 'sprint-3');
    expect(progress.units).toHaveLength(9);
    // An exact comparison: a course step carries id, route and status, and no missingPrerequisites
    // as a decorated catalog unit would.
    expect(progress.units[0]).toEqual({ id: 'sprint-3-lesson', route: 'lesson', status: 'locked' });
    expect(progress.units.map((unit) => unit.id)).toEqual(SPRINT_THREE);
  });

  // At most one step is open, the first one not done. With the lesson and dictionary step done, 2
  // are completed, the demonstration is available and 6 stay locked. The last row has a finished
  // lesson in a sprint that is still locked: the lesson counts as 1 done, yet the step after it
  // does not open.
  it.each([
    ['a fresh profile', {}, [], 0],
    ['Sprint 1 finished only', LEGACY_SPRINT_ONE, [], 0],
    ['sprints 1 and 2 finished', throughSprintTwo, ['sprint-3-lesson'], 0],
    [
      'sprints 1 and 2 finished, the lesson and dictionary step of sprint 3 done',
      together(throughSprintTwo, {
        completedLessons: ['sprint-3-lesson'],
        completedDictionaries: ['sprint-3-dictionary'],
      }),
      ['sprint-3-demo'],
      2,
    ],
    ['a lesson read ahead in the locked sprint', { completedLessons: ['sprint-3-lesson'] }, [], 1],
  ])('sprint 3 with %s', (_, members, available, done) => {
    const profile = stored({ members });
    const progress = progressionEngine.getSprintProgress(profile, 'sprint-3');
    const open = progress.units
      .filter((unit) => unit.status === 'available')
      .map((unit) => unit.id);
    expect(open).toEqual(available);
    expect(progress).toMatchObject({
      total: 9,
      completed: done,
      available: available.length,
      locked: 9 - done - available.length,
      percent: courseEngine.progress(profile, 'sprint-3').percent,
    });
    // For an empty list available[0] is undefined, which is what a locked sprint must return.
    expect(progressionEngine.getNextAvailableUnit(profile, 'sprint-3')?.id).toBe(available[0]);
  });

  it('a finished sprint 2 is 100% and opens the first step of sprint 3', () => {
    const profile = stored({ members: throughSprintTwo });
    expect(progressionEngine.getSprintProgress(profile, 'sprint-2')).toMatchObject({
      total: 9,
      completed: 9,
      available: 0,
      locked: 0,
      percent: 100,
    });
    // The search stays within the sprint it is given, so a finished sprint 2 yields undefined and
    // not the first step of sprint 3.
    expect(progressionEngine.getNextAvailableUnit(profile, 'sprint-2')).toBeUndefined();
  });

  it('a project recorded before exercises 4 and 5 existed completes them', () => {
    const members = together(LEGACY_SPRINT_ONE, coursesDone('sprint-2', 'sprint-3', 'sprint-4'));
    // The anchored pattern removes exactly sprint-4-exercise-4 and sprint-4-exercise-5. Exercises
    // 4 and 5 of other sprints stay, and so does sprint 4's project, which is the evidence the two
    // statuses below depend on. The cast is needed because a member may also be a text or a
    // number.
    const withoutLate = {
      ...members,
      completedExercises: (members.completedExercises as readonly string[]).filter(
        (id) => !/^sprint-4-exercise-[45]$/.test(id),
      ),
    };
    const seen = statuses(stored({ members: withoutLate }), 'sprint-4');
    expect(seen['sprint-4-exercise-4']).toBe('completed');
    expect(seen['sprint-4-exercise-5']).toBe('completed');
    // Counting recorded ids alone would give 7 of 9, or 78%.
    expect(
      progressionEngine.getSprintProgress(stored({ members: withoutLate }), 'sprint-4').percent,
    ).toBe(100);
  });

  // sprint-01 shows that ids are matched as text, so a leading zero does not make it sprint 1.
  // With no units the percentage is 0 and not the result of a division by zero.
  it.each(['sprint-42', 'sprint-01', ''])('knows no units for "%s"', (sprintId) => {
    const profile = stored();
    expect(progressionEngine.getSprintProgress(profile, sprintId)).toEqual({
      sprintId,
      total: 0,
      completed: 0,
      available: 0,
      locked: 0,
      percent: 0,
      units: [],
    });
    expect(progressionEngine.getNextAvailableUnit(profile, sprintId)).toBeUndefined();
  });
});

describe('unlock map', () => {
  it('decorates every unit of the catalog, all sprints and planned units included', () => {
    const map = progressionEngine.getUnlockMap(stored());
    // Object.keys follows the order of the returned literal, so reordering the members there fails
    // this check.
    expect(Object.keys(map)).toEqual([
      'lessons',
      'dictionaryModules',
      'demonstrations',
      'exercises',
      'projects',
      'challenges',
      'quizzes',
    ]);
    expect(map.exercises.map((unit) => unit.id)).toEqual(
      pedagogyEngine.from('exercises').map((unit) => unit.id),
    );
    // Sprint 1 alone has five exercises, one demonstration and one project, so these totals show
    // that the map reaches beyond it.
    expect(map.exercises).toHaveLength(50);
    expect(map.demonstrations).toHaveLength(10);
    expect(map.projects).toHaveLength(10);
    // The outer toEqual requires exactly one quiz, while objectContaining ignores its other
    // catalog fields.
    expect(map.quizzes).toEqual([
      expect.objectContaining({
        id: 'quiz-s1-vocabulary',
        status: 'locked',
        missingPrerequisites: ['dictionary-s1-code-language'],
      }),
    ]);
  });

  it('follows the profile', () => {
    const byId = (map: ReturnType<typeof progressionEngine.getUnlockMap>) =>
      Object.fromEntries(map.exercises.map((unit) => [unit.id, unit.status]));
    // Read before the half-finished profile is stored, because the flags set by the next line
    // would remain in storage for a fresh profile loaded after it.
    const fresh = byId(progressionEngine.getUnlockMap(stored()));
    const half = byId(progressionEngine.getUnlockMap(stored(HALF_SPRINT_ONE)));
    expect([fresh['exercise-1'], fresh['exercise-2'], fresh['exercise-3']]).toEqual([
      'locked',
      'locked',
      'locked',
    ]);
    expect([half['exercise-1'], half['exercise-2'], half['exercise-3']]).toEqual([
      'completed',
      'completed',
      'available',
    ]);
  });
});
