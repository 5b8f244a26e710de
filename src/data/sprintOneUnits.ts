import { deepFreeze } from '../utils/deepFreeze';
import { sprintOne } from './sprintOne';
import { unit, type Unit } from './unit';

const SPRINT = 'sprint-1';
const LESSON = 'lesson-1';
const WORDS = ['print', 'console'];
const DEMO_OUTPUT = 'Bonjour, je commence Python !';

/** Sprint 1's units: the guided demonstration, the five exercises, the mini-project. */
export interface SprintOneUnits {
  readonly demonstration: Unit;
  readonly exercises: readonly Unit[];
  readonly project: Unit;
}

const demonstration = unit({
  // The editor's id: saved demonstration code is kept under it.
  id: 'guided-demo',
  sprintId: SPRINT,
  lessonId: LESSON,
  kind: 'demo',
  title: 'Velmora fait la demonstration',
  prompt: sprintOne.lesson.why,
  starterCode: sprintOne.lesson.demoCode,
  expectedOutput: DEMO_OUTPUT,
  dictionaryIds: WORDS,
  correction: {
    hints: [],
    explanation: '',
    solution: sprintOne.lesson.demoCode,
    detailedCorrection: '',
  },
});

const exercises = sprintOne.exercises.map((exercise) =>
  unit({
    id: exercise.id,
    sprintId: SPRINT,
    lessonId: LESSON,
    kind: 'exercise',
    title: exercise.title,
    prompt: exercise.goal,
    starterCode: exercise.starterCode,
    expectedOutput: exercise.expectedOutput,
    dictionaryIds: WORDS,
    ...(exercise.id === 'exercise-1' ? { badges: ['first-run'] } : {}),
    correction: {
      hints: exercise.hints,
      explanation: exercise.explanation ?? '',
      solution: exercise.solution ?? '',
      detailedCorrection: exercise.explanation ?? '',
    },
  }),
);

const { project } = sprintOne;

export const sprintOneUnits: SprintOneUnits = deepFreeze({
  demonstration,
  exercises,
  project: unit({
    id: project.id,
    sprintId: SPRINT,
    lessonId: LESSON,
    kind: 'project',
    title: project.title,
    prompt: project.story,
    starterCode: project.starterCode,
    expectedOutput: project.expectedOutput,
    match: 'line',
    dictionaryIds: WORDS,
    badges: [sprintOne.badge],
    correction: { hints: [], explanation: '', solution: '', detailedCorrection: '' },
  }),
});

/** The Sprint 1 unit of an editor id, if it is one. */
export function sprintOneUnit(id: string): Unit | undefined {
  const { demonstration: demo, exercises: list, project: last } = sprintOneUnits;
  return [demo, ...list, last].find((candidate) => candidate.id === id);
}
