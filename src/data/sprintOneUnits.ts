/*
 * Turns the Sprint 1 record into units of one common shape and finds them by editor id.
 * sprintOneUnit() fills in what they share, unit() builds each one, and the frozen result feeds a
 * lookup map made once at load.
 */
import { deepFreeze } from '../utils/deepFreeze';
import { sprintOne } from './sprintOne';
import { unit, type Unit, type UnitSource } from './unit';

/** Sprint 1's units: the guided demonstration, the five exercises, the mini-project. */
export interface SprintOneUnits {
  readonly demonstration: Unit;
  readonly exercises: readonly Unit[];
  readonly project: Unit;
}

type OwnMembers = Omit<UnitSource, 'sprintId' | 'lessonId' | 'dictionaryIds' | 'correction'> &
  Partial<Pick<UnitSource, 'correction'>>;

/**
 * Used by the demonstration and the project, which supply no correction.
 */
const NO_CORRECTION = { hints: [], explanation: '', solution: '', detailedCorrection: '' };

/**
 * The members are spread last, so an exercise's own correction replaces the empty default.
 */
function sprintOneUnit(members: OwnMembers): Unit {
  return unit({
    sprintId: 'sprint-1',
    lessonId: sprintOne.lesson.id,
    dictionaryIds: ['print', 'console'],
    correction: NO_CORRECTION,
    ...members,
  });
}

const { lesson, exercises, project } = sprintOne;

/**
 * Exercises 1 and 2 get empty strings for the explanation and solution they lack. The project
 * alone sets match to 'line', as its program prints more than the expected title.
 */
export const sprintOneUnits: SprintOneUnits = deepFreeze({
  demonstration: sprintOneUnit({
    // The editor's id: saved demonstration code is kept under it.
    id: 'guided-demo',
    kind: 'demo',
    title: 'Velmora fait la demonstration',
    prompt: lesson.why,
    starterCode: lesson.demoCode,
    expectedOutput: 'Bonjour, je commence Python !',
  }),
  exercises: exercises.map((exercise) =>
    sprintOneUnit({
      id: exercise.id,
      kind: 'exercise',
      title: exercise.title,
      prompt: exercise.goal,
      starterCode: exercise.starterCode,
      expectedOutput: exercise.expectedOutput,
      ...(exercise.id === 'exercise-1' ? { badges: ['first-run'] } : {}),
      correction: {
        hints: exercise.hints,
        explanation: exercise.explanation ?? '',
        solution: exercise.solution ?? '',
        detailedCorrection: exercise.explanation ?? '',
      },
    }),
  ),
  project: sprintOneUnit({
    id: project.id,
    kind: 'project',
    title: project.title,
    prompt: project.story,
    starterCode: project.starterCode,
    expectedOutput: project.expectedOutput,
    match: 'line',
    badges: [sprintOne.badge],
  }),
});

/**
 * Ids must differ across all the units: a repeated one would silently replace the earlier entry.
 */
const BY_ID: ReadonlyMap<string, Unit> = new Map(
  [sprintOneUnits.demonstration, ...sprintOneUnits.exercises, sprintOneUnits.project].map(
    (found) => [found.id, found],
  ),
);

/** The Sprint 1 unit of an editor id, if it is one. */
export function findSprintOneUnit(id: string): Unit | undefined {
  return BY_ID.get(id);
}
