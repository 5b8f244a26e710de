/*
 * Checks which line of the learner's code a failed run points at, through a table of run results.
 * The rows cover tracebacks, messages with the line at the start or the end in both languages, the
 * priority between these sources, and the cases that must give null.
 */
import { describe, expect, it } from 'vitest';
import { errorLineOf } from './errorLine';

const traceback = (...lines: number[]): string =>
  [
    'Traceback (most recent call last):',
    ...lines.map((line) => `  File "main.py", line ${line}, in <module>`),
    "NameError: name 'nom' is not defined",
  ].join('\n');

describe('errorLineOf', () => {
  it.each([
    ['a traceback line', { stderr: traceback(3) }, 5, 3],
    ['the last frame of a traceback', { stderr: traceback(2, 7) }, 9, 7],
    [
      'a syntax error without "in"',
      { stderr: '  File "main.py", line 4\n    print(\nSyntaxError' },
      4,
      4,
    ],
    [
      'a frame of another file is not the learner code',
      { stderr: '  File "<string>", line 2' },
      5,
      null,
    ],
    ['a line past the end of the code', { stderr: traceback(8) }, 3, null],
    ['line 0', { stderr: traceback(0) }, 3, null],
    ['a pedagogical message', { error: 'Ligne 2 : parenthese manquante.' }, 3, 2],
    ['its English', { error: 'Line 2: missing parenthesis.' }, 3, 2],
    ['a simulation error', { error: 'Une variable est inconnue. (ligne 3)' }, 3, 3],
    ['in English', { error: 'Unknown variable. (line 1)' }, 3, 1],
    ['the help text when the error names none', { error: 'Oups.', help: 'Ligne 1 : x' }, 1, 1],
    ['the traceback before the messages', { stderr: traceback(1), error: 'Ligne 2 : x' }, 3, 1],
    ['a line number inside a sentence', { error: 'Compare la ligne 2 avec la consigne.' }, 3, null],
    ['nothing at all', {}, 3, null],
  ])('%s', (_name, result, lineCount, expected) => {
    expect(errorLineOf(result, lineCount)).toBe(expected);
  });
});
