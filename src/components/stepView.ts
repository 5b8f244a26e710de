import type { TraceValue } from '../../contract';
import type { StepTrace, TracedStep, TracedVariable } from '../services/runner/stepTraceService';

/** The name a trace gives the program's own frame. */
const MODULE_FRAME = '<module>';

export interface CodeLine {
  readonly number: number;
  readonly text: string;
  /** The line of this step, or of the step before. */
  readonly mark: 'current' | 'previous' | null;
}

/** One entry of the call stack, outermost first; a function's name is null for the program itself. */
export type StackEntry =
  | { readonly kind: 'frame'; readonly name: string | null; readonly line: number }
  | { readonly kind: 'hidden'; readonly count: number };

/** What happened at this step beyond reaching a line. */
export type StepEvent =
  | { readonly kind: 'line' }
  | { readonly kind: 'call'; readonly name: string | null }
  | { readonly kind: 'return'; readonly value: TraceValue | null }
  | { readonly kind: 'exception'; readonly text: string };

/** Everything the panel shows of one step. */
export interface StepView {
  /** From 0, within the recorded steps. */
  readonly index: number;
  readonly total: number;
  readonly lines: readonly CodeLine[];
  /** Empty unless the step is inside a function call. */
  readonly stack: readonly StackEntry[];
  readonly variables: readonly TracedVariable[];
  readonly omitted: number;
  readonly output: string;
  readonly event: StepEvent;
}

/** The nearest recorded step to `index`. */
export function clampStep(index: number, total: number): number {
  if (!Number.isFinite(index) || total <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), total - 1);
}

function frameName(name: string): string | null {
  return name === MODULE_FRAME ? null : name;
}

function codeLines(code: string, current: number, previous: number | null): CodeLine[] {
  return code.split(/\r\n?|\n/).map((text, position) => {
    const number = position + 1;
    const mark = number === current ? 'current' : number === previous ? 'previous' : null;
    return { number, text, mark };
  });
}

function event(step: TracedStep, innermost: string | null): StepEvent {
  switch (step.event) {
    case 'call':
      return { kind: 'call', name: innermost };
    case 'return':
      return { kind: 'return', value: step.returned ?? null };
    case 'exception':
      return { kind: 'exception', text: step.exception ?? '' };
    default:
      return { kind: 'line' };
  }
}

/** The step at `index` (brought within the recorded ones) of code traced; null when none was recorded. */
export function stepView(trace: StepTrace, code: string, index: number): StepView | null {
  const total = trace.steps.length;
  const at = clampStep(index, total);
  const step = trace.steps[at];
  if (step === undefined) return null;
  const before = at > 0 ? (trace.steps[at - 1]?.line ?? null) : null;
  const frames = step.frames;
  const innermost = frames[frames.length - 1];
  const stack: StackEntry[] = frames.map((frame) => ({
    kind: 'frame',
    name: frameName(frame.name),
    line: frame.line,
  }));
  if (step.hiddenFrames > 0) stack.splice(1, 0, { kind: 'hidden', count: step.hiddenFrames });
  return {
    index: at,
    total,
    lines: codeLines(code, step.line, before),
    stack: stack.length > 1 ? stack : [],
    variables: innermost?.variables ?? [],
    omitted: innermost?.omitted ?? 0,
    output: trace.stdout.slice(0, step.stdoutLength),
    event: event(step, innermost === undefined ? null : frameName(innermost.name)),
  };
}
