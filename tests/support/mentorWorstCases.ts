// The largest mentor contexts the service accepts, each built to be slow for one
// way the mentor reads learner text, stderr or a backend's answer. The tests post
// them and the bench times them.
import {
  CONCEPT_BYTES,
  MAX_CONCEPTS,
  MENTOR_BYTE_BOUNDS,
  type MentorContext,
} from '../../contract';
import { mentorContext } from './mentor';

const CODE = MENTOR_BYTE_BOUNDS.studentCode;
const STDERR = MENTOR_BYTE_BOUNDS.stderr;

/** head, then unit as many times as fits, then tail: at most `bytes` long (ASCII only). */
export function fill(head: string, unit: string, tail: string, bytes: number): string {
  const times = Math.floor((bytes - head.length - tail.length) / unit.length);
  return head + unit.repeat(Math.max(0, times)) + tail;
}

/** Every other text at its bound, so that each case is as large as a context can be. */
function largest(overrides: Partial<MentorContext>): MentorContext {
  return mentorContext({
    instruction: fill('', 'for ', '', MENTOR_BYTE_BOUNDS.instruction),
    stdout: fill('', 'a ', '', MENTOR_BYTE_BOUNDS.stdout),
    question: fill('', 'print ', '', MENTOR_BYTE_BOUNDS.question),
    knownConcepts: Array.from({ length: MAX_CONCEPTS }, () => 'c'.repeat(CONCEPT_BYTES)),
    ...overrides,
  });
}

const timedOut = (studentCode: string): MentorContext =>
  largest({ studentCode, stderr: '', errorType: 'timeout', timeout: true });

const ranClean = (studentCode: string): MentorContext =>
  largest({ studentCode, stderr: '', errorType: '' });

const failedWith = (stderr: string, studentCode = 'x = 1\n'): MentorContext =>
  largest({ studentCode, stderr, errorType: '' });

const CONDITION = 'e and d and c and b and a';

/**
 * Loops nested one space deeper each, over one long line: every loop's body holds
 * that line, and only the last line changes the last name of the condition.
 */
function nestedLoops(depth: number, unit: string): string {
  const headers = Array.from(
    { length: depth },
    (_, level) => `${' '.repeat(level)}while ${CONDITION}:\n`,
  ).join('');
  const inner = ' '.repeat(depth);
  return fill(`${headers}${inner}b`, unit, `\n${inner}a = 1\n`, CODE);
}

/** Distinct names of the same length (`n0zz…`, `n1zz…`), each given a value on its own line. */
function manyNames(length: number): string {
  let code = '';
  for (let index = 0; ; index += 1) {
    const line = `${`n${index}`.padEnd(length, 'z')} = 1\n`;
    if (code.length + line.length > CODE) return code;
    code += line;
  }
}

export interface WorstCase {
  readonly name: string;
  readonly context: MentorContext;
}

export const worstCases: readonly WorstCase[] = [
  {
    name: 'for and spaces in a loop body',
    context: timedOut(fill('while a:\n    for', ' ', 'x', CODE)),
  },
  {
    name: 'many for words in a loop body',
    context: timedOut(fill('while a:\n    ', 'for ', '', CODE)),
  },
  {
    name: 'for, spaces and a name in a loop body',
    context: timedOut(fill('while a:\n    for x', ' ', 'y', CODE)),
  },
  { name: 'a loop header of colons', context: timedOut(fill('while a', ': ', 'x', CODE)) },
  {
    name: 'a name and spaces in a loop body',
    context: timedOut(fill('while a:\n    a', ' ', 'x', CODE)),
  },
  {
    name: 'a method chain in a loop body',
    context: timedOut(fill('while a:\n    a.', 'b', '', CODE)),
  },
  { name: 'nested loops over one long line', context: timedOut(nestedLoops(80, 'e ')) },
  { name: 'nested loops over blank lines', context: timedOut(nestedLoops(100, '\n')) },
  { name: 'many loops in a row', context: timedOut(fill('', 'while a:\n a=1\n', '', CODE)) },
  {
    name: 'trailing spaces in a valid program',
    context: ranClean(fill('print("x")', ' ', '', CODE)),
  },
  { name: 'for and spaces outside a loop', context: ranClean(fill('for', ' ', 'x', CODE)) },
  { name: 'a list of names without =', context: ranClean(fill('', 'a ,', 'a', CODE)) },
  { name: 'a name and spaces', context: ranClean(fill('a', ' ', 'x', CODE)) },
  { name: 'def without a closing parenthesis', context: ranClean(fill('', 'def f(', '', CODE)) },
  { name: 'a word, spaces and almost print', context: ranClean(fill('a', ' ', 'printx', CODE)) },
  { name: 'names not called', context: ranClean(fill('', 'a ', '', CODE)) },
  { name: 'as and spaces', context: ranClean(fill('', 'as ', '', CODE)) },
  { name: 'escapes in one string', context: ranClean(fill('x = "', '\\"', '', CODE)) },
  { name: 'open brackets', context: ranClean(fill('', '([{', '', CODE)) },
  {
    name: 'a long unknown name among many close names',
    context: failedWith(
      `  File "main.py", line 1\nNameError: name '${'q'.repeat(40)}' is not defined\n`,
      manyNames(40),
    ),
  },
  {
    name: 'a NameError detail of quotes',
    context: failedWith(fill("NameError: name '", "name '", '', STDERR)),
  },
  { name: 'traceback lines without an end', context: failedWith(fill('', 'File "', '', STDERR)) },
  { name: 'error names without a colon', context: failedWith(fill('', 'aError', '!', STDERR)) },
  {
    name: 'a TypeError of one long operand',
    context: failedWith(fill('TypeError: unsupported operand type(s) for ', 'x', '', STDERR)),
  },
  {
    name: 'a TypeError comparison of quotes',
    context: failedWith(fill("TypeError: '", "x'", '', STDERR)),
  },
  {
    name: 'a SyntaxError over a word, spaces and print',
    context: failedWith(
      '  File "main.py", line 1\nSyntaxError: invalid syntax\n',
      fill('a', ' ', 'print', CODE),
    ),
  },
  {
    name: 'an EOFError over many input words',
    context: failedWith('EOFError: EOF when reading a line\n', fill('', 'input ', '', CODE)),
  },
];

/** Backend answers as large as the service reads, each slow for one way of reading them. */
export const worstBackendAnswers: readonly { readonly name: string; readonly content: string }[] = [
  { name: 'think tags never closed', content: fill('', '<think>', '', 200_000) },
  { name: 'a fence over spaces', content: fill('```', ' ', 'x', 200_000) },
];
