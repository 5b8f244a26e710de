import type { RunResult } from '../services/runner/types';

// The learner's program is always sent as main.py; the last frame is where it stopped.
const TRACEBACK_LINE = /File "main\.py", line (\d+)/g;
// The pedagogical checks start their message with the line ("Ligne 3 : ..."), the
// teaching simulation ends it with the line in brackets ("... (ligne 3)").
const LEADING_LINE = /^(?:Ligne|Line) (\d+) ?:/;
const TRAILING_LINE = /\((?:ligne|line) (\d+)\)\s*$/;

type LineSource = Partial<Pick<RunResult, 'stderr' | 'error' | 'help'>>;

function positive(digits: string | undefined): number | null {
  const line = Number(digits);
  return Number.isSafeInteger(line) && line > 0 ? line : null;
}

function fromMessage(text: string): number | null {
  const trimmed = text.trim();
  return positive(LEADING_LINE.exec(trimmed)?.[1] ?? TRAILING_LINE.exec(trimmed)?.[1]);
}

/**
 * The line of the learner's code a failed run points at, or null when nothing names
 * one inside the code (a line past its end names nothing).
 */
export function errorLineOf(result: LineSource, lineCount: number): number | null {
  const frames = [...(result.stderr ?? '').matchAll(TRACEBACK_LINE)];
  const line =
    positive(frames.at(-1)?.[1]) ??
    fromMessage(result.error ?? '') ??
    fromMessage(result.help ?? '');
  return line !== null && line <= lineCount ? line : null;
}
