import {
  type Construct,
  NAMED_CONSTRUCTS,
  type RequirementGap,
  type UnitRequirements,
} from '../../data/requirementTexts';
import { type PythonToken, pythonTokens } from '../../utils/pythonTokens';

// Python's keywords, apart from the three that are values: after one of them a
// bracket opens a display (`in [1, 2]`), never a subscript or a call.
const KEYWORDS = new Set([
  'and',
  'as',
  'assert',
  'async',
  'await',
  'break',
  'class',
  'continue',
  'def',
  'del',
  'elif',
  'else',
  'except',
  'finally',
  'for',
  'from',
  'global',
  'if',
  'import',
  'in',
  'is',
  'lambda',
  'nonlocal',
  'not',
  'or',
  'pass',
  'raise',
  'return',
  'try',
  'while',
  'with',
  'yield',
]);
// The constructs that are one keyword each; `in` is a test only outside a loop's head.
const KEYWORD_CONSTRUCTS = NAMED_CONSTRUCTS.filter(
  (construct) => KEYWORDS.has(construct) && construct !== 'in',
);
const ASSIGNING = new Set([
  '=',
  '+=',
  '-=',
  '*=',
  '/=',
  '//=',
  '%=',
  '**=',
  '@=',
  '&=',
  '|=',
  '^=',
  '>>=',
  '<<=',
]);
const CLOSERS: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };
const CLOSING = new Set(Object.values(CLOSERS));

/** A bracket opens a display when what comes before it cannot be called or indexed. */
function opensDisplay(previous: PythonToken | undefined): boolean {
  if (previous === undefined) return true;
  if (previous.kind === 'name') return KEYWORDS.has(previous.text);
  if (previous.kind === 'op') return !CLOSING.has(previous.text);
  return previous.kind === 'newline';
}

/** Index of the bracket that closes the one at `open`, or the end. */
function closing(tokens: readonly PythonToken[], open: number): number {
  let depth = 0;
  for (let index = open; index < tokens.length; index += 1) {
    const token = tokens[index];
    if (token?.kind !== 'op') continue;
    if (token.text in CLOSERS) depth += 1;
    else if (CLOSING.has(token.text)) depth -= 1;
    if (depth === 0) return index;
  }
  return tokens.length;
}

/** Whether the tokens between `open` and its closing bracket hold `text` at their own level. */
function holdsAtTop(tokens: readonly PythonToken[], open: number, text: string): boolean {
  const end = closing(tokens, open);
  let depth = 0;
  for (let index = open + 1; index < end; index += 1) {
    const token = tokens[index];
    if (token?.kind !== 'op') continue;
    if (token.text in CLOSERS) depth += 1;
    else if (CLOSING.has(token.text)) depth -= 1;
    else if (depth === 0 && token.text === text) return true;
  }
  return false;
}

function isMethodCall(tokens: readonly PythonToken[], index: number): boolean {
  const previous = tokens[index - 1];
  return (
    tokens[index]?.kind === 'name' &&
    previous?.kind === 'op' &&
    previous.text === '.' &&
    tokens[index + 1]?.text === '('
  );
}

function isCall(tokens: readonly PythonToken[], index: number): boolean {
  const token = tokens[index];
  const previous = tokens[index - 1];
  return (
    token?.kind === 'name' &&
    !KEYWORDS.has(token.text) &&
    tokens[index + 1]?.text === '(' &&
    !(previous?.kind === 'op' && previous.text === '.') &&
    !(previous?.kind === 'name' && (previous.text === 'def' || previous.text === 'class'))
  );
}

/** A name, or names between commas (`a, b = ...`), before an assignment at the line's level. */
function assignsAt(tokens: readonly PythonToken[], index: number): boolean {
  let next = index + 1;
  while (tokens[next]?.text === ',' && tokens[next + 1]?.kind === 'name') next += 2;
  const operator = tokens[next];
  return operator?.kind === 'op' && (ASSIGNING.has(operator.text) || operator.text === ':=');
}

/** Every construct of the list that the code uses, read from its tokens. */
export function constructsOf(code: string): Set<Construct> {
  const tokens = pythonTokens(code);
  const found = new Set<Construct>();
  let depth = 0;
  let lineLevelComma = false;
  let sawTry = false;
  // The depths of the `for` whose `in` is still to come: that `in` is the loop's, not a test.
  const loopsAwaitingIn: number[] = [];
  tokens.forEach((token, index) => {
    const previous = tokens[index - 1];
    if (token.kind === 'string' && token.prefix?.includes('f')) found.add('f-string');
    if (token.kind === 'newline') {
      if (lineLevelComma) found.add('tuple');
      lineLevelComma = false;
      loopsAwaitingIn.length = 0;
      return;
    }
    if (token.kind === 'name') {
      const word = KEYWORD_CONSTRUCTS.find((candidate) => candidate === token.text);
      if (word !== undefined) found.add(word);
      if (token.text === 'try') sawTry = true;
      if (token.text === 'except' && sawTry) found.add('try/except');
      if (
        token.text === 'with' &&
        tokens[index + 1]?.text === 'open' &&
        tokens[index + 2]?.text === '('
      ) {
        found.add('with open');
      }
      if (token.text === 'for') loopsAwaitingIn.push(depth);
      if (token.text === 'in') {
        if (loopsAwaitingIn.at(-1) === depth) loopsAwaitingIn.pop();
        else found.add('in');
      }
      if (isCall(tokens, index)) found.add(`${token.text}()`);
      if (isMethodCall(tokens, index)) found.add(`.${token.text}()`);
      const linePosition =
        previous === undefined ||
        previous.kind === 'newline' ||
        previous.text === ';' ||
        previous.text === ':';
      if (
        (depth === 0 && linePosition && assignsAt(tokens, index)) ||
        tokens[index + 1]?.text === ':='
      ) {
        found.add('assignment');
      }
      return;
    }
    if (token.kind !== 'op') return;
    if (token.text in CLOSERS) {
      if (opensDisplay(previous)) {
        const empty = tokens[index + 1]?.text === CLOSERS[token.text];
        if (token.text === '[') found.add('list');
        if (token.text === '{') found.add(empty || holdsAtTop(tokens, index, ':') ? 'dict' : 'set');
        if (token.text === '(' && (empty || holdsAtTop(tokens, index, ','))) found.add('tuple');
      }
      depth += 1;
    } else if (CLOSING.has(token.text)) {
      depth = Math.max(0, depth - 1);
    } else if (token.text === ',' && depth === 0) {
      lineLevelComma = true;
    }
  });
  for (const [call, construct] of [
    ['list()', 'list'],
    ['dict()', 'dict'],
    ['set()', 'set'],
    ['tuple()', 'tuple'],
  ] as const) {
    if (found.has(call)) found.add(construct);
  }
  return found;
}

/** The texts written in the code's strings, without their quotes. */
function stringBodies(code: string): string[] {
  return pythonTokens(code).flatMap((token) => (token.kind === 'string' ? [token.body ?? ''] : []));
}

/** The first requirement the code does not meet, in the order the unit lists them; null when it meets them all. */
function check(code: string, requirements: UnitRequirements): RequirementGap | null {
  const used = constructsOf(code);
  const missing = requirements.uses.find((construct) => !used.has(construct));
  if (missing !== undefined) return { kind: 'missing', construct: missing };
  const avoided = requirements.avoids?.find((construct) => used.has(construct));
  if (avoided !== undefined) return { kind: 'avoided', construct: avoided };
  const bodies = stringBodies(code);
  const literal = requirements.noLiterals?.find((text) =>
    bodies.some((body) => body.includes(text)),
  );
  return literal === undefined ? null : { kind: 'literal', text: literal };
}

export const programRequirements = Object.freeze({ constructsOf, check });
