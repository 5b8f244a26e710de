// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { setGlobalProgress, UserProfile } from '../../models/UserProfile';
import { courseScreens } from '../../pages/courseScreens';
import { routes } from '../../pages/routes';
import { createRouter } from '../../router';
import type { RunResult } from '../runner/types';
import { courseEngine, type NextStep, type SprintStatus, type StepKind } from './courseEngine';
import { dictionaries } from '../i18n';
import { progressService, storageKeys } from '../storage/progressService';

// As start-up composes them: profiles read the engine's global progress, and the
// router follows the engine when it moves the learner.
setGlobalProgress(courseEngine.globalProgress);
// Runs once when the module loads, not before each test, so one router listens for the whole run.
// The tests that read location.hash after select depend on it.
createRouter(routes, courseScreens).start();

/**
 * The part of the stored profile JSON that these tests write. All keys are optional, so a test can
 * store a profile with a list missing, not merely empty.
 */
interface Lists {
  currentSprintId?: string;
  xp?: number;
  earnedBadges?: string[];
  completedLessons?: string[];
  completedExercises?: string[];
  completedProjects?: string[];
  completedDictionaries?: string[];
  completedDemonstrations?: string[];
}

/**
 * Names three facts about sprint 1 that are kept under storage keys of their own rather than in
 * the profile's lists.
 */
type Flag = 'dictionary' | 'demo' | 'closed';
/**
 * Typing this as a Record over Flag makes the compiler reject a new flag that has no storage key.
 */
const FLAG_KEYS: Readonly<Record<Flag, string>> = {
  dictionary: storageKeys.dictionaryComplete,
  demo: storageKeys.demoComplete,
  closed: storageKeys.sprintOneComplete,
};

/**
 * The lists that merge joins. xp and earnedBadges are not among them, so merge drops both, and a
 * test that needs them has to add them to the merged result.
 */
const LIST_NAMES = [
  'completedLessons',
  'completedExercises',
  'completedProjects',
  'completedDictionaries',
  'completedDemonstrations',
] as const;

/** Joins the lists of several partial profiles; the last sprint id wins. */
function merge(...parts: Lists[]): Lists {
  const merged: Lists = {};
  for (const part of parts) {
    // Testing for undefined lets a later part without a sprint id keep the earlier choice.
    if (part.currentSprintId !== undefined) merged.currentSprintId = part.currentSprintId;
    for (const name of LIST_NAMES) {
      const values = part[name];
      // Builds a new array each time, so shared constants such as SPRINT_ONE_LEGACY are never
      // changed by a merge. Values are appended in argument order and duplicates are kept.
      if (values) merged[name] = [...(merged[name] ?? []), ...values];
    }
  }
  return merged;
}

/**
 * Four of the nine steps of sprint 1, project included. The dictionary, the demonstration and
 * exercises 3 to 5 are absent, yet the rows below expect 100 percent and 'Termine' for it.
 */
const SPRINT_ONE_LEGACY: Lists = {
  completedLessons: ['lesson-1'],
  completedExercises: ['exercise-1', 'exercise-2'],
  completedProjects: ['project-1'],
};
/**
 * Adds exercises 3 to 5 to the legacy lists. The dictionary and demonstration of sprint 1 are
 * still not in it, because they are flags; tests that want them pass 'dictionary' and 'demo' to
 * store.
 */
const SPRINT_ONE_DONE: Lists = merge(SPRINT_ONE_LEGACY, {
  completedExercises: ['exercise-3', 'exercise-4', 'exercise-5'],
});

/** The steps of a course: all of them unless only some exercises, or no project, are named. */
function courseDone(number: number, exercises = [1, 2, 3, 4, 5], project = true): Lists {
  // This id pattern fits sprints 2 to 10. Sprint 1 uses other ids, such as 'lesson-1' and
  // 'exercise-1'. As an example, courseDone(2, [1], false) gives the lesson, dictionary,
  // demonstration and one exercise: four of nine steps, or 44 percent.
  const id = `sprint-${number}`;
  return {
    completedLessons: [`${id}-lesson`],
    completedDictionaries: [`${id}-dictionary`],
    completedDemonstrations: [`${id}-demo`],
    completedExercises: exercises.map((n) => `${id}-exercise-${n}`),
    completedProjects: project ? [`${id}-project`] : [],
  };
}

/**
 * Writes straight to localStorage, so a test can set up states the engine itself would not record.
 * A second call replaces the whole profile but leaves flags set earlier in place; a null profile
 * leaves the key absent, as for a new learner.
 */
function store(profile: Lists | null, flags: readonly Flag[] = []): void {
  if (profile) localStorage.setItem(storageKeys.profile, JSON.stringify(profile));
  for (const flag of flags) localStorage.setItem(FLAG_KEYS[flag], 'true');
}

function stored(): Record<string, unknown> {
  // With no stored profile this parses the text 'null' and returns null in spite of the declared
  // type, so call it only after something has been stored.
  return JSON.parse(localStorage.getItem(storageKeys.profile) ?? 'null') as Record<string, unknown>;
}

/**
 * A function rather than a shared value: tests call it again after a store or record to see what
 * storage holds at that moment.
 */
const load = (): UserProfile => progressService.loadUser();

/**
 * happy-dom puts this control object on the global window. The cast is needed because the standard
 * global type does not declare it.
 */
const page = (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;

beforeEach(() => {
  localStorage.clear();
  // Resetting the URL also removes the hash left by an earlier selection. Without it, the tests
  // that expect an empty hash would depend on the order in which they run.
  page.setURL('http://127.0.0.1/');
});

describe('where a stored profile stands', () => {
  // One storage state and the engine's expected answers to it. Since all answers are checked
  // against the same loaded profile, a row also shows that they agree with each other.
  interface Row {
    readonly name: string;
    readonly profile: Lists | null;
    readonly flags?: readonly Flag[];
    /** Flag keys holding some other text. */
    readonly flagTexts?: Readonly<Record<string, string>>;
    /**
     * The sprint the engine should treat as selected. It differs from the stored currentSprintId
     * when that id is not one of the ten, in which case 'sprint-1' is expected.
     */
    readonly active: string;
    /** Statuses of sprints 1, 2 and 3. */
    readonly statuses: readonly [SprintStatus, SprintStatus, SprintStatus];
    /** Percentages of sprints 1 and 2. */
    readonly percents: readonly [number, number];
    /**
     * The expected values match the mean of ten sprint percentages, rounded: 100 and 44 with eight
     * zeros give 14.4, so 14, while 56 alone gives 5.6, so 6.
     */
    readonly global: number;
    /** Next step of the active sprint. */
    readonly next: NextStep;
    /**
     * Differs from next where sprint 1 is finished but not yet closed: next already says
     * 'sprint-complete', while this one sends the learner to 'badges' until the 'closed' flag is
     * set.
     */
    readonly learningStep: NextStep;
    /**
     * Triples of step id, step kind and whether recording is allowed. The kind has to fit the id:
     * 'lesson-1' is refused as an 'exercise' even on a fresh profile where it is allowed as a
     * 'lesson'.
     */
    readonly mayRecord: readonly (readonly [string, StepKind, boolean])[];
  }

  // The statuses and the selected sprint are independent. A learner may have sprint 3 selected,
  // and even its lesson recorded, while its status remains 'Verrouille' because an earlier sprint
  // is unfinished.
  const rows: readonly Row[] = [
    {
      name: 'fresh',
      profile: null,
      active: 'sprint-1',
      statuses: ['Disponible', 'Verrouille', 'Verrouille'],
      percents: [0, 0],
      global: 0,
      next: { route: 'lesson' },
      learningStep: { route: 'lesson' },
      mayRecord: [
        ['lesson-1', 'lesson', true],
        ['dictionary-s1-code-language', 'dictionary', true],
        ['demo-s1-print', 'demo', false],
        ['lesson-1', 'exercise', false],
        ['sprint-2-lesson', 'lesson', false],
      ],
    },
    {
      name: 'half of sprint 1 (five of nine steps)',
      profile: { completedLessons: ['lesson-1'], completedExercises: ['exercise-1', 'exercise-2'] },
      flags: ['dictionary', 'demo'],
      active: 'sprint-1',
      statuses: ['En cours', 'Verrouille', 'Verrouille'],
      percents: [56, 0],
      global: 6,
      next: { route: 'exercise', exercise: 'exercise-3' },
      learningStep: { route: 'exercise', exercise: 'exercise-3' },
      mayRecord: [
        ['exercise-3', 'exercise', true],
        ['exercise-4', 'exercise', false],
        ['project-1', 'project', false],
      ],
    },
    {
      name: 'sprint 1 flags hold another text than "true"',
      profile: { completedLessons: ['lesson-1'] },
      flagTexts: { [storageKeys.dictionaryComplete]: 'TRUE', [storageKeys.demoComplete]: 'yes' },
      active: 'sprint-1',
      statuses: ['En cours', 'Verrouille', 'Verrouille'],
      percents: [11, 0],
      global: 1,
      next: { route: 'dictionary' },
      learningStep: { route: 'dictionary' },
      mayRecord: [['demo-s1-print', 'demo', false]],
    },
    {
      name: 'legacy sprint 1 (before dictionary, demonstration and exercises 3 to 5)',
      profile: SPRINT_ONE_LEGACY,
      active: 'sprint-1',
      statuses: ['Termine', 'Disponible', 'Verrouille'],
      percents: [100, 0],
      global: 10,
      next: { route: 'sprint-complete' },
      learningStep: { route: 'badges' },
      mayRecord: [['project-1', 'project', true]],
    },
    {
      name: 'legacy sprint 1, closed on the badge screen',
      profile: SPRINT_ONE_LEGACY,
      flags: ['closed'],
      active: 'sprint-1',
      statuses: ['Termine', 'Disponible', 'Verrouille'],
      percents: [100, 0],
      global: 10,
      next: { route: 'sprint-complete' },
      learningStep: { route: 'sprint-complete' },
      mayRecord: [],
    },
    {
      name: 'a sprint 2 project recorded before exercises 4 and 5 existed',
      profile: merge(SPRINT_ONE_DONE, courseDone(2, [1, 2, 3]), { currentSprintId: 'sprint-2' }),
      flags: ['dictionary', 'demo'],
      active: 'sprint-2',
      statuses: ['Termine', 'Termine', 'Disponible'],
      percents: [100, 100],
      global: 20,
      next: { route: 'sprint-complete' },
      learningStep: { route: 'sprint-complete' },
      mayRecord: [['sprint-2-exercise-4', 'exercise', true]],
    },
    {
      name: 'sprint 2 half done, without its project',
      profile: merge(SPRINT_ONE_LEGACY, courseDone(2, [1], false), { currentSprintId: 'sprint-2' }),
      active: 'sprint-2',
      statuses: ['Termine', 'En cours', 'Verrouille'],
      percents: [100, 44],
      global: 14,
      next: { route: 'exercise', exercise: 'sprint-2-exercise-2' },
      learningStep: { route: 'exercise', exercise: 'sprint-2-exercise-2' },
      mayRecord: [
        ['sprint-2-exercise-2', 'exercise', true],
        ['sprint-2-exercise-3', 'exercise', false],
        ['sprint-2-project', 'project', false],
      ],
    },
    {
      name: 'a finished sprint 2, sprint 3 selected',
      profile: merge(SPRINT_ONE_DONE, courseDone(2), { currentSprintId: 'sprint-3' }),
      flags: ['dictionary', 'demo', 'closed'],
      active: 'sprint-3',
      statuses: ['Termine', 'Termine', 'Disponible'],
      percents: [100, 100],
      global: 20,
      next: { route: 'lesson' },
      learningStep: { route: 'lesson' },
      mayRecord: [
        ['sprint-3-lesson', 'lesson', true],
        ['sprint-3-demo', 'demo', false],
        ['sprint-2-project', 'project', false],
      ],
    },
    {
      name: 'a locked sprint 3 read ahead',
      profile: merge(
        { completedLessons: ['lesson-1', 'sprint-3-lesson'] },
        { currentSprintId: 'sprint-3' },
      ),
      active: 'sprint-3',
      statuses: ['En cours', 'Verrouille', 'Verrouille'],
      percents: [11, 0],
      global: 2,
      next: { route: 'dictionary' },
      learningStep: { route: 'dictionary' },
      mayRecord: [
        ['sprint-3-dictionary', 'dictionary', true],
        ['sprint-3-demo', 'demo', false],
      ],
    },
    {
      // 44 % and 11 % make 5.5, which rounds up.
      name: 'four steps of sprint 1 and the lesson of sprint 3',
      profile: merge(
        { completedLessons: ['lesson-1', 'sprint-3-lesson'], completedExercises: ['exercise-1'] },
        { currentSprintId: 'sprint-3' },
      ),
      flags: ['dictionary', 'demo'],
      active: 'sprint-3',
      statuses: ['En cours', 'Verrouille', 'Verrouille'],
      percents: [44, 0],
      global: 6,
      next: { route: 'dictionary' },
      learningStep: { route: 'dictionary' },
      mayRecord: [['sprint-3-demo', 'demo', false]],
    },
    ...['sprint-11', 'sprint-01', 'sprint-0', ' sprint-2'].map((currentSprintId): Row => ({
      name: `currentSprintId "${currentSprintId}"`,
      profile: merge(SPRINT_ONE_LEGACY, { currentSprintId }),
      active: 'sprint-1',
      statuses: ['Termine', 'Disponible', 'Verrouille'],
      percents: [100, 0],
      global: 10,
      next: { route: 'sprint-complete' },
      learningStep: { route: 'badges' },
      mayRecord: [['sprint-2-lesson', 'lesson', false]],
    })),
  ];

  test.each(rows)('$name', (row) => {
    store(row.profile, row.flags);
    // Written directly because store can only write 'true'. The row using this holds 'TRUE' and
    // 'yes' and expects 11 percent, one step of nine, so neither text may count as a set flag.
    for (const [key, text] of Object.entries(row.flagTexts ?? {})) localStorage.setItem(key, text);
    const profile = load();
    expect(courseEngine.active(profile)).toBe(row.active);
    expect(
      ['sprint-1', 'sprint-2', 'sprint-3'].map((id) => courseEngine.status(profile, id)),
    ).toEqual(row.statuses);
    expect(
      ['sprint-1', 'sprint-2'].map((id) => courseEngine.progress(profile, id).percent),
    ).toEqual(row.percents);
    expect(courseEngine.globalProgress(profile)).toBe(row.global);
    // The profile gets this number through the function given to setGlobalProgress at the top, so
    // it must equal the engine's own answer just above.
    expect(profile.progressPercent).toBe(row.global);
    // The strict comparison also rejects an extra key holding undefined, so a step that is not an
    // exercise must come without an exercise property at all.
    expect(courseEngine.next(profile, row.active)).toStrictEqual(row.next);
    expect(courseEngine.getNextLearningStep(profile)).toStrictEqual(row.learningStep);
    for (const [id, kind, allowed] of row.mayRecord) {
      // The second argument names the kind and id in a failure, since one row makes several of
      // these checks.
      expect(courseEngine.canRecord(profile, id, kind), `${kind} ${id}`).toBe(allowed);
    }
  });

  test('only the ten sprint ids have steps', () => {
    const profile = load();
    // Near misses of valid ids: numbers outside 1 to 10, a leading zero, a decimal part and a
    // trailing space. Step lookup needs the exact id, unlike unlocking, which accepts 'sprint-01'.
    for (const id of [
      'sprint-0',
      'sprint-11',
      'sprint-01',
      'sprint-1.0',
      'sprint-1 ',
      'lesson-1',
    ]) {
      expect(courseEngine.steps(id), id).toEqual([]);
      // With no steps the percentage must be 0; dividing zero by zero would give NaN.
      expect(courseEngine.progress(profile, id), id).toStrictEqual({
        total: 0,
        completed: 0,
        percent: 0,
      });
      // An empty step list must not pass as finished, although a plain "every step is done" test
      // is true for an empty list.
      expect(courseEngine.finished(profile, id), id).toBe(false);
    }
  });

  // Unlocking reads the number written after "sprint-", so a leading zero still names the sprint.
  test.each([
    { id: 'sprint-1', fresh: true, afterSprintOne: true },
    { id: 'sprint-01', fresh: true, afterSprintOne: true },
    { id: 'sprint-2', fresh: false, afterSprintOne: true },
    { id: 'sprint-002', fresh: false, afterSprintOne: true },
    { id: 'sprint-3', fresh: false, afterSprintOne: false },
    ...[
      'sprint-0',
      'sprint-11',
      'sprint-',
      'sprint-1.5',
      'sprint-1 ',
      'sprint-0x2',
      'xsprint-1',
      'lesson-1',
    ].map((id) => ({ id, fresh: false, afterSprintOne: false })),
  ])('unlocked $id', ({ id, fresh, afterSprintOne }) => {
    // Has to come before the store call below, while storage is still empty.
    expect(courseEngine.unlocked(load(), id), 'fresh profile').toBe(fresh);
    store(SPRINT_ONE_LEGACY);
    expect(courseEngine.unlocked(load(), id), 'sprint 1 finished').toBe(afterSprintOne);
    // An id that stays locked must also read as 'Verrouille', and that includes ids that name no
    // sprint, such as 'lesson-1'.
    if (!afterSprintOne) expect(courseEngine.status(load(), id)).toBe('Verrouille');
  });

  // null means that no earlier sprint blocks this id, not that the id is open: 'sprint-11' gives
  // null here and yet is not unlocked. With sprint 1 finished, the blocker of sprint 3 moves from
  // 1 to 2.
  test.each([
    { id: 'sprint-1', fresh: null, afterSprintOne: null },
    { id: 'sprint-2', fresh: 1, afterSprintOne: null },
    { id: 'sprint-3', fresh: 1, afterSprintOne: 2 },
    { id: 'sprint-11', fresh: null, afterSprintOne: null },
  ])('$id is locked by the first earlier sprint not finished', ({ id, fresh, afterSprintOne }) => {
    expect(courseEngine.lockedBy(load(), id), 'fresh profile').toBe(fresh);
    store(SPRINT_ONE_LEGACY);
    expect(courseEngine.lockedBy(load(), id), 'sprint 1 finished').toBe(afterSprintOne);
  });

  test('an id named like a member of every object is only an id', () => {
    // Listed explicitly, 'toString' counts as done like any other id.
    store({ completedExercises: ['toString'] });
    expect(courseEngine.stepDone(load(), 'toString')).toBe(true);
    store(SPRINT_ONE_LEGACY);
    // Not listed, so these must be false. Looking ids up as keys of a plain object would find the
    // inherited members and report the steps as done.
    for (const id of ['constructor', '__proto__', 'hasOwnProperty']) {
      expect(courseEngine.stepDone(load(), id), id).toBe(false);
    }
  });

  test('step lists: sprint 1 is fixed, the courses come from the content, "sprint-1" has no course', () => {
    // The order matters as well as the content: in the rows above, the next step is the first one
    // in this order that is not done. With only the lesson done, for instance, it is the
    // dictionary.
    expect(courseEngine.steps('sprint-1').map((step) => `${step.route}:${step.id}`)).toEqual([
      'lesson:lesson-1',
      'dictionary:dictionary-s1-code-language',
      'demo:demo-s1-print',
      'exercise:exercise-1',
      'exercise:exercise-2',
      'exercise:exercise-3',
      'exercise:exercise-4',
      'exercise:exercise-5',
      'project:project-1',
    ]);
    expect(courseEngine.steps('sprint-7').map((step) => `${step.route}:${step.id}`)).toEqual([
      'lesson:sprint-7-lesson',
      'dictionary:sprint-7-dictionary',
      'demo:sprint-7-demo',
      ...[1, 2, 3, 4, 5].map((n) => `exercise:sprint-7-exercise-${n}`),
      'project:sprint-7-project',
    ]);
    expect(courseEngine.course('sprint-1')).toBeUndefined();
    // The optional chaining turns a missing course into undefined, which fails the comparison
    // instead of throwing.
    expect(courseEngine.course('sprint-10')?.number).toBe(10);
  });

  test('sprintOneDone is the engine judgement, legacy rules included', () => {
    store(SPRINT_ONE_LEGACY);
    const profile = load();
    // None of these three ids is in the stored profile or its flags; they count as done because of
    // the legacy rule alone.
    for (const id of ['dictionary-s1-code-language', 'demo-s1-print', 'exercise-4']) {
      expect(courseEngine.sprintOneDone(profile, id), id).toBe(true);
    }
    // The legacy rule covers sprint 1 only; the course rule only exercises 4 and 5.
    store(merge(courseDone(4, [], true)));
    const later = load();
    expect(courseEngine.sprintOneDone(later, 'exercise-3')).toBe(false);
    expect(courseEngine.stepDone(later, 'sprint-4-exercise-5')).toBe(true);
    expect(courseEngine.stepDone(later, 'sprint-4-exercise-3')).toBe(false);
  });
});

describe('recording a step', () => {
  // A run that counts as passed. Demonstrations, exercises and projects are recorded with such a
  // result, lessons and dictionaries without one.
  const success: RunResult = {
    ok: true,
    output: '',
    stderr: '',
    error: '',
    help: '',
    executed: true,
  };
  const failure: RunResult = { ...success, ok: false, error: 'Python a signale une erreur.' };

  test('gives XP once per step, and a refused record changes nothing', () => {
    // Finishing sprint 1 through the legacy lists opens sprint 2, which its demonstration and
    // exercise need in order to be recorded.
    store(merge(SPRINT_ONE_LEGACY, { currentSprintId: 'sprint-2' }));
    expect(courseEngine.record('sprint-2-lesson', 'lesson')).toBe(true);
    // Repeating a recorded step still returns true, so the return value says the step stands as
    // recorded, not that XP was just given.
    expect(courseEngine.record('sprint-2-lesson', 'lesson')).toBe(true);
    expect(courseEngine.record('sprint-2-dictionary', 'dictionary')).toBe(true);
    expect(courseEngine.record('sprint-2-demo', 'demo', success)).toBe(true);
    expect(courseEngine.record('sprint-2-exercise-1', 'exercise', success)).toBe(true);
    expect(courseEngine.record('sprint-2-exercise-1', 'exercise', success)).toBe(true);
    // The lesson and dictionary together bring 25 XP, the demonstration and exercise 35, making 60
    // despite two repeated calls. Arrays inside toMatchObject must match in full, so a doubled id
    // would fail here too.
    expect(stored()).toMatchObject({
      xp: 25 + 35,
      completedLessons: ['lesson-1', 'sprint-2-lesson'],
      completedDictionaries: ['sprint-2-dictionary'],
      completedDemonstrations: ['sprint-2-demo'],
      completedExercises: ['exercise-1', 'exercise-2', 'sprint-2-exercise-1'],
    });

    // Keeping the raw text makes the later comparison catch any change to the profile, even one to
    // a field these tests do not name.
    const before = localStorage.getItem(storageKeys.profile);
    // In order: a failed run, no run at all, an exercise whose predecessor is not done, an
    // exercise id passed as a project, and a lesson of a sprint that is not the selected one.
    const refused: readonly (readonly [string, StepKind, RunResult | undefined])[] = [
      ['sprint-2-exercise-2', 'exercise', failure],
      ['sprint-2-exercise-2', 'exercise', undefined],
      ['sprint-2-exercise-3', 'exercise', success],
      ['sprint-2-exercise-2', 'project', success],
      ['sprint-3-lesson', 'lesson', undefined],
    ];
    // Storage is not reset between cases, so each refusal has to leave the profile ready for the
    // next one.
    for (const [id, kind, result] of refused) {
      expect(courseEngine.record(id, kind, result), `${kind} ${id}`).toBe(false);
    }
    expect(localStorage.getItem(storageKeys.profile)).toBe(before);
  });

  test('the step finishing the course adds its XP and the badge, and unlocks the next sprint', () => {
    // Spreads the merged lists and then adds xp and earnedBadges, which merge would have left out.
    // Eight of the nine steps of sprint 2 are present, so the project is the one that completes
    // it.
    store(
      {
        ...merge(SPRINT_ONE_DONE, courseDone(2, [1, 2, 3, 4, 5], false)),
        currentSprintId: 'sprint-2',
        xp: 100,
        earnedBadges: ['first-step'],
      },
      ['dictionary', 'demo'],
    );
    expect(courseEngine.record('sprint-2-project', 'project', success)).toBe(true);
    // The XP goes from 100 to 160 and the new badge is appended after the existing one.
    expect(stored()).toMatchObject({ xp: 160, earnedBadges: ['first-step', 'sprint-2-badge'] });
    // Recording again after the course is finished neither pays again nor doubles the badge.
    expect(courseEngine.record('sprint-2-lesson', 'lesson')).toBe(true);
    expect(stored()).toMatchObject({ xp: 160, earnedBadges: ['first-step', 'sprint-2-badge'] });
    expect(courseEngine.status(load(), 'sprint-3')).toBe('Disponible');
  });

  test('a lesson of a locked sprint can be recorded, its demonstration cannot', () => {
    // Sprint 3 is selected while sprints 1 and 2 are empty, so it is locked. Being selected is
    // enough for its lesson and dictionary.
    store({ currentSprintId: 'sprint-3' });
    expect(courseEngine.record('sprint-3-lesson', 'lesson')).toBe(true);
    expect(courseEngine.record('sprint-3-dictionary', 'dictionary')).toBe(true);
    // Refused although the run succeeded and the lesson and dictionary before it are now done:
    // what stops it is the lock.
    expect(courseEngine.record('sprint-3-demo', 'demo', success)).toBe(false);
    expect(stored()).toMatchObject({ xp: 25, completedLessons: ['sprint-3-lesson'] });
    // A refusal must not even create an empty list.
    expect(stored()).not.toHaveProperty('completedDemonstrations');
  });

  test('sprint 1 is left to the progress store', () => {
    store({ currentSprintId: 'sprint-1' });
    // canRecord allows this same lesson on a fresh profile, but record refuses sprint 1 ids and
    // writes nothing, so the two answers may differ for sprint 1.
    expect(courseEngine.record('lesson-1', 'lesson')).toBe(false);
    expect(stored()).toStrictEqual({ currentSprintId: 'sprint-1' });
  });

  test('a malformed completion list starts over instead of failing', () => {
    store(merge(SPRINT_ONE_LEGACY, { currentSprintId: 'sprint-2' }));
    // Puts a string where a list belongs, which the Lists type would not let store do. Spreading
    // that string would yield single characters, so the engine has to drop it and begin a new
    // list.
    localStorage.setItem(
      storageKeys.profile,
      JSON.stringify({ ...stored(), completedDictionaries: 'sprint-2-dictionary' }),
    );
    expect(courseEngine.record('sprint-2-dictionary', 'dictionary')).toBe(true);
    expect(stored()).toMatchObject({ completedDictionaries: ['sprint-2-dictionary'] });
  });
});

describe('selecting a sprint and guarding the exercise route', () => {
  test.each(['sprint-11', 'sprint-01', 'sprint-0', '', 'Sprint-2'])(
    'refuses "%s" and changes nothing',
    (id) => {
      expect(courseEngine.select(id)).toBe(false);
      // No key at all may appear, neither a profile nor a current exercise. An id must match
      // exactly, including its lower case.
      expect(localStorage.length).toBe(0);
      expect(location.hash).toBe('');
    },
  );

  // A starting state, the sprint to select, and the two traces a selection leaves besides the
  // profile: the current exercise and the location hash.
  interface Selection {
    readonly name: string;
    readonly profile: Lists | null;
    readonly flags?: readonly Flag[];
    readonly id: string;
    readonly exercise: string;
    readonly hash: string;
  }

  // The current exercise is set even when the next step is something else. It is the first undone
  // exercise, 'exercise-3' when 1 and 2 are done, or the first of the sprint when all are done.
  test.each<Selection>([
    {
      name: 'a locked sprint, for reading ahead',
      profile: null,
      id: 'sprint-3',
      exercise: 'sprint-3-exercise-1',
      hash: '#/lesson',
    },
    {
      name: 'sprint 1 half done',
      profile: { completedLessons: ['lesson-1'], completedExercises: ['exercise-1', 'exercise-2'] },
      flags: ['dictionary', 'demo'],
      id: 'sprint-1',
      exercise: 'exercise-3',
      hash: '#/exercise',
    },
    {
      name: 'a finished sprint',
      profile: merge(SPRINT_ONE_DONE, courseDone(2)),
      id: 'sprint-2',
      exercise: 'sprint-2-exercise-1',
      hash: '#/sprint-complete',
    },
  ])('stores $name and goes to its next step', ({ profile, flags, id, exercise, hash }) => {
    store(profile, flags);
    expect(courseEngine.select(id)).toBe(true);
    // Read back from storage: the choice survives a reload.
    expect(courseEngine.active(load())).toBe(id);
    expect(localStorage.getItem(storageKeys.currentExercise)).toBe(exercise);
    // Read straight after select with no waiting, so the engine and the router have to change the
    // hash synchronously.
    expect(location.hash).toBe(hash);
  });

  // The sprint's first exercise replaces a current exercise that is missing or belongs to another
  // sprint; one that belongs to the selected sprint is kept.
  test.each([
    { name: 'another sprint’s exercise', stored: 'exercise-2', after: 'sprint-5-exercise-1' },
    { name: 'no current exercise', stored: null, after: 'sprint-5-exercise-1' },
    {
      name: 'one of the sprint’s exercises',
      stored: 'sprint-5-exercise-4',
      after: 'sprint-5-exercise-4',
    },
  ])('the exercise route with $name', ({ stored: current, after }) => {
    store({ currentSprintId: 'sprint-5' });
    // For null the key is left absent, because setItem would store the text 'null' instead.
    if (current !== null) localStorage.setItem(storageKeys.currentExercise, current);
    // The route comes back unchanged in all three cases. The guard's effect is on storage, where
    // it settles the current exercise.
    expect(courseEngine.guard('exercise', load())).toBe('exercise');
    expect(localStorage.getItem(storageKeys.currentExercise)).toBe(after);
  });

  test('other routes pass unchanged and leave the current exercise alone', () => {
    store({ currentSprintId: 'sprint-5' });
    localStorage.setItem(storageKeys.currentExercise, 'exercise-2');
    // Unknown names such as 'nowhere' pass as well: the guard does not judge whether a route
    // exists.
    for (const route of ['lesson', 'nowhere', '#lesson']) {
      expect(courseEngine.guard(route, load())).toBe(route);
    }
    // 'exercise-2' does not belong to sprint 5, so the exercise route would have replaced it. Its
    // survival shows that these routes do not touch it.
    expect(localStorage.getItem(storageKeys.currentExercise)).toBe('exercise-2');
  });
});

test("the engine's texts have their English", () => {
  // Looked up by the French text exactly as the code spells it, without accents. Rewording a text
  // therefore means changing its dictionary key too, or the English is no longer found.
  const english = dictionaries.en;
  // The same string that status returns for a locked sprint, so it serves both as a value in the
  // code and as a translation key.
  expect(english.get('Verrouille')).toBe('Locked');
  expect(english.get('Tous les cas sont valides.')).toBe('All cases pass.');
  expect(english.get('Lire et ecrire des fichiers')).toBe('Reading and writing files');
});
