/*
 * Checks how one recorded step of a Python trace becomes what a panel shows: marked code lines,
 * call stack, innermost variables, output so far and an event. The traces are built by hand, so no
 * Python runs here. `step` supplies a plain step in the program itself, and a case overrides the
 * fields it is about. Most cases go through `stepView`; one table calls `clampStep` directly.
 */
import { describe, expect, it } from 'vitest';
import type { StepTrace, TracedFrame, TracedStep } from '../services/runner/stepTraceService';
import { clampStep, stepView } from './stepView';

const CODE = 'def double(x):\n    return x * 2\nfor i in range(2):\n    print(double(i))';

const int = (repr: string) => ({ type: 'int', repr });

function frame(name: string, line: number, names: Record<string, string> = {}): TracedFrame {
  return {
    name,
    line,
    variables: Object.entries(names).map(([key, repr]) => ({ name: key, value: int(repr) })),
    omitted: 0,
  };
}

/**
 * `fields` is spread last and replaces defaults whole: a case that gives its own `frames` loses
 * the module frame, and nothing keeps their lines equal to `line`.
 */
function step(line: number, fields: Partial<TracedStep> = {}): TracedStep {
  return {
    line,
    event: 'line',
    frames: [frame('<module>', line)],
    hiddenFrames: 0,
    stdoutLength: 0,
    ...fields,
  };
}

function traceOf(steps: TracedStep[], stdout = ''): StepTrace {
  return { steps, truncated: false, stdout, stderr: '', timeout: false, outputLimited: false };
}

/**
 * Reduces a view to entries such as `3:previous`, in source order and not in the order of
 * execution. A null view gives undefined, not an empty list.
 */
const marks = (trace: StepTrace, index: number, code = CODE) =>
  stepView(trace, code, index)
    ?.lines.filter((line) => line.mark !== null)
    .map((line) => `${line.number}:${line.mark}`);

describe('the lines of a step', () => {
  const loop = traceOf([step(1), step(3), step(4), step(3), step(3)]);

  it.each([
    ['the first step has no previous line', 0, ['1:current']],
    ['the line of the step before is marked', 2, ['3:previous', '4:current']],
    ['the line before comes after the current one', 3, ['3:current', '4:previous']],
    ['a line reached twice in a row is only current', 4, ['3:current']],
  ])('%s', (_name, index, expected) => {
    expect(marks(loop, index)).toEqual(expected);
  });

  it('splits the code on every kind of line break, empty lines included', () => {
    // `\r\n` is one break, the lone `\r` then ends an empty line, and the final `\n` leaves an
    // empty fourth line. Counting `\r\n` as two breaks would move the mark off `b = 2`.
    const view = stepView(traceOf([step(3)]), 'a = 1\r\n\rb = 2\n', 0);
    expect(view?.lines.map((line) => line.text)).toEqual(['a = 1', '', 'b = 2', '']);
    expect(view?.lines[2]?.mark).toBe('current');
  });

  it('marks nothing for a line the code does not have', () => {
    expect(marks(traceOf([step(1), step(40)]), 1)).toEqual(['1:previous']);
  });
});

describe('where a step is', () => {
  // 2.7 is cut to 2, and 9 becomes 4, the last index of 5. Infinity gives 0 and not the last step,
  // because an index that is not finite is turned away before the clamping. With a total of 0 the
  // result 0 points at no step, so `stepView` must still handle a missing one.
  it.each([
    [-3, 5, 0],
    [2, 5, 2],
    [2.7, 5, 2],
    [9, 5, 4],
    [Number.NaN, 5, 0],
    [Number.POSITIVE_INFINITY, 5, 0],
    [3, 0, 0],
  ])('clampStep(%s, %s) is %s', (index, total, expected) => {
    expect(clampStep(index, total)).toBe(expected);
  });

  it('gives no view of a trace without steps', () => {
    expect(stepView(traceOf([]), CODE, 0)).toBeNull();
  });

  it('shows the output printed up to the step', () => {
    // `stdoutLength` is a length within the whole output: `0\n2\n` has four characters, so 2 cuts
    // it after the first printed line.
    const trace = traceOf(
      [step(3), step(4, { stdoutLength: 2 }), step(4, { stdoutLength: 4 })],
      '0\n2\n',
    );
    expect([0, 1, 2].map((index) => stepView(trace, CODE, index)?.output)).toEqual([
      '',
      '0\n',
      '0\n2\n',
    ]);
  });
});

describe('frames and events', () => {
  const inCall = (fields: Partial<TracedStep>): TracedStep =>
    step(2, {
      frames: [frame('<module>', 4, { i: '1' }), frame('double', 2, { x: '1' })],
      ...fields,
    });

  it('shows the innermost frame and the stack from the program down', () => {
    const view = stepView(traceOf([inCall({})]), CODE, 0);
    expect(view?.variables.map(({ name, value }) => `${name}=${value.repr}`)).toEqual(['x=1']);
    expect(view?.stack).toEqual([
      { kind: 'frame', name: null, line: 4 },
      { kind: 'frame', name: 'double', line: 2 },
    ]);
  });

  it('puts the hidden frames after the outermost one', () => {
    const view = stepView(traceOf([inCall({ hiddenFrames: 7 })]), CODE, 0);
    expect(view?.stack.map((entry) => entry.kind)).toEqual(['frame', 'hidden', 'frame']);
    expect(view?.stack[1]).toEqual({ kind: 'hidden', count: 7 });
  });

  it('has no stack in the program itself, and passes on the variables left out', () => {
    // A single frame would make a stack of one entry, which the view replaces with an empty one.
    const frames = [{ ...frame('<module>', 3, { i: '0' }), omitted: 12 }];
    const view = stepView(traceOf([step(3, { frames })]), CODE, 0);
    expect(view?.stack).toEqual([]);
    expect(view?.omitted).toBe(12);
  });

  it.each([
    ['a line', step(3), { kind: 'line' }],
    ['a call names the function', inCall({ event: 'call' }), { kind: 'call', name: 'double' }],
    [
      'a return gives the value',
      inCall({ event: 'return', returned: int('2') }),
      { kind: 'return', value: int('2') },
    ],
    ['the program returns nothing', step(4, { event: 'return' }), { kind: 'return', value: null }],
    [
      'an exception gives its text',
      step(4, { event: 'exception', exception: 'ZeroDivisionError: division by zero' }),
      { kind: 'exception', text: 'ZeroDivisionError: division by zero' },
    ],
    ['a call without frames', step(1, { event: 'call', frames: [] }), { kind: 'call', name: null }],
  ])('%s', (_name, traced, expected) => {
    expect(stepView(traceOf([traced]), CODE, 0)?.event).toEqual(expected);
  });
});
