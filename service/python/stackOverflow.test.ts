/*
 * Checks the text helpers for a stack overflow without starting an interpreter. A hand-written
 * program and dump go through overflowTraceback, and the exact text that comes out is compared.
 * The other tests cover the recognition of the error and the bounded line buffer that holds a
 * dump.
 */
import { describe, expect, it } from 'vitest';
import { InterpreterLines, isStackOverflow, overflowTraceback } from './stackOverflow';

describe('a stack overflow told as CPython tells it', () => {
  const code = ['def f(l):', '    return repr(l)', 'exec("f(x)")'].join('\n');
  const dump = [
    'Pyodide has suffered a fatal error.',
    'Stack (most recent call first):',
    '  File "main.py", line 2 in f',
    '  File "<string>", line 1 in <module>',
    '  File "/velmora/harness/guards.py", line 40 in exec',
    '  File "main.py", line 3 in <module>',
    '  File "/velmora/harness/__init__.py", line 74 in _run_program',
  ];

  // The dump's order is reversed and the harness frames are dropped. The "<string>" frame stays
  // without a source line, since its text is not in the editor's code.
  it("keeps the program's frames, outermost first, with their source lines", () => {
    expect(overflowTraceback(code, dump, 16384)).toBe(
      [
        'Traceback (most recent call last):',
        '  File "main.py", line 3, in <module>',
        '    exec("f(x)")',
        '  File "<string>", line 1, in <module>',
        '  File "main.py", line 2, in f',
        '    return repr(l)',
        'RecursionError: Stack overflow (used 16384 kB)',
        '',
      ].join('\n'),
    );
  });

  it('without a dump, still names the error', () => {
    expect(overflowTraceback(code, [], 1024)).toBe(
      'RecursionError: Stack overflow (used 1024 kB)\n',
    );
  });

  it("knows the engine's overflow from any other error", () => {
    expect(isStackOverflow(new RangeError('Maximum call stack size exceeded'))).toBe(true);
    // The worker's memory cap throws a RangeError too, so class and message must both match.
    expect(isStackOverflow(new RangeError('Interpreter memory cap reached'))).toBe(false);
    expect(isStackOverflow(new Error('Maximum call stack size exceeded'))).toBe(false);
  });

  it('keeps only the last lines it is given', () => {
    const lines = new InterpreterLines(2);
    lines.add('a');
    // This makes three lines with a limit of two, so "a" goes.
    lines.add('b\nc');
    expect(lines.all).toEqual(['b', 'c']);
    lines.clear();
    expect(lines.all).toEqual([]);
  });
});
