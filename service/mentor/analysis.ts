// The service's own reading of the learner's code and error, used when no AI
// answers. It points at one line and one likely cause; the app builds its
// local answer around it.
import type { MentorContext } from '../../contract';
import { type Finding, explain } from './analysisTexts';
import { voiceOf } from './voice';
import {
  BUILTINS,
  KEYWORDS,
  blankStrings,
  changedNames,
  countCalls,
  definedNames,
  editDistance,
  errorLine,
  identifiers,
  lastError,
  scanLine,
  sourceLines,
} from './pythonText';

/**
 * `none` is added here and not in `Finding`, so `explain` never has to word it.
 */
export type Cause = Finding['cause'] | 'none';

export interface Analysis {
  /**
   * When this is `none`, the line is null and the message empty.
   */
  readonly cause: Cause;
  /**
   * Counted from 1. It can be null with a real cause, when stderr names no line or a timed-out
   * program has no while loop.
   */
  readonly line: number | null;
  /** In the context's language; "" when there is nothing to point at. */
  readonly message: string;
}

/**
 * Must mirror `CLOSERS`: the text scan pushes brackets found here and checks them against the
 * other table.
 */
const OPENERS: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };
const CLOSERS: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };
/**
 * The word boundary keeps a name such as `format` from being read as `for`.
 */
const HEADER = /^\s*(if|elif|else|for|while|def|class|try|except|finally|with)\b/;
/**
 * Letters of any alphabet are accepted, so an accented word is caught too. Only white space may
 * stand between the word and print, so `x = print(1)` does not match.
 */
const WORD_BEFORE_PRINT = /^\s*([\p{L}_][\p{L}\p{N}_]*)\s+print\b/u;
const MAX_CONDITION_NAMES = 5;
/**
 * Type names as Python spells them in its messages. `bool` belongs here because Python calculates
 * with it as a number.
 */
const NUMBER_TYPES = new Set(['int', 'float', 'bool', 'complex']);
/** A typo of a known name is short; longer unknown names are not compared. */
const MAX_GUESSED_NAME = 40;

/**
 * Lines count from 1 and the array from 0. A null or out-of-range line gives "", which later
 * patterns simply fail to match.
 */
function codeLine(code: string, line: number | null): string {
  return line === null ? '' : (sourceLines(code)[line - 1] ?? '');
}

/**
 * Valid code can have a keyword before print, as in `return print(x)`, so keywords are refused.
 */
function wordBeforePrint(text: string): string | null {
  const word = WORD_BEFORE_PRINT.exec(text)?.[1];
  return word !== undefined && !KEYWORDS.has(word) ? word : null;
}

function syntaxFinding(name: string, detail: string, line: number | null, code: string): Finding {
  const source = codeLine(code, line);
  const never = /^'([([{])' was never closed/.exec(detail);
  if (never?.[1]) {
    return { cause: 'missing_paren', line, opener: never[1], closer: OPENERS[never[1]] ?? ')' };
  }
  const unmatched = /^unmatched '([)\]}])'/.exec(detail);
  if (unmatched?.[1]) return { cause: 'extra_paren', line, closer: unmatched[1] };
  const mismatch = /^closing parenthesis '(.)' does not match opening parenthesis '(.)'/.exec(
    detail,
  );
  // Python names the closing bracket first, so group 1 is the closer and group 2 the opener.
  if (mismatch?.[1] && mismatch[2]) {
    return { cause: 'mismatched_paren', line, closer: mismatch[1], opener: mismatch[2] };
  }
  if (/^unterminated (triple-quoted )?string literal/.test(detail)) {
    return { cause: 'unclosed_quote', line };
  }
  const stray = /^invalid character '(.)' \(U\+/u.exec(detail)?.[1];
  // Many characters are invalid in Python; `scanLine` decides whether this one is a quote. Others
  // fall through to the checks below.
  if (stray !== undefined && scanLine(stray).strayQuote !== null) {
    return { cause: 'curly_quote', line, char: stray };
  }
  if (/^expected ':'/.test(detail)) return { cause: 'missing_colon', line, source };
  if (/^Missing parentheses in call to 'print'/.test(detail)) {
    return { cause: 'print_without_parens', line };
  }
  if (/^expected an indented block/.test(detail)) return { cause: 'indent_expected', line };
  if (/^unexpected indent/.test(detail)) return { cause: 'unexpected_indent', line };
  // `TabError` is recognised by name because its message has a different wording.
  if (/^unindent does not match/.test(detail) || name === 'TabError') {
    return { cause: 'indent_mismatch', line };
  }
  // Python's message does not name the extra word, so it is taken from the source. This comes
  // before the comma hint, which loses when both apply.
  const word = wordBeforePrint(source);
  if (word !== null) return { cause: 'word_before_print', line, word };
  if (/Perhaps you forgot a comma\?/.test(detail)) return { cause: 'missing_comma', line };
  return { cause: 'syntax', line };
}

/**
 * Tries the explanations from most to least certain: different capitals, defined further down,
 * similar spelling, unknown. Null means the message did not have the expected form, and the caller
 * then reports a general error.
 */
function nameFinding(detail: string, line: number | null, code: string): Finding | null {
  const name = /name '([^']+)' is not defined/.exec(detail)?.[1];
  if (name === undefined) return null;
  const defined = definedNames(code);
  // The program's own names come before the builtins, so they win when both differ from the name
  // only in capitals.
  const known = [...new Set([...defined.keys(), ...BUILTINS])];
  const sameLetters = known.find(
    (other) => other !== name && other.toLowerCase() === name.toLowerCase(),
  );
  if (sameLetters !== undefined) {
    return { cause: 'capital_letter', line, name, wanted: sameLetters };
  }
  const definedAt = defined.get(name);
  if (definedAt !== undefined && line !== null && definedAt > line) {
    return { cause: 'name_defined_later', line, name, definedAt };
  }
  // Short names get one edit, since two would make nearly any short name look similar. `totl` is
  // allowed 1, `prenon` 2.
  const limit = name.length <= 4 ? 1 : 2;
  const pythonGuess = /Did you mean: '([^']+)'\?/.exec(detail)?.[1];
  // The length gap alone is a lower bound of the distance: it spares the full
  // comparison of every name, which for long names would hold up the service.
  const candidates =
    name.length > MAX_GUESSED_NAME
      ? []
      : known.filter((other) => other !== name && Math.abs(other.length - name.length) <= limit);
  // Nearest first, then alphabetical so the order is stable: `total` and `totl2` are both one edit
  // from `totl`, and `total` leads.
  const close = candidates
    .map((other) => ({ other, distance: editDistance(name.toLowerCase(), other.toLowerCase()) }))
    .filter(({ distance }) => distance <= limit)
    .sort((a, b) => a.distance - b.distance || a.other.localeCompare(b.other))
    .map(({ other }) => other);
  // Python's suggestion goes first and survives even when the name was too long to compare. The
  // set drops it from the rest if it was found twice.
  const names = [...new Set([...(pythonGuess ? [pythonGuess] : []), ...close])].slice(0, 3);
  if (names.length > 0) return { cause: 'name_close', line, name, close: names };
  return { cause: 'name_unknown', line, name };
}

function typeFinding(detail: string, line: number | null, code: string): Finding | null {
  // Looks at the whole program, not at the value that failed: one `input()` anywhere is enough.
  const fromInput = countCalls(code, 'input') > 0;
  // Accepts either order, as `age > 18` and `18 < age` put the text on different sides.
  const mixes = (a: string, b: string): boolean =>
    (a === 'str' && NUMBER_TYPES.has(b)) || (b === 'str' && NUMBER_TYPES.has(a));
  // Python words text + number this way, while number + text gives the "unsupported operand"
  // message below.
  if (/^can only concatenate str \(not "(int|float|bool)"\) to str/.test(detail)) {
    return { cause: 'text_plus_number', line, operator: '+', fromInput };
  }
  const operand = /^unsupported operand type\(s\) for (\S+): '(\w+)' and '(\w+)'/.exec(detail);
  // Other pairs, such as `NoneType` and `int`, are refused here and end as a general error.
  if (operand?.[1] && operand[2] && operand[3] && mixes(operand[2], operand[3])) {
    return { cause: 'text_plus_number', line, operator: operand[1], fromInput };
  }
  const compare = /^'(\S+)' not supported between instances of '(\w+)' and '(\w+)'/.exec(detail);
  if (compare?.[1] && compare[2] && compare[3] && mixes(compare[2], compare[3])) {
    return { cause: 'text_compared_number', line, operator: compare[1], fromInput };
  }
  return null;
}

interface Loop {
  /**
   * Counted from 1, while `start` and `end` count from 0. The body begins right after the header,
   * so `line` and `start` are the same number.
   */
  readonly line: number;
  readonly header: string;
  readonly condition: string;
  /** The lines of its body, as indexes into the program's lines: [start, end). */
  readonly start: number;
  readonly end: number;
}

/**
 * The match runs to the last colon, so the condition of `while x[1:2]:` keeps its slice.
 */
const WHILE_HEADER = /^\s*while\b(.*):\s*$/;

/** How far each line is indented; null for a blank one. */
function indents(lines: readonly string[]): (number | null)[] {
  return lines.map((text) => {
    const width = /^\s*/.exec(text)?.[0].length ?? 0;
    return width === text.length ? null : width;
  });
}

/**
 * Every while loop with the extent of its body. Each body ends at the first
 * line indented no deeper than its header; a stack of open loops finds every
 * end in one pass, however deeply loops nest.
 */
function whileLoops(lines: readonly string[], raw: readonly string[]): Loop[] {
  const depth = indents(lines);
  const loops: Loop[] = [];
  // Indents grow strictly from bottom to top, because a line closes each loop it is not deeper
  // than before it can open one.
  const open: { readonly at: number; readonly indent: number; readonly condition: string }[] = [];
  const close = (end: number): void => {
    const loop = open.pop();
    if (loop === undefined) return;
    loops.push({
      line: loop.at + 1,
      header: (raw[loop.at] ?? '').trim(),
      condition: loop.condition,
      start: loop.at + 1,
      end,
    });
  };
  lines.forEach((text, index) => {
    const indent = depth[index];
    // A blank line has no depth and must not end a body.
    if (indent === null || indent === undefined) return;
    // Runs before the header test, so a second while at the same depth closes the first instead of
    // nesting in it.
    while (open.length > 0 && indent <= (open[open.length - 1]?.indent ?? 0)) close(index);
    const match = WHILE_HEADER.exec(text);
    if (match) open.push({ at: index, indent, condition: match[1] ?? '' });
  });
  // Loops still open reach the end of the program.
  while (open.length > 0) close(lines.length);
  // Inner loops close first. Sorting puts the outer one back in front, which `loopFinding` relies
  // on when it takes the first match.
  return loops.sort((a, b) => a.line - b.line);
}

/** For each name, the lines that change it; for the body of a loop, whether it breaks. */
interface LoopFacts {
  readonly changedAt: ReadonlyMap<string, readonly number[]>;
  /** breaksBefore[i]: lines before i that hold a break. */
  readonly breaksBefore: readonly number[];
}

function loopFacts(lines: readonly string[]): LoopFacts {
  const changedAt = new Map<string, number[]>();
  // The leading 0 gives this one entry more than there are lines, so a loop ending at
  // `lines.length` can still be looked up.
  const breaksBefore = [0];
  lines.forEach((text, index) => {
    for (const name of changedNames(text)) {
      const at = changedAt.get(name);
      // Lines are visited in order, so each list is sorted, as the binary search in `anyWithin`
      // requires.
      if (at === undefined) changedAt.set(name, [index]);
      else at.push(index);
    }
    breaksBefore.push((breaksBefore[index] ?? 0) + (/\bbreak\b/.test(text) ? 1 : 0));
  });
  return { changedAt, breaksBefore };
}

/** Whether one of the sorted line indexes falls in [start, end). */
function anyWithin(at: readonly number[], start: number, end: number): boolean {
  let low = 0;
  let high = at.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((at[middle] ?? 0) < start) low = middle + 1;
    else high = middle;
  }
  return low < at.length && (at[low] ?? 0) < end;
}

function loopFinding(code: string): Finding {
  const lines = sourceLines(blankStrings(code));
  // Conditions come from the blanked text, so words in strings are not taken for names, and
  // headers from the raw text, so they can be quoted. Both must number their lines alike.
  const loops = whileLoops(lines, sourceLines(code));
  const facts = loopFacts(lines);
  for (const loop of loops) {
    // Subtracting the two running counts gives the number of lines with a break inside the body,
    // without scanning it again.
    const hasBreak =
      (facts.breaksBefore[loop.end] ?? 0) - (facts.breaksBefore[loop.start] ?? 0) > 0;
    if (/^\s*(True|1)\s*$/.test(loop.condition)) {
      if (!hasBreak) {
        return { cause: 'endless_loop', line: loop.line, kind: 'no_break', header: loop.header };
      }
      // A break is present but may never be reached. Later loops are tried first, in case one has
      // a plainer fault.
      continue;
    }
    // A beginner's condition tests a name or two; a long one is left to the generic advice.
    const names = [...new Set(identifiers(loop.condition))].filter(
      (name) => !KEYWORDS.has(name) && !BUILTINS.includes(name),
    );
    const [first] = names;
    const changed = (name: string): boolean =>
      anyWithin(facts.changedAt.get(name) ?? [], loop.start, loop.end);
    // A condition without names gives no `first` and is passed over. In `while count < 5:` with
    // only `total = count * 2` inside, `count` is read but not changed, so it is reported.
    if (
      !hasBreak &&
      first !== undefined &&
      names.length <= MAX_CONDITION_NAMES &&
      !names.some(changed)
    ) {
      return {
        cause: 'endless_loop',
        line: loop.line,
        kind: 'unchanged',
        header: loop.header,
        name: first,
      };
    }
  }
  // No loop had a clear reason, so the first one is named with a weaker one. A program with no
  // while, such as a huge for loop, gets no line.
  const first = loops[0];
  if (first === undefined) {
    return { cause: 'endless_loop', line: null, kind: 'unknown', header: '' };
  }
  const kind = /^\s*(True|1)\s*$/.test(first.condition) ? 'break_unreached' : 'condition';
  return { cause: 'endless_loop', line: first.line, kind, header: first.header };
}

/** Without a run to read, the mistakes that can be seen in the text itself. */
function staticFinding(code: string): Finding | null {
  // The scan treats each line separately, so text inside a multi-line string would be read as
  // code.
  if (/'''|"""/.test(code)) return null;
  const defined = definedNames(code);
  // Kept across lines, so a call may be spread over several.
  const open: { char: string; line: number }[] = [];
  const lines = sourceLines(code);
  for (let index = 0; index < lines.length; index += 1) {
    const line = index + 1;
    const scanned = scanLine(lines[index] ?? '');
    if (scanned.strayQuote !== null) {
      return { cause: 'curly_quote', line, char: scanned.strayQuote };
    }
    // Must be read before this line's own brackets change the stack.
    const continued = open.length > 0;
    let topLevelColon = false;
    for (const char of scanned.codeOnly) {
      if (OPENERS[char]) open.push({ char, line });
      const opener = CLOSERS[char];
      if (opener !== undefined) {
        const last = open.pop();
        if (last === undefined) return { cause: 'extra_paren', line, closer: char };
        if (last.char !== opener) {
          return { cause: 'mismatched_paren', line, closer: char, opener: last.char };
        }
      }
      // Colons inside brackets belong to slices or dictionaries and do not complete a header.
      if (char === ':' && open.length === 0) topLevelColon = true;
    }
    // Must come before the end of the scan: in `print('a)` the bracket is swallowed by the string,
    // and the missing quote is the real cause.
    if (scanned.openString) return { cause: 'unclosed_quote', line };
    // A line that starts inside a bracket is not a statement; a `for` there may belong to a
    // comprehension.
    if (continued) continue;
    const word = wordBeforePrint(scanned.codeOnly);
    if (word !== null) return { cause: 'word_before_print', line, word };
    // If a bracket is still open, the colon may follow on a later line.
    if (open.length === 0 && HEADER.test(scanned.codeOnly) && !topLevelColon) {
      return { cause: 'missing_colon', line, source: (lines[index] ?? '').trim() };
    }
    // Finds names directly followed by a bracket. The lookbehind skips methods after a dot and
    // starts in the middle of a word.
    for (const [, name] of scanned.codeOnly.matchAll(
      /(?<![\p{L}\p{N}_.])([\p{L}_][\p{L}\p{N}_]*)\s*\(/gu,
    )) {
      // A function the program defines itself, such as its own `Print`, is no mistake.
      if (name === undefined || defined.has(name)) continue;
      const wanted = BUILTINS.find(
        (builtin) => builtin !== name && builtin.toLowerCase() === name.toLowerCase(),
      );
      if (wanted !== undefined) return { cause: 'capital_letter', line, name, wanted };
    }
  }
  // The innermost bracket still open after the last line; its opening line is the one reported.
  const unclosed = open[open.length - 1];
  if (unclosed === undefined) return null;
  return {
    cause: 'missing_paren',
    line: unclosed.line,
    opener: unclosed.char,
    closer: OPENERS[unclosed.char] ?? ')',
  };
}

function findCause(context: MentorContext): Finding | null {
  const code = context.studentCode;
  // Comes first, because a stopped run is explained by its loops and not by its error text.
  if (context.timeout || context.errorType === 'timeout') return loopFinding(code);
  // stderr is preferred because it carries the detail the patterns need. The bare type leaves that
  // empty, so a `NameError` known only by type ends as a general error.
  const error =
    lastError(context.stderr) ??
    (context.errorType ? { name: context.errorType, detail: '' } : null);
  // No error at all: the text is read instead, unless it is blank.
  if (error === null) return code.trim() === '' ? null : staticFinding(code);
  const line = errorLine(context.stderr);
  // Python prints the two more specific syntax errors under their own names, so they are listed
  // beside `SyntaxError`.
  if (
    error.name === 'SyntaxError' ||
    error.name === 'IndentationError' ||
    error.name === 'TabError'
  ) {
    return syntaxFinding(error.name, error.detail, line, code);
  }
  if (error.name === 'EOFError') {
    return { cause: 'missing_input', line, calls: countCalls(code, 'input') };
  }
  const specific =
    error.name === 'NameError'
      ? nameFinding(error.detail, line, code)
      : error.name === 'TypeError'
        ? typeFinding(error.detail, line, code)
        : null;
  // A detail that fits no known pattern still yields an answer, with Python's own name and text.
  return specific ?? { cause: 'error', line, name: error.name, detail: error.detail };
}

/** The likely cause of the context's failure, worded in its language (`accents`: French as French writes it). */
export function analyse(context: MentorContext, accents = false): Analysis {
  const finding = findCause(context);
  // Turns the internal null into the public `none`, so callers need not handle a missing result.
  if (finding === null) return { cause: 'none', line: null, message: '' };
  const message = explain(finding, voiceOf(context.language, accents));
  return { cause: finding.cause, line: finding.line, message };
}
