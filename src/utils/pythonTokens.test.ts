/*
 * Runs small programs through `pythonTokens` and compares the result with a flat list of strings.
 * `cut` writes each token as one string, so kind, order and content are all checked by a single
 * equality.
 */
import { describe, expect, it } from 'vitest';
import { pythonTokens } from './pythonTokens';

/** Each token as kind:text, strings with their prefix and body. */
function cut(code: string): string[] {
  // Strings appear by prefix and body instead of text, which shows where the quotes were found:
  // `Rb'y'` becomes `string:rb|y`.
  return pythonTokens(code).map((token) =>
    token.kind === 'string'
      ? `string:${token.prefix}|${token.body}`
      : `${token.kind}:${token.text}`,
  );
}

describe('the tokens of a program', () => {
  // No program below ends with a line break, yet each list ends with a newline token, because the
  // tokenizer closes the last logical line itself.
  it.each([
    [
      'names, operators and numbers',
      'x += 1.5e-3',
      ['name:x', 'op:+=', 'number:1.5e-3', 'newline:\n'],
    ],
    [
      'a comment ends at its line',
      'a = 1  # b = "c"\nd',
      ['name:a', 'op:=', 'number:1', 'newline:\n', 'name:d', 'newline:\n'],
    ],
    [
      'an escaped quote stays in its string',
      String.raw`s = "a\"b" + c`,
      ['name:s', 'op:=', String.raw`string:|a\"b`, 'op:+', 'name:c', 'newline:\n'],
    ],
    ['prefixes, in any case', `f"{x}" Rb'y'`, ['string:f|{x}', 'string:rb|y', 'newline:\n']],
    [
      'a triple-quoted string spans lines and holds quotes',
      `"""a\n"b"\nfor"""\nz`,
      ['string:|a\n"b"\nfor', 'newline:\n', 'name:z', 'newline:\n'],
    ],
    [
      'an unclosed string stops at its line',
      `s = "abc\nfor`,
      ['name:s', 'op:=', 'string:|abc', 'newline:\n', 'name:for', 'newline:\n'],
    ],
    [
      'an unclosed triple-quoted string runs to the end',
      `'''abc\nfor`,
      ['string:|abc\nfor', 'newline:\n'],
    ],
    [
      'lines inside brackets are one logical line',
      'f(1,\n  2)',
      ['name:f', 'op:(', 'number:1', 'op:,', 'number:2', 'op:)', 'newline:\n'],
    ],
    ['names of any script', 'prénom = "é"', ['name:prénom', 'op:=', 'string:|é', 'newline:\n']],
  ])('%s', (_label, code, tokens) => {
    expect(cut(code)).toEqual(tokens);
  });
});
