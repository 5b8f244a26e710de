/*
 * Checks `pressPlain` with a table of before and after strings in which the caret or selection is
 * drawn inside the text. `field` turns such a string into text and offsets, and `marked` draws the
 * result again, so a failure reads as two short strings.
 */
import { describe, expect, it } from 'vitest';
import type { CodeKey } from './codeKey';
import { pressPlain, type PlainText } from './plainKeys';

/** `|` marks the caret; `[` and `]` a selection. */
function field(marked: string): PlainText {
  // The caret mark is looked for first, so a case has either a caret or a selection, and its text
  // cannot itself contain the marks.
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), start: caret, end: caret };
  const start = marked.indexOf('[');
  // One less, because removing `[` shifts what follows: in `print[xy]` the `]` is at 8 but the
  // selection ends at 7.
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), start, end };
}

function marked({ text, start, end }: PlainText): string {
  // An empty selection is drawn as a caret, so an expected string must use `|` and not `[]`.
  if (start === end) return text.slice(0, start) + '|' + text.slice(start);
  return `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

const TAB: CodeKey = { key: 'Tab' };
const SHIFT_TAB: CodeKey = { key: 'Tab', shift: true };

/**
 * Offsets count UTF-16 units: in the emoji case the caret goes from 3 to 1. With the caret inside
 * the indent, three spaces go from `  | x` and the caret at 2 is held at 0.
 */
const CASES: readonly (readonly [name: string, before: string, key: CodeKey, after: string])[] = [
  ['a character replaces the selection', 'print[xy]', { text: '(' }, 'print(|'],
  ['no bracket is closed', 'print|', { text: '"' }, 'print"|'],
  ['Tab writes four spaces at the caret', 'if a:\n|x', TAB, 'if a:\n    |x'],
  ['Shift+Tab takes four spaces off the line', 'a\n      b|c', SHIFT_TAB, 'a\n  b|c'],
  ['Shift+Tab takes what spaces there are', '  x|', SHIFT_TAB, 'x|'],
  ['Shift+Tab keeps a caret inside the indent on the line', '  | x', SHIFT_TAB, '|x'],
  ['Shift+Tab on a line without indent changes nothing', 'x|', SHIFT_TAB, 'x|'],
  ['left moves a character back', 'ab|', { key: 'ArrowLeft' }, 'a|b'],
  ['left stops at the start', '|ab', { key: 'ArrowLeft' }, '|ab'],
  ['left steps over a character made of two units', 'a😀|', { key: 'ArrowLeft' }, 'a|😀'],
  ['right steps over it too', '|😀b', { key: 'ArrowRight' }, '😀|b'],
  ['left and right end a selection at its side', 'a[bc]d', { key: 'ArrowLeft' }, 'a|bcd'],
  ['right ends it at its other side', 'a[bc]d', { key: 'ArrowRight' }, 'abc|d'],
  ['up keeps the column', 'abcd\nef|gh', { key: 'ArrowUp' }, 'ab|cd\nefgh'],
  ['up stops at the end of a shorter line', 'a\nbcd|', { key: 'ArrowUp' }, 'a|\nbcd'],
  ['up on the first line goes to its start', 'ab|c', { key: 'ArrowUp' }, '|abc'],
  ['down keeps the column', 'ab|cd\nefgh', { key: 'ArrowDown' }, 'abcd\nef|gh'],
  ['down stops at the end of a shorter line', 'abc|\nd\ne', { key: 'ArrowDown' }, 'abc\nd|\ne'],
  ['down on the last line goes to its end', 'a|bc', { key: 'ArrowDown' }, 'abc|'],
];

describe('a key on a plain text field', () => {
  it.each(CASES)('%s', (_name, before, key, after) => {
    expect(marked(pressPlain(field(before), key))).toBe(after);
  });
});
