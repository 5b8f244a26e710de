import type { RunResult } from '../services/runner/types';

/** How a completed run ended for its step: a pass that could not be recorded is blocked. */
export type RunOutcome = 'failed' | 'passed' | 'blocked';

/** What an editor shows of its last run, so that a render in another language shows it again. */
export interface ShownRun {
  readonly code: string;
  readonly result: RunResult;
  readonly outcome: RunOutcome;
  /** The success panel is open; "Refaire cet exercice" closes it. */
  successOpen: boolean;
  /** The correction was asked for from the success panel. */
  review: boolean;
}

const shown = new Map<string, ShownRun>();

function remember(id: string, run: ShownRun): void {
  shown.set(id, run);
}

function recall(id: string): ShownRun | undefined {
  return shown.get(id);
}

/** A new screen starts without the runs of the one before. */
function forget(): void {
  shown.clear();
}

export const shownRuns = Object.freeze({ remember, recall, forget });
