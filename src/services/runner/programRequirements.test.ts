/*
 * Checks how Python source is recognised by the constructs it uses, and how that is held against
 * what a unit asks for. The first group passes source text to `constructsOf` and looks for names
 * that must or must not be found. The second passes source and requirements to `check`, which
 * answers null or a single gap. The programs are plain strings and no runner is started, so
 * undefined names such as `fruits` do no harm. `unitJudge` applies the same `check` after the
 * outputs have passed, and turns a gap into a failed result.
 */
import { describe, expect, it } from 'vitest';
import type { Construct } from '../../data/requirementTexts';
import { programRequirements } from './programRequirements';

/**
 * Indentation is part of each argument, since Python blocks depend on it; only the line breaks are
 * added here.
 */
const lines = (...source: string[]): string => source.join('\n');

describe('the constructs a program uses', () => {
  // Each row names what must be found and what must not; a construct in neither list is left
  // unchecked. Many rows exist for the second list, where similar spelling means something else:
  // `texte.split()` counts as '.split()' but not 'split()', `x[0]` is no list, `(1 + 2)` is no
  // tuple, and the `in` of a loop or comprehension is not a membership test.
  it.each<[label: string, code: string, present: Construct[], absent: Construct[]]>([
    [
      'a for loop over range, nested in a function',
      lines('def table(n):', '    for i in range(n):', '        print(i)', '    return n'),
      ['def', 'for', 'range()', 'print()', 'return'],
      ['while', 'assignment', 'if'],
    ],
    [
      'keywords in strings and comments do not count',
      lines(
        '# for i in range(3): while if',
        'print("for while if else def return")',
        "print('''",
        'for x in y',
        "''')",
      ),
      ['print()'],
      ['for', 'while', 'if', 'else', 'def', 'return', 'range()'],
    ],
    [
      'a call in a string or a comment does not count',
      lines('print("len(x)")  # input()'),
      ['print()'],
      ['len()', 'input()'],
    ],
    [
      'a method call is not a call of the function of that name',
      lines('texte = "a b"', 'mots = texte.split()', 'n = mots.count("a")'),
      ['assignment', '.split()', '.count()'],
      ['split()', 'count()'],
    ],
    [
      'if, elif and else, with an input converted to int',
      lines(
        'age = int(input())',
        'if age < 12:',
        '    print("a")',
        'elif age < 18:',
        '    print("b")',
        'else:',
        '    print("c")',
      ),
      ['assignment', 'input()', 'int()', 'if', 'elif', 'else'],
      ['for'],
    ],
    [
      'assignments: plain, augmented, unpacked, walrus; not keyword arguments or comparisons',
      lines('a, b = 1, 2'),
      ['assignment', 'tuple'],
      [],
    ],
    ['an augmented assignment', 'total += 1', ['assignment'], []],
    [
      'a walrus in a while',
      lines('while (n := n - 1) > 0:', '    pass'),
      ['assignment', 'while'],
      [],
    ],
    ['keyword arguments are not assignments', 'print("a", end="")', ['print()'], ['assignment']],
    ['a comparison is not an assignment', 'print(1 == 2)', [], ['assignment']],
    [
      'an f-string, whose braces are not a set',
      'nom = "Ada"\nprint(f"Bonjour {nom}")',
      ['f-string', 'assignment'],
      ['set', 'dict'],
    ],
    [
      'a list display and a subscript',
      lines('notes = [12, 15]', 'print(notes[0])'),
      ['list'],
      ['tuple'],
    ],
    ['a subscript alone is not a list', lines('print(x[0])'), [], ['list']],
    ['a list built by list()', 'lettres = list("abc")', ['list', 'list()'], []],
    ['a dictionary display', 'ages = {"Ada": 36}', ['dict'], ['set']],
    ['an empty dictionary', 'ages = {}', ['dict'], ['set']],
    ['a set display', 'couleurs = {"rouge", "vert"}', ['set'], ['dict']],
    ['a tuple in parentheses', 'point = (1, 2)', ['tuple'], []],
    ['parentheses around one value are not a tuple', 'x = (1 + 2) * 3', [], ['tuple']],
    ['a call with two arguments is not a tuple', 'print(1, 2)', [], ['tuple']],
    ['a returned pair is a tuple', lines('def f():', '    return 1, 2'), ['tuple', 'return'], []],
    [
      'try / except, and with open',
      lines(
        'try:',
        '    with open("a.txt") as f:',
        '        print(f.read())',
        'except FileNotFoundError:',
        '    print("absent")',
      ),
      ['try/except', 'with open', 'print()'],
      [],
    ],
    ['except without try is not try / except', 'x = 1', [], ['try/except']],
    ['a line joined by a backslash', lines('total = 1 + \\', '    2'), ['assignment'], []],
    [
      'a test with in, not the in of a loop',
      lines('for fruit in fruits:', '    if fruit in panier:', '        print(fruit)'),
      ['in', 'for', 'if'],
      [],
    ],
    ['the in of a loop alone', lines('for fruit in fruits:', '    print(fruit)'), ['for'], ['in']],
    ['the in of a comprehension', 'carres = [n * n for n in nombres]', ['list'], ['in']],
    ['a test with not in', 'print("kiwi" not in fruits)', ['in'], []],
    ['a test with in after a comprehension', 'ok = [n for n in a] and 3 in b', ['in'], []],
    [
      'a method call, not a call of the function of that name',
      lines('courses.append("pain")', 'append(x)'),
      ['.append()', 'append()'],
      [],
    ],
    ['a method named only in a string', 'print("courses.append()")', ['print()'], ['.append()']],
  ])('%s', (_label, code, present, absent) => {
    const used = programRequirements.constructsOf(code);
    for (const construct of present) expect(used, construct).toContain(construct);
    // Absence matters as much as presence: if the word in `print("for")` counted, a program
    // without a loop would meet a unit that asks for one.
    for (const construct of absent) expect(used, construct).not.toContain(construct);
  });
});

describe('checking a unit', () => {
  // Both constructs are required. The failing programs below lack `range()` as well as `for`, yet
  // the expected gap names only 'for', the first in the list.
  const loop = { uses: ['for', 'range()'] } as const;

  // A gap has one of three kinds: a required construct is missing, an avoided one is present, or a
  // forbidden text is written out. `while False:` counts although its body never runs, because the
  // source is judged and not its execution. In the last two rows `age = 12` appears both times,
  // but only the quoted "12" is a gap, so the number itself may be assigned.
  it.each([
    ['a loop passes', lines('for i in range(1, 6):', '    print(i)'), loop, null],
    [
      'five prints miss the loop',
      lines('print(1)', 'print(2)', 'print(3)', 'print(4)', 'print(5)'),
      loop,
      { kind: 'missing', construct: 'for' },
    ],
    [
      'a while loop is not the for loop asked for',
      lines('i = 1', 'while i < 6:', '    print(i)', '    i += 1'),
      loop,
      { kind: 'missing', construct: 'for' },
    ],
    [
      'a construct to avoid',
      lines('for i in range(3):', '    print(i)', 'while False:', '    pass'),
      { uses: ['for'], avoids: ['while'] },
      { kind: 'avoided', construct: 'while' },
    ],
    [
      'the expected text written as it is',
      lines('age = 12', 'print("12")'),
      { uses: ['assignment'], noLiterals: ['12'] },
      { kind: 'literal', text: '12' },
    ],
    [
      'the same number computed passes',
      lines('age = 12', 'print(age)'),
      { uses: ['assignment'], noLiterals: ['12'] },
      null,
    ],
  ] as const)('%s', (_label, code, requirements, gap) => {
    // A pass must be null and not undefined, because `unitJudge` tests the answer with `!== null`
    // and would treat undefined as a gap.
    expect(programRequirements.check(code, requirements)).toEqual(gap);
  });
});
