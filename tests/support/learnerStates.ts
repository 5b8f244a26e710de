import { playableCurriculum, type Course } from '../../src/data/playableCurriculum';
import { ROUTES, type Route } from '../../src/models/route';

export const PROFILE_KEY = 'velmora-python-ia-v1';

/** Sprint 1 as a learner who finished it leaves it in the store. */
export const SPRINT_ONE_DONE = Object.freeze({
  completedLessons: ['lesson-1'],
  completedExercises: ['exercise-1', 'exercise-2', 'exercise-3', 'exercise-4', 'exercise-5'],
  completedProjects: ['project-1'],
  earnedBadges: ['first-step', 'first-run', 'welcome-builder'],
});

export const SPRINT_ONE_FLAGS: Readonly<Record<string, string>> = Object.freeze({
  'velmora-dictionary-complete': 'true',
  'velmora-demo-complete': 'true',
  'velmora-sprint-1-complete': 'true',
});

export const BASE_XP = 300;

export function courseOf(number: number): Course {
  const found = playableCurriculum.find((course) => course.number === number);
  if (!found) throw new Error(`no course for sprint ${number}`);
  return found;
}

export interface Progress {
  readonly finishedThrough: number;
  readonly active: string;
  /** Steps of the active course already done, by id. */
  readonly alsoDone?: readonly string[];
  readonly current?: string;
}

/** Local storage of a learner who finished the sprints up to `finishedThrough`. */
export function storage({
  finishedThrough,
  active,
  alsoDone = [],
  current,
}: Progress): Record<string, string> {
  const courses = playableCurriculum.filter((course) => course.number <= finishedThrough);
  const lessons = [
    ...SPRINT_ONE_DONE.completedLessons,
    ...courses.map((course) => course.lesson.id),
  ];
  const dictionaries = courses.map((course) => course.dictionaryId);
  const demos = courses.map((course) => course.demonstration.id);
  const exercises = [
    ...SPRINT_ONE_DONE.completedExercises,
    ...courses.flatMap((course) => course.exercises.map((unit) => unit.id)),
  ];
  const projects = [
    ...SPRINT_ONE_DONE.completedProjects,
    ...courses.map((course) => course.project.id),
  ];
  const byKind = (suffix: RegExp): string[] => alsoDone.filter((id) => suffix.test(id));
  const profile = {
    xp: BASE_XP,
    currentSprintId: active,
    completedLessons: [...lessons, ...byKind(/-lesson$/)],
    completedDictionaries: [...dictionaries, ...byKind(/-dictionary$/)],
    completedDemonstrations: [...demos, ...byKind(/-demo$/)],
    completedExercises: [...exercises, ...byKind(/-exercise-\d$/)],
    completedProjects: [...projects, ...byKind(/-project$/)],
    earnedBadges: ['first-step', 'first-run', 'welcome-builder', ...courses.map((c) => c.badge.id)],
  };
  return {
    [PROFILE_KEY]: JSON.stringify(profile),
    ...SPRINT_ONE_FLAGS,
    ...(current ? { 'velmora-current-exercise': current } : {}),
  };
}

/** A run that fails, left on the exercise screen. */
export interface FailedRun {
  /** The editor, which is also the unit on the exercise screen. */
  readonly editor: string;
  readonly code: string;
  /** Whether the editor opens its assistant panel, whose toggles are then all opened. */
  readonly assistant: boolean;
}

/** A learner at one point of the course. */
export interface LearnerState {
  readonly name: string;
  /** A short name for file names. */
  readonly slug: string;
  readonly storage: Readonly<Record<string, string>>;
  /** What the exercise screen shows in this state, beyond what it renders. */
  readonly failedRun?: FailedRun;
}

const sprintThree = courseOf(3);
const sprintThreeThird = sprintThree.exercises[2];
if (!sprintThreeThird) throw new Error('sprint 3 has a third exercise');

const WRONG_PROGRAM = 'print("pas encore")\nprint(total';

/** The learner states that every route is checked in. */
export const LEARNER_STATES: readonly LearnerState[] = [
  { name: 'seed profile', slug: 'seed', storage: {} },
  {
    name: 'Sprint 1 half done',
    slug: 'sprint-1-half',
    storage: {
      [PROFILE_KEY]: JSON.stringify({
        xp: 90,
        currentSprintId: 'sprint-1',
        completedLessons: ['lesson-1'],
        completedExercises: ['exercise-1', 'exercise-2'],
        earnedBadges: ['first-step', 'first-run'],
        exerciseAttempts: { 'exercise-1': 1, 'exercise-2': 3 },
      }),
      'velmora-dictionary-complete': 'true',
      'velmora-demo-complete': 'true',
      'velmora-current-exercise': 'exercise-3',
    },
    // Only Sprint 1's editors have the assistant panel: it is checked open here.
    failedRun: { editor: 'exercise-3', code: WRONG_PROGRAM, assistant: true },
  },
  {
    name: 'Sprint 1 finished',
    slug: 'sprint-1-done',
    storage: {
      [PROFILE_KEY]: JSON.stringify({ xp: 260, currentSprintId: 'sprint-1', ...SPRINT_ONE_DONE }),
      ...SPRINT_ONE_FLAGS,
    },
  },
  {
    name: 'Sprint 3 with a failed run',
    slug: 'sprint-3-failed',
    storage: storage({
      finishedThrough: 2,
      active: 'sprint-3',
      alsoDone: [
        sprintThree.lesson.id,
        sprintThree.dictionaryId,
        sprintThree.demonstration.id,
        ...sprintThree.exercises.slice(0, 2).map((unit) => unit.id),
      ],
      current: sprintThreeThird.id,
    }),
    failedRun: { editor: sprintThreeThird.id, code: WRONG_PROGRAM, assistant: false },
  },
  {
    name: 'Sprint 10 finished',
    slug: 'sprint-10-done',
    storage: storage({ finishedThrough: 10, active: 'sprint-10' }),
  },
];

/** Every route a learner can reach, the ones that no navigation item names included. */
export const ALL_ROUTES: readonly Route[] = ROUTES;
