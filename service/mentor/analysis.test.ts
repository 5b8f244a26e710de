/*
 * Checks the analysis from three sides. One group runs short Python programs through a started
 * service and passes the real output to `analyse`, so the patterns are held against the messages
 * Python prints. Another skips the run and supplies source text, or a prepared error or timeout,
 * directly to `analyse`. The last gives hand-built findings to `explain` and compares its two
 * French wordings. The groups share one service, started before the first test and closed after
 * the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Lang, RunReply } from '../../contract';
import { mentorContext } from '../../tests/support/mentor';
import { startService, type TestService } from '../../tests/support/service';
import { analyse, type Cause } from './analysis';
import { explain, type Finding } from './analysisTexts';

/**
 * Assigned in `beforeAll`, so it is usable inside a test but not while the tables below are being
 * collected.
 */
let python: TestService;

beforeAll(async () => {
  // Loops must be stopped quickly; the limit is the engine's own, not a wait of ours.
  python = await startService({ timeLimitSeconds: 1 });
});

afterAll(async () => {
  await python.close();
});

/** What the app sends as the error type: the last "SomethingError:" of stderr. */
function errorTypeOf(reply: RunReply): string {
  // The timeout wins over whatever the program had written to stderr before it was stopped.
  if (reply.timeout) return 'timeout';
  // The colon is required, so a name inside a traceback's source line rarely counts. The last
  // match is kept because chained tracebacks print the final exception last: a `ValueError: ...`
  // followed by `TypeError: ...` gives `TypeError`.
  const names = [...reply.stderr.matchAll(/\b([A-Za-z]*Error):/g)];
  return names[names.length - 1]?.[1] ?? '';
}

/**
 * Passes on both stderr and the type derived from it, as `analyse` reads stderr first and needs
 * the type only when stderr holds no error line. The timeout flag overrides both.
 */
async function analyseRun(language: Lang, code: string, stdin: string) {
  const reply = await python.run(code, stdin);
  return analyse(
    mentorContext({
      language,
      studentCode: code,
      stdout: reply.stdout,
      stderr: reply.stderr,
      timeout: reply.timeout === true,
      errorType: errorTypeOf(reply),
    }),
  );
}

/**
 * In order: language, program, stdin, expected cause, expected line, and pieces the message must
 * contain.
 */
type RunCase = [Lang, string, string, Cause, number | null, string[]];

describe('reading a run of the real engine', () => {
  it.each<RunCase>([
    ['fr', 'print("Bonjour"\n', '', 'missing_paren', 1, ['Ligne 1 : ', '")"']],
    ['en', 'print("Hello"\n', '', 'missing_paren', 1, ['Line 1: ', '")"']],
    ['fr', 'x = 2\nprint("Bonjour)\n', '', 'unclosed_quote', 2, ['Ligne 2 : ', 'guillemet']],
    ['en', "print('Hello)\n", '', 'unclosed_quote', 1, ['quote']],
    ['fr', 'print(\u201cBonjour\u201d)\n', '', 'curly_quote', 1, ['"\u201c"', 'guillemets droits']],
    [
      'fr',
      'age = 20\nif age > 18\n    print("majeur")\n',
      '',
      'missing_colon',
      2,
      ['":"', '"if age > 18"'],
    ],
    [
      'en',
      'for i in range(3)\n    print(i)\n',
      '',
      'missing_colon',
      1,
      ['":"', '"for i in range(3)"'],
    ],
    ['fr', 'affiche print("Bonjour")\n', '', 'word_before_print', 1, ['"affiche"', 'print(...)']],
    ['en', 'display print("Hello")\n', '', 'word_before_print', 1, ['"display"']],
    ['fr', 'print "Bonjour"\n', '', 'print_without_parens', 1, ['parentheses apres print']],
    ['fr', 'if True:\nprint("oui")\n', '', 'indent_expected', 2, ['4 espaces']],
    ['fr', 'Print("Bonjour")\n', '', 'capital_letter', 1, ['"print"', '"Print"', 'majuscules']],
    ['en', 'Print("Hello")\n', '', 'capital_letter', 1, ['"print"', '"Print"']],
    ['fr', 'prenom = "Ana"\nprint(prenon)\n', '', 'name_close', 2, ['"prenon"', '"prenom"']],
    [
      'en',
      'total = 3\ntotl2 = 4\nprint(totl)\n',
      '',
      'name_close',
      3,
      ['"totl"', 'Did you mean "total" or "totl2"?'],
    ],
    ['fr', 'print(total)\ntotal = 3\n', '', 'name_defined_later', 1, ['"total"', 'ligne 2']],
    ['fr', 'print(i)\nfor i in range(3):\n    pass\n', '', 'name_defined_later', 1, ['ligne 2']],
    [
      'fr',
      'print(bonjour)\n',
      '',
      'name_unknown',
      1,
      ['"bonjour"', 'entre guillemets : "bonjour"'],
    ],
    ['fr', 'age = 12\nprint("Age : " + age)\n', '', 'text_plus_number', 2, ['"+"', 'str(...)']],
    [
      'en',
      'age = input()\nprint(age + 1)\n',
      '12\n',
      'text_plus_number',
      2,
      ['"+"', 'int(input())'],
    ],
    [
      'fr',
      'age = input()\nif age > 18:\n    print("ok")\n',
      '20\n',
      'text_compared_number',
      2,
      ['">"', 'int('],
    ],
    [
      'fr',
      'nom = input()\nprint(nom)\n',
      '',
      'missing_input',
      1,
      ['input()', 'une fois', 'une valeur par ligne'],
    ],
    [
      'en',
      'a = input()\nb = input()\nprint(a, b)\n',
      'x\n',
      'missing_input',
      2,
      ['2 times', 'one value per line'],
    ],
    ['fr', 'while True:\n    pass\n', '', 'endless_loop', 1, ['"while True:"', 'break']],
    [
      'en',
      'count = 0\nwhile count < 5:\n    total = count * 2\n',
      '',
      'endless_loop',
      2,
      ['"count" never changes'],
    ],
    ['fr', 'print(10 / 0)\n', '', 'error', 1, ['ZeroDivisionError', '"division by zero"']],
  ])('%s: %j', async (language, code, stdin, cause, line, fragments) => {
    const analysis = await analyseRun(language, code, stdin);
    expect(analysis.cause).toBe(cause);
    expect(analysis.line).toBe(line);
    // Each fragment is looked for on its own, in no fixed order, so the words around them may
    // change without breaking a row.
    for (const fragment of fragments) expect(analysis.message).toContain(fragment);
  });

  it('says nothing about a program that runs without error', async () => {
    // Compares the whole object, so a leftover line or message would fail even with the right
    // cause.
    expect(await analyseRun('fr', 'print("Bonjour")\n', '')).toEqual({
      cause: 'none',
      line: null,
      message: '',
    });
  });
});

describe('reading the code alone, before any run', () => {
  it.each<[string, Cause, number | null]>([
    ['print("a"', 'missing_paren', 1],
    ['x = 1\nprint("a", (x + 2)\ny = 3', 'missing_paren', 2],
    ['print("a"))', 'extra_paren', 1],
    ['x = [1, 2)', 'mismatched_paren', 1],
    ["x = 1\nprint('a)", 'unclosed_quote', 2],
    ['print(\u2018a\u2019)', 'curly_quote', 1],
    ['x = 3\nif x > 2\n    print(x)', 'missing_colon', 2],
    ['if x:\n    pass\nelse\n    pass', 'missing_colon', 3],
    ['affiche print("a")', 'word_before_print', 1],
    ['nom = "Ana"\nPrint(nom)', 'capital_letter', 2],
    // What must not be taken for a mistake.
    ['if x > 2: print(x)', 'none', null],
    ['print("# pas un commentaire (")', 'none', null],
    ['notes = {"a": 1}\nprint(notes["a"])  # ) dans un commentaire', 'none', null],
    ['print(\n    "a",\n    "b"\n)', 'none', null],
    ['def Print(x):\n    return x\nPrint(1)', 'none', null],
    ['', 'none', null],
  ])('%j: %s', (studentCode, cause, line) => {
    const analysis = analyse(mentorContext({ studentCode, stdout: '', stderr: '', errorType: '' }));
    expect([analysis.cause, analysis.line]).toEqual([cause, line]);
    // Holds in both directions: a cause must have a message, and `none` must not.
    expect(analysis.message === '').toBe(cause === 'none');
  });

  it.each<[string, string, number | null, string]>([
    [
      'while True:\n    if x == 3:\n        break\n',
      'break_unreached',
      1,
      "break n'est jamais atteint",
    ],
    ['n = 0\nwhile n < 3:\n    n = n - 1\n', 'condition', 2, 'sa condition reste toujours vraie'],
    ['i = 0\nwhile i < 3:\n    i += 0\n', 'condition', 2, 'sa condition reste toujours vraie'],
    ['r = ""\nwhile r != "oui":\n    print(r)\n', 'unchanged', 2, '"r" ne change jamais'],
    ['for i in range(10 ** 12):\n    pass\n', 'unknown', null, "Le programme n'a pas fini"],
    // A for loop or a method call in the body changes the name the condition tests.
    [
      'while n < 3:\n    for n in range(2):\n        pass\n',
      'condition',
      1,
      'reste toujours vraie',
    ],
    ['while len(l) < 3:\n    l.append(1)\n', 'condition', 1, 'reste toujours vraie'],
    ['while a:\n    while b:\n        b = 1\n    c = 1\n', 'unchanged', 1, '"a" ne change jamais'],
  ])(
    'a run stopped by the time limit: %j is a loop of kind %s',
    (studentCode, _kind, line, fragment) => {
      const analysis = analyse(
        mentorContext({ studentCode, stderr: '', errorType: 'timeout', timeout: true }),
      );
      // The cause is the same for each row, so it is the line and the fragment that separate them.
      expect([analysis.cause, analysis.line]).toEqual(['endless_loop', line]);
      expect(analysis.message).toContain(fragment);
    },
  );

  it('falls back on the error type when stderr was cut before the error line', () => {
    const analysis = analyse(
      mentorContext({
        language: 'fr',
        studentCode: 'x = input()\n',
        stderr: 'Traceback',
        errorType: 'EOFError',
      }),
    );
    expect(analysis).toMatchObject({ cause: 'missing_input', line: null });
    // Anchored at the start because a message without a line must not open with a "Ligne" prefix.
    expect(analysis.message).toMatch(/^Ton programme attend une valeur/);
  });

  it('shortens a long quoted line without splitting an emoji', () => {
    // The cut falls on the first half of the first emoji.
    const header = `while x == "${'a'.repeat(46)}${'\u{1F600}'.repeat(5)}":`;
    const analysis = analyse(
      mentorContext({
        studentCode: `${header}\n    pass`,
        stderr: '',
        errorType: 'timeout',
        timeout: true,
      }),
    );
    // `while x == "` is 12 characters, so with the 46 letters the kept text is 58 long. The next
    // unit would be half an emoji, and the ellipsis takes its place.
    expect(analysis.message).toContain(`"while x == "${'a'.repeat(46)}…"`);
    // Under the `u` flag a complete pair is read as one code point, so this class matches only a
    // lone half.
    expect(analysis.message).not.toMatch(/[\ud800-\udfff]/u);
  });
});

describe('the wording of every cause', () => {
  // The type checks the shape of each entry but not that every cause is present, so a new cause
  // has to be added by hand. `missing_input` and `error` appear twice to cover a null line,
  // different call counts and an empty detail.
  const findings: Finding[] = [
    { cause: 'missing_paren', line: 1, opener: '[', closer: ']' },
    { cause: 'extra_paren', line: 1, closer: ')' },
    { cause: 'mismatched_paren', line: 1, opener: '(', closer: ']' },
    { cause: 'unclosed_quote', line: 1 },
    { cause: 'curly_quote', line: 1, char: '\u201c' },
    { cause: 'missing_colon', line: 2, source: 'if x > 2' },
    { cause: 'word_before_print', line: 1, word: 'affiche' },
    { cause: 'print_without_parens', line: 1 },
    { cause: 'missing_comma', line: 1 },
    { cause: 'indent_expected', line: 2 },
    { cause: 'unexpected_indent', line: 2 },
    { cause: 'indent_mismatch', line: 3 },
    { cause: 'syntax', line: 1 },
    { cause: 'capital_letter', line: 1, name: 'Print', wanted: 'print' },
    { cause: 'name_defined_later', line: 1, name: 'total', definedAt: 2 },
    { cause: 'name_close', line: 2, name: 'prenon', close: ['prenom', 'prenoms'] },
    { cause: 'name_unknown', line: 1, name: 'bonjour' },
    { cause: 'text_plus_number', line: 2, operator: '+', fromInput: true },
    { cause: 'text_compared_number', line: 2, operator: '>', fromInput: true },
    { cause: 'missing_input', line: null, calls: 0 },
    { cause: 'missing_input', line: 1, calls: 2 },
    ...(['no_break', 'break_unreached', 'unchanged', 'condition', 'unknown'] as const).map(
      (kind): Finding => ({
        cause: 'endless_loop',
        line: 1,
        kind,
        header: 'while n < 3:',
        name: 'n',
      }),
    ),
    { cause: 'error', line: 1, name: 'ValueError', detail: 'invalid literal' },
    { cause: 'error', line: null, name: 'ValueError', detail: '' },
  ];

  // The course writes its French without accents and quotes with straight quotes.
  it.each(findings)('$cause is written in the French of the course', (finding) => {
    // The ranges cover accented letters, the oe ligatures and angle quotes. The curly quote
    // carried by one finding lies outside them, so quoting it back is allowed.
    expect(explain(finding, 'fr')).not.toMatch(/[\u00c0-\u00ff\u0152\u0153«»]/u);
  });

  // The accented wording is the same text as French writes it: only letters differ.
  const folded = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '');
  it.each(findings)('$cause with accents is its French with the accents added', (finding) => {
    const accented = explain(finding, 'fr-accents');
    // Decomposing splits an accented letter into its base and a mark, and the mark is dropped:
    // "résultat" folds to "resultat". A ligature does not decompose, so using one would fail here.
    expect(folded(accented)).toBe(explain(finding, 'fr'));
    // The comparison above would also pass if no accent had been added; these words, wrong without
    // one, catch that.
    expect(accented).not.toMatch(/\b(resultat|parenthese|verifie|ecris|arrete|entrees)\b/iu);
  });
});
