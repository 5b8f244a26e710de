import { deepFreeze } from '../utils/deepFreeze';

/** XP of each element of a built sprint. */
export interface BuilderXp {
  readonly lesson: number;
  readonly demonstration: number;
  readonly exercise: number;
  readonly quiz: number;
  readonly challenge: number;
  readonly project: number;
  readonly badge: number;
}

export interface SprintBuilderTemplates {
  readonly version: string;
  /** The fields every built sprint must have, in the order the validator checks them. */
  readonly requiredBlocks: readonly string[];
  readonly xp: BuilderXp;
  /** The parts of a sprint as a learner would name them, in order. */
  readonly structure: readonly string[];
  readonly defaultExerciseFamilies: readonly string[];
}

export const sprintBuilderTemplates: SprintBuilderTemplates = deepFreeze({
  version: '1.0.0',
  requiredBlocks: [
    'page',
    'lesson',
    'dictionary',
    'demonstration',
    'exercises',
    'quiz',
    'challenge',
    'project',
    'badge',
    'summary',
    'links',
    'nextButton',
  ],
  xp: {
    lesson: 25,
    demonstration: 10,
    exercise: 35,
    quiz: 15,
    challenge: 20,
    project: 60,
    badge: 15,
  },
  structure: [
    'Lecon',
    'Dictionnaire',
    'Demonstration',
    'Exercices',
    'Quiz',
    'Mini-defi',
    'Mini-projet',
    'Badge',
    'Resume',
    'Sprint suivant',
  ],
  defaultExerciseFamilies: [
    'write-code',
    'complete-line',
    'fix-error',
    'predict-output',
    'smart-qcm',
    'true-false',
    'review',
    'targeted-remediation',
  ],
});
