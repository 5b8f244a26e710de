// Small readings of beginner Python source and of CPython's error text.

const IDENTIFIER = String.raw`[\p{L}_][\p{L}\p{N}_]*`;
const IDENTIFIERS = new RegExp(IDENTIFIER, 'gu');

export const KEYWORDS: ReadonlySet<string> = new Set([
  'False',
  'None',
  'True',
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

/** The built-in names a beginner of this course meets. */
export const BUILTINS: readonly string[] = [
  'print',
  'input',
  'int',
  'float',
  'str',
  'len',
  'range',
  'round',
  'abs',
  'min',
  'max',
  'sum',
  'sorted',
  'list',
  'dict',
  'set',
  'tuple',
  'bool',
  'type',
  'open',
  'enumerate',
  'zip',
  'True',
  'False',
  'None',
];

export interface PythonError {
  readonly name: string;
  readonly detail: string;
}

/** The exception that ended the program: the last "SomeError: detail" line. */
export function lastError(stderr: string): PythonError | null {
  const lines = stderr.split(/\r?\n/);
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    const match = /^([A-Za-z_]\w*(?:Error|Exception))(?::\s?(.*))?$/.exec(lines[index] ?? '');
    if (match?.[1]) return { name: match[1], detail: match[2] ?? '' };
  }
  return null;
}

/** The line of the learner's program that the traceback ends on. */
export function errorLine(stderr: string): number | null {
  const lines = [...stderr.matchAll(/File "[^"]*", line (\d+)/g)];
  const last = lines[lines.length - 1]?.[1];
  return last === undefined ? null : Number(last);
}

export function sourceLines(code: string): string[] {
  return code.replace(/\r\n?/g, '\n').split('\n');
}

export function identifiers(text: string): string[] {
  return [...text.matchAll(IDENTIFIERS)].map((match) => match[0]);
}

const WORDS = /[\p{L}\p{N}_]+/gu;

/**
 * What stands between the first `for` and its `in` on a line ("a, b" in
 * `for a, b in pairs:`), or null. A scan of whole words: the pattern this
 * replaces backtracked cubically over the spaces after `for`.
 */
export function forTargetText(line: string): string | null {
  for (const clause of line.split(':')) {
    let start = -1;
    for (const word of clause.matchAll(WORDS)) {
      const at = word.index;
      if (start < 0 && word[0] === 'for') start = at + word[0].length;
      else if (start >= 0 && word[0] === 'in') return clause.slice(start, at);
    }
  }
  return null;
}

/** What may follow a name that gets a new value: `=`, `+=`, `//=`…, or a method call. */
const CHANGE_AFTER = /\s*(?:(?:[-+*/%]|\/\/|\*\*)?=(?!=)|\.\w+\s*\()/y;
const NAME_PART = /[\p{L}\p{N}_.]/u;

/** The names that a line gives a value to or changes in place, `for` targets included. */
export function changedNames(line: string): Set<string> {
  const names = new Set<string>();
  for (const match of line.matchAll(IDENTIFIERS)) {
    if (match.index > 0 && NAME_PART.test(line[match.index - 1] ?? '')) continue;
    CHANGE_AFTER.lastIndex = match.index + match[0].length;
    if (CHANGE_AFTER.test(line)) names.add(match[0]);
  }
  for (const name of identifiers(forTargetText(line) ?? '')) names.add(name);
  return names;
}

export function countCalls(code: string, name: string): number {
  return [
    ...blankStrings(code).matchAll(new RegExp(String.raw`(?<![\p{L}\p{N}_.])${name}\s*\(`, 'gu')),
  ].length;
}

/** The text with every string literal's content and every comment turned into spaces. */
export function blankStrings(code: string): string {
  return sourceLines(code)
    .map((line) => scanLine(line).codeOnly)
    .join('\n');
}

export interface ScannedLine {
  /** The line with string contents and the comment blanked, same length up to the comment. */
  readonly codeOnly: string;
  /** True when a string literal is still open at the end of the line. */
  readonly openString: boolean;
  /** The first quote-like character outside strings that Python does not accept. */
  readonly strayQuote: string | null;
}

const STRAY_QUOTES = '\u201c\u201d\u2018\u2019\u00ab\u00bb';

/** One line, read the way the tokenizer would for single-line strings. */
export function scanLine(line: string): ScannedLine {
  let codeOnly = '';
  let quote: string | null = null;
  let strayQuote: string | null = null;
  for (let index = 0; index < line.length; index += 1) {
    const char = line[index] ?? '';
    if (quote !== null) {
      if (char === '\\') {
        codeOnly += '  ';
        index += 1;
      } else if (char === quote) {
        codeOnly += char;
        quote = null;
      } else {
        codeOnly += ' ';
      }
    } else if (char === '#') {
      break;
    } else {
      if (char === '"' || char === "'") quote = char;
      if (strayQuote === null && STRAY_QUOTES.includes(char)) strayQuote = char;
      codeOnly += char;
    }
  }
  return { codeOnly, openString: quote !== null, strayQuote };
}

/** Where each name of the program is first given a value (1-based lines). */
export function definedNames(code: string): Map<string, number> {
  const names = new Map<string, number>();
  const add = (list: string, line: number): void => {
    for (const name of identifiers(list.replace(/=.*$/s, ''))) {
      if (!KEYWORDS.has(name) && !names.has(name)) names.set(name, line);
    }
  };
  const targets = String.raw`(${IDENTIFIER}(?:\s*,\s*${IDENTIFIER})*)`;
  const patterns = [
    new RegExp(String.raw`^\s*${targets}\s*(?:[-+*/%@&|^]|\/\/|\*\*)?=(?!=)`, 'u'),
    new RegExp(String.raw`\b(?:def|class)\s+(${IDENTIFIER})`, 'u'),
    new RegExp(String.raw`\bas\s+(${IDENTIFIER})`, 'u'),
  ];
  // Anchored: unanchored, each `def f(` of a line would scan to its end for a `)`.
  const parameters = new RegExp(
    String.raw`^\s*(?:async\s+)?def\s+${IDENTIFIER}\s*\(([^)]*)\)`,
    'u',
  );
  sourceLines(blankStrings(code)).forEach((line, index) => {
    for (const pattern of patterns) {
      const match = pattern.exec(line);
      if (match?.[1]) add(match[1], index + 1);
    }
    const loopTargets = forTargetText(line);
    if (loopTargets !== null) add(loopTargets, index + 1);
    const params = parameters.exec(line)?.[1];
    for (const param of params?.split(',') ?? []) add(param.replace(/^\s*\*{0,2}/, ''), index + 1);
  });
  return names;
}

/** Edit distance with swaps of two neighbours counted as one edit. */
export function editDistance(a: string, b: string): number {
  const rows: number[][] = [];
  for (let i = 0; i <= a.length; i += 1) {
    const row: number[] = [i];
    for (let j = 1; j <= b.length; j += 1) {
      if (i === 0) {
        row.push(j);
        continue;
      }
      const above = rows[i - 1] ?? [];
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min((above[j] ?? 0) + 1, (row[j - 1] ?? 0) + 1, (above[j - 1] ?? 0) + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, (rows[i - 2]?.[j - 2] ?? 0) + 1);
      }
      row.push(best);
    }
    rows.push(row);
  }
  return rows[a.length]?.[b.length] ?? 0;
}
