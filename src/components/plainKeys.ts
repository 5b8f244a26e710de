/*
 * Works out what a key does to a plain text field, as a pure function from one text and selection
 * to the next. `pressPlain` sends typed text to `replaceSelection`, Shift+Tab to `dedent`, and
 * arrows through a stepping function to `moved`. The caller's field object is left unchanged.
 */
import type { CodeKey } from './codeKey';

/** The text of a plain text field and its selection. */
export interface PlainText {
  readonly text: string;
  /**
   * Offsets in UTF-16 units, with `start` not after `end`; equal values mean a caret.
   */
  readonly start: number;
  readonly end: number;
}

const INDENT = '    ';

function replaceSelection({ text, start, end }: PlainText, insert: string): PlainText {
  const caret = start + insert.length;
  return { text: text.slice(0, start) + insert + text.slice(end), start: caret, end: caret };
}

function lineStart(text: string, at: number): number {
  // When no newline is found, -1 becomes 0, the start of the text.
  return text.lastIndexOf('\n', at - 1) + 1;
}

function lineEnd(text: string, at: number): number {
  const end = text.indexOf('\n', at);
  return end === -1 ? text.length : end;
}

function dedent(field: PlainText): PlainText {
  const { text, start, end } = field;
  const from = lineStart(text, start);
  let removed = 0;
  // Stops at four or at the first character that is not a space. Only the line where the selection
  // starts is treated.
  while (removed < INDENT.length && text[from + removed] === ' ') removed += 1;
  // In `a\n      b|c` the line starts at 2 and the caret moves from 9 to 5; the lower bound keeps
  // it from slipping onto the line above.
  const shift = (at: number): number => (at < from ? at : Math.max(from, at - removed));
  return {
    text: text.slice(0, from) + text.slice(from + removed),
    start: shift(start),
    end: shift(end),
  };
}

const isLowSurrogate = (text: string, at: number): boolean =>
  /[\uDC00-\uDFFF]/.test(text[at] ?? '');

// One character, a surrogate pair being one character.
function stepped(text: string, at: number, by: -1 | 1): number {
  const next = Math.min(text.length, Math.max(0, at + by));
  // Landing between the halves of a pair takes one more step, so `a😀|` goes from 3 past 2 to 1.
  return isLowSurrogate(text, next) && next > 0 && next < text.length ? next + by : next;
}

// The same column on the line above or below, as far as that line goes.
function lineStepped(text: string, at: number, by: -1 | 1): number {
  const from = lineStart(text, at);
  const column = at - from;
  if (by < 0) {
    if (from === 0) return 0;
    const above = lineStart(text, from - 1);
    // `from - 1` is the newline ending the line above: in `a\nbcd|` column 3 is cut to offset 1.
    return Math.min(above + column, from - 1);
  }
  const to = lineEnd(text, at);
  if (to === text.length) return text.length;
  // In `abc|\nd\ne` the column would lead to 7, but the next line ends at 5.
  return Math.min(to + 1 + column, lineEnd(text, to + 1));
}

function moved(field: PlainText, caret: number): PlainText {
  return { text: field.text, start: caret, end: caret };
}

/** What a key does to a plain text field: no brackets closed, Tab writes four spaces. */
export function pressPlain(field: PlainText, key: CodeKey): PlainText {
  if ('text' in key) return replaceSelection(field, key.text);
  const { text, start, end } = field;
  switch (key.key) {
    case 'Tab':
      return key.shift === true ? dedent(field) : replaceSelection(field, INDENT);
    case 'ArrowLeft':
      // A selection only collapses to its left side, without a further step.
      return moved(field, start === end ? stepped(text, start, -1) : start);
    case 'ArrowRight':
      return moved(field, start === end ? stepped(text, end, 1) : end);
    case 'ArrowUp':
      return moved(field, lineStepped(text, start, -1));
    case 'ArrowDown':
      // Down counts from the end of a selection, up from its start.
      return moved(field, lineStepped(text, end, 1));
  }
}
