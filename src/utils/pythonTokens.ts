// The tokens of a Python program as the interpreter's tokenizer would cut them, far
// enough to tell code from strings and comments: names, numbers, strings (with their
// prefix), operators and the ends of logical lines. A text that is not valid Python
// still gives tokens: an unclosed string runs to the end of its line (or of the text
// for a triple-quoted one), an unknown character is an operator of its own.

export type TokenKind = 'name' | 'number' | 'string' | 'op' | 'newline';

export interface PythonToken {
  readonly kind: TokenKind;
  readonly text: string;
  /** Strings: their prefix in lower case ("", "f", "rb"...). */
  readonly prefix?: string;
  /** Strings: what lies between the quotes, escapes left as written. */
  readonly body?: string;
}

const NAME_START = /[\p{L}\p{Nl}_]/u;
const NAME_PART = /[\p{L}\p{Nl}\p{Mn}\p{Mc}\p{Nd}\p{Pc}]/u;
const STRING_PREFIX = /^(?:[rRuUbBfFtT]|[rR][bBfFtT]|[bBfFtT][rR])?(?='|")/;
const OPERATORS = [
  '**=',
  '//=',
  '>>=',
  '<<=',
  '...',
  '==',
  '!=',
  '<=',
  '>=',
  ':=',
  '->',
  '**',
  '//',
  '<<',
  '>>',
  '+=',
  '-=',
  '*=',
  '/=',
  '%=',
  '&=',
  '|=',
  '^=',
  '@=',
];
const OPENING = new Set(['(', '[', '{']);
const CLOSING = new Set([')', ']', '}']);

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

/** Index just past the string whose quotes start at `start`. */
function stringEnd(code: string, start: number): number {
  const quote = code[start] ?? '"';
  const triple = code.startsWith(quote.repeat(3), start);
  const closing = triple ? quote.repeat(3) : quote;
  let index = start + closing.length;
  while (index < code.length) {
    const char = code[index];
    if (char === '\\') {
      index += 2;
      continue;
    }
    if (!triple && char === '\n') return index;
    if (code.startsWith(closing, index)) return index + closing.length;
    index += 1;
  }
  return code.length;
}

function wordEnd(code: string, start: number): number {
  let index = start;
  while (index < code.length) {
    const point = code.codePointAt(index) ?? 0;
    const char = String.fromCodePoint(point);
    if (!NAME_PART.test(char)) break;
    index += char.length;
  }
  return index;
}

function numberEnd(code: string, start: number): number {
  let index = start;
  while (index < code.length) {
    const char = code[index] ?? '';
    const exponentSign =
      (char === '+' || char === '-') &&
      /[eE]/.test(code[index - 1] ?? '') &&
      !/0[xX]/.test(code.slice(start, start + 2));
    if (!/[\w.]/.test(char) && !exponentSign) break;
    index += 1;
  }
  return index;
}

/** The tokens of `code`, in order; a logical line that holds tokens ends with a newline token. */
export function pythonTokens(code: string): PythonToken[] {
  const tokens: PythonToken[] = [];
  let depth = 0;
  let index = 0;
  const endLine = (): void => {
    const last = tokens.at(-1);
    if (depth === 0 && last !== undefined && last.kind !== 'newline') {
      tokens.push({ kind: 'newline', text: '\n' });
    }
  };
  while (index < code.length) {
    const char = code[index] ?? '';
    if (char === '\n') {
      endLine();
      index += 1;
      continue;
    }
    if (char === ' ' || char === '\t' || char === '\r' || char === '\f') {
      index += 1;
      continue;
    }
    if (char === '\\' && (code[index + 1] === '\n' || code.startsWith('\r\n', index + 1))) {
      index += code[index + 1] === '\n' ? 2 : 3;
      continue;
    }
    if (char === '#') {
      const end = code.indexOf('\n', index);
      index = end === -1 ? code.length : end;
      continue;
    }
    const prefix = STRING_PREFIX.exec(code.slice(index, index + 3))?.[0];
    if (prefix !== undefined) {
      const quoteAt = index + prefix.length;
      const end = stringEnd(code, quoteAt);
      const quote = code[quoteAt] ?? '"';
      const quoteLength = code.startsWith(quote.repeat(3), quoteAt) ? 3 : 1;
      const text = code.slice(index, end);
      const closed =
        end - quoteAt >= 2 * quoteLength && code.endsWith(quote.repeat(quoteLength), end);
      tokens.push({
        kind: 'string',
        text,
        prefix: prefix.toLowerCase(),
        body: code.slice(quoteAt + quoteLength, closed ? end - quoteLength : end),
      });
      index = end;
      continue;
    }
    const point = String.fromCodePoint(code.codePointAt(index) ?? 0);
    if (NAME_START.test(point)) {
      const end = wordEnd(code, index);
      tokens.push({ kind: 'name', text: code.slice(index, end) });
      index = end;
      continue;
    }
    if (isDigit(char) || (char === '.' && isDigit(code[index + 1] ?? ''))) {
      const end = numberEnd(code, index);
      tokens.push({ kind: 'number', text: code.slice(index, end) });
      index = end;
      continue;
    }
    const operator = OPERATORS.find((candidate) => code.startsWith(candidate, index)) ?? point;
    if (OPENING.has(operator)) depth += 1;
    if (CLOSING.has(operator)) depth = Math.max(0, depth - 1);
    tokens.push({ kind: 'op', text: operator });
    index += operator.length;
  }
  depth = 0;
  endLine();
  return tokens;
}
