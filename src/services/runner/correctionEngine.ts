import { correctionTexts } from '../../data/correctionTexts';
import { runMessages } from '../../data/runnerMessages';
import type { Unit, UnitCorrection } from '../../data/unit';
import { codeRunnerService } from './codeRunnerService';
import type { RunResult } from './types';

/** Hints from gentle to explicit, then the worked answer; every member may be missing. */
export type CorrectionBlock = Partial<UnitCorrection>;

/**
 * What the engine reads of an exercise. Catalog exercises, playable units and the
 * editor's minimal record all fit; so does any catalog unit, whose missing
 * members count as empty.
 */
export interface CorrectableExercise extends Partial<Pick<Unit, 'id' | 'expectedOutput'>> {
  readonly type?: string;
  readonly correction?: CorrectionBlock;
  readonly explanation?: { readonly remember?: string } | string;
}

export interface HelpLevels {
  hint1: string;
  hint2: string;
  hint3: string;
  explanation: string;
  solution: string;
  detailedCorrection: string;
}

export interface TextComparison {
  expected: string;
  obtained: string;
  same: boolean;
  expectedLength: number;
  obtainedLength: number;
}

/** The part of a run result the verdict and the panel look at. */
export type OutcomeOfRun = Partial<Pick<RunResult, 'ok' | 'output' | 'error' | 'help'>>;

export interface Verdict {
  title: string;
  message: string;
  nextHelp: string;
}

export interface TokenRole {
  token: string;
  role: string;
}

export interface PedagogicalPanel {
  title: string;
  lead: string;
  attemptNumber: number;
  hint1: string;
  hint2: string;
  hint3: string;
  why: string;
  correction: { code: string; lineByLine: string; roles: TokenRole[] };
  comparison: TextComparison;
  rule: string;
}

const WRITE_CODE = 'write-code';

/** Counts come from the stored profile: anything but a number there counts as the first attempt. */
function attemptOf(attemptNumber: unknown): number {
  return typeof attemptNumber === 'number' && !Number.isNaN(attemptNumber)
    ? Math.floor(attemptNumber)
    : 1;
}

/** Attempt 1 or less gives the first hint; past the list, the last one. */
function getHint(exercise: CorrectableExercise | null | undefined, attemptNumber: unknown): string {
  const hints = exercise?.correction?.hints ?? [];
  if (hints.length === 0) return correctionTexts.defaultHint;
  const index = Math.min(Math.max(attemptOf(attemptNumber) - 1, 0), hints.length - 1);
  return hints[index] ?? correctionTexts.defaultHint;
}

function getHelpLevels(exercise: CorrectableExercise | null | undefined): HelpLevels {
  const block = exercise?.correction;
  return {
    hint1: getHint(exercise, 1),
    hint2: getHint(exercise, 2),
    hint3: getHint(exercise, 3),
    explanation: block?.explanation ?? '',
    solution: block?.solution ?? '',
    detailedCorrection: block?.detailedCorrection ?? '',
  };
}

/** `same` and the obtained length are taken before an empty output is replaced by its notice. */
function compareText(expected?: string | null, obtained?: string | null): TextComparison {
  const wanted = expected ?? '';
  const got = obtained ?? '';
  return {
    expected: wanted,
    obtained: got === '' ? correctionTexts.noOutput : got,
    same: wanted === got,
    expectedLength: wanted.length,
    obtainedLength: got.length,
  };
}

function failed(text: { readonly error: string; readonly help: string }): RunResult {
  return { ok: false, output: '', stderr: '', error: text.error, help: text.help, executed: false };
}

function evaluate(
  exercise: CorrectableExercise | null | undefined,
  code: string,
): Promise<RunResult> {
  if (!exercise) return Promise.resolve(failed(correctionTexts.evaluation.missing));
  if (exercise.type !== WRITE_CODE) {
    return Promise.resolve(failed(correctionTexts.evaluation.unsupported));
  }
  return codeRunnerService.run(code, exercise.expectedOutput ?? '');
}

function remembered(exercise: CorrectableExercise | null | undefined): string {
  const explanation = exercise?.explanation;
  return typeof explanation === 'object' ? (explanation.remember ?? '') : '';
}

function explainResult(
  exercise: CorrectableExercise | null | undefined,
  result: OutcomeOfRun,
  attemptNumber: unknown,
): Verdict {
  const texts = correctionTexts.verdict;
  if (result.ok === true) {
    return {
      title: texts.successTitle,
      message: remembered(exercise) || texts.successMessage,
      nextHelp: '',
    };
  }
  return {
    title: texts.failureTitle,
    message: result.help || getHint(exercise, attemptNumber),
    nextHelp: getHint(exercise, attemptOf(attemptNumber) + 1),
  };
}

/** A program that ran to its end with the wrong output did not stop on anything it failed to understand. */
function stopped(result: OutcomeOfRun): boolean {
  return (result.error ?? '') !== '' && result.error !== runMessages.notYet;
}

function why(exercise: CorrectableExercise | null | undefined, result: OutcomeOfRun): string {
  const explanation = exercise?.correction?.explanation ?? '';
  if (explanation !== '') return explanation;
  return stopped(result) ? correctionTexts.panel.whyError : correctionTexts.panel.whyWrongOutput;
}

function getPedagogicalPanel(
  exercise: CorrectableExercise | null | undefined,
  result: OutcomeOfRun,
  attemptNumber: number,
): PedagogicalPanel {
  const panel = correctionTexts.panel;
  const levels = getHelpLevels(exercise);
  return {
    title: panel.title,
    lead: panel.lead,
    attemptNumber,
    hint1: levels.hint1,
    hint2: levels.hint2,
    hint3: panel.compareHint,
    why: why(exercise, result),
    correction: {
      code: levels.solution,
      lineByLine: levels.detailedCorrection || panel.lineByLine,
      roles: panel.roles.map(({ token, role }) => ({ token, role })),
    },
    comparison: compareText(exercise?.expectedOutput, result.output),
    rule: panel.rule,
  };
}

export const correctionEngine = Object.freeze({
  getHint,
  getHelpLevels,
  compareText,
  evaluate,
  explainResult,
  getPedagogicalPanel,
});
