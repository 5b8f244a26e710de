/*
 * Checks how a run's result becomes what the learner sees and hears: the console text, the
 * coaching line, whether the run counts as an attempt, and when the output is too long to read
 * aloud. Each table row gives only the fields that matter, which are spread over a neutral base
 * result. The marking translator shows which parts are translated and which, such as program
 * output, pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import type { RunResult } from '../services/runner/types';
import { coaching, consoleText, countsAsAttempt, longOutput } from './runOutcome';

// Marks every translated text, so that a test sees what went through the translator.
const tr = (text: string): string => (text === '' ? '' : `<${text}>`);

/**
 * Failed, executed and silent: a row that changes one field therefore tests that field alone. The
 * stdout field is left out, so that rows can exercise the fallback to output.
 */
const base: RunResult = {
  ok: false,
  output: '',
  stderr: '',
  error: '',
  help: '',
  executed: true,
};

describe('consoleText', () => {
  it.each([
    [
      'the failure result of an unreachable service',
      { error: 'Indisponible.', executed: false },
      '<SORTIE :>\n<Aucune sortie.>\n<Indisponible.>',
    ],
    [
      'stdout as received, before the normalised output',
      { stdout: 'a\r\nb\n', output: 'a\nb' },
      '<SORTIE :>\na\r\nb\n',
    ],
    ['the output when stdout is absent', { output: 'salut' }, '<SORTIE :>\nsalut'],
    [
      'the mode label first, then the error output and the message',
      { modeLabel: 'Simulation', stdout: '', stderr: 'Traceback', error: 'Erreur.' },
      'Simulation\n<SORTIE :>\n<Aucune sortie.>\n<ERREUR :>\nTraceback\n<Erreur.>',
    ],
  ])('%s', (_name, fields, expected) => {
    // An exact comparison, so line breaks count: the stdout row keeps its CRLF and its final LF.
    expect(consoleText({ ...base, ...fields }, tr)).toBe(expected);
  });
});

describe('coaching', () => {
  it.each([
    [
      'a success',
      { ok: true, help: 'Bravo.' },
      {
        text: "<Reussi.> <Bravo.> <Ta progression locale vient d'etre mise a jour.>",
        state: 'is-success',
      },
    ],
    [
      'a failure',
      { error: 'Erreur.', help: 'Relis.' },
      { text: '<Erreur.> <Relis.>', state: 'is-warning' },
    ],
    ['a failure without help', { error: 'Erreur.' }, { text: '<Erreur.>', state: 'is-warning' }],
  ])('%s', (_name, fields, expected) => {
    expect(coaching({ ...base, ...fields }, tr)).toEqual(expected);
  });
});

describe('countsAsAttempt', () => {
  it.each([
    ['an executed run', { executed: true }, true],
    ['a run checked by the simulation', { executed: false, checked: true }, true],
    ['the failure result', { executed: false }, false],
  ])('%s', (_name, fields, expected) => {
    // The simulation row shows that checked alone is enough when executed is false.
    expect(countsAsAttempt({ ...base, ...fields })).toBe(expected);
  });
});

describe('longOutput', () => {
  // Joins without a final LF; rows that need one add it. With it, lines(20) still counts as 20
  // lines, at the limit, while lines(21) is one over.
  const lines = (count: number): string => Array.from({ length: count }, () => '3').join('\n');
  it.each([
    ['no output', { stdout: '' }, null],
    ['a few lines, read whole', { stdout: `${lines(20)}\n` }, null],
    ['one line too many', { stdout: `${lines(21)}\n` }, { lines: 21, limited: false }],
    ['one long line', { stdout: 'x'.repeat(1001) }, { lines: 1, limited: false }],
    [
      'an output the service cut',
      { stdout: '3\n3', outputLimited: true },
      { lines: 2, limited: true },
    ],
    [
      'the output when stdout is absent',
      { output: lines(32_768) },
      { lines: 32_768, limited: false },
    ],
  ])('%s', (_name, fields, expected) => {
    // The row of 1001 characters passes the character limit with a single line, and the cut output
    // is reported although its two lines are short.
    expect(longOutput({ ...base, ...fields })).toEqual(expected);
  });
});
