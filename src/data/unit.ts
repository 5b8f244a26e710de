// The one shape of a unit that a learner runs code in, in every sprint, and the one place
// where authored content becomes it.
import type { UnitRequirements } from './requirementTexts';

/** An extra program input, one value per line, and the output expected for it. */
export interface TestCase {
  readonly stdin: string;
  readonly output: string;
}

export type UnitKind = 'demo' | 'exercise' | 'project';

/** Hints from gentle to explicit, then the worked answer. */
export interface UnitCorrection {
  readonly hints: readonly string[];
  readonly explanation: string;
  readonly solution: string;
  readonly detailedCorrection: string;
}

/** What completing the unit gives. */
export interface UnitReward {
  readonly xp: number;
  readonly badges: readonly string[];
}

/** The demonstration, an exercise or the project of a sprint. */
export interface Unit {
  /** Also the id of its editor and of its saved code. */
  readonly id: string;
  readonly sprintId: string;
  readonly lessonId: string;
  readonly kind: UnitKind;
  readonly type: 'write-code';
  readonly title: string;
  readonly prompt: string;
  readonly goal: string;
  readonly starterCode: string;
  /** Without a final line feed. */
  readonly expectedOutput: string;
  /** The program's input on its own run; empty when it reads none. */
  readonly stdin: string;
  readonly testCases: readonly TestCase[];
  /** Checked on the code once every output is right; a unit without them checks only its output. */
  readonly requires?: UnitRequirements;
  /** "line": one line of the output equal to the expected text is enough. */
  readonly match?: 'line';
  readonly dictionaryIds: readonly string[];
  readonly reward: UnitReward;
  readonly correction: UnitCorrection;
}

/** What a unit's program is judged on: its runs and what its code must use. */
export type JudgedUnit = Pick<Unit, 'id' | 'sprintId' | 'expectedOutput' | 'testCases'> &
  Partial<Pick<Unit, 'requires' | 'match'>>;

const XP: Readonly<Record<UnitKind, number>> = { demo: 0, exercise: 35, project: 60 };

/** A unit as written, in French: what differs from one unit to the next. */
export interface UnitSource {
  readonly id: string;
  readonly sprintId: string;
  readonly lessonId: string;
  readonly kind: UnitKind;
  readonly title: string;
  readonly prompt: string;
  readonly starterCode: string;
  readonly expectedOutput: string;
  readonly stdin?: string;
  readonly testCases?: readonly TestCase[];
  readonly requires?: UnitRequirements;
  readonly match?: 'line';
  readonly dictionaryIds: readonly string[];
  readonly badges?: readonly string[];
  readonly correction: UnitCorrection;
}

export function unit(source: UnitSource): Unit {
  return {
    id: source.id,
    sprintId: source.sprintId,
    lessonId: source.lessonId,
    kind: source.kind,
    type: 'write-code',
    title: source.title,
    prompt: source.prompt,
    goal: source.prompt,
    starterCode: source.starterCode,
    expectedOutput: source.expectedOutput,
    stdin: source.stdin ?? '',
    testCases: source.testCases ?? [],
    ...(source.requires ? { requires: source.requires } : {}),
    ...(source.match ? { match: source.match } : {}),
    dictionaryIds: source.dictionaryIds,
    reward: { xp: XP[source.kind], badges: source.badges ?? [] },
    correction: source.correction,
  };
}
