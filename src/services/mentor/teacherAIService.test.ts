// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { StandIn, type Script } from '../../../tests/support/standInServer';
import { captureConsoleErrors, type ConsoleErrors } from '../../../tests/support/console';
import { within } from '../../../tests/support/deadline';
import { startMentorApp, type MentorApp } from '../../../tests/support/mentor';
import { ENGINE_START_MS, startService, type TestService } from '../../../tests/support/service';
import { appConfig } from '../../data/appConfig';
import { userSeed } from '../../data/userSeed';
import { codeRunnerService } from '../runner/codeRunnerService';
import type { RunResult } from '../runner/types';
import { learningExperienceService } from '../course/learningExperienceService';
import { ACCENTS_KEY, STORAGE_KEY, type Lang } from '../i18n';
import { pedagogyEngine } from '../course/pedagogyEngine';
import '../course/courseEngine';
import { progressService } from '../storage/progressService';
import {
  teacherAIService as mentor,
  type MentorContext,
  type MentorReply,
  type MentorRun,
  type MentorUnit,
} from './teacherAIService';

/**
 * happy-dom puts its window controls on the global object, which the DOM types do not know, hence
 * the cast. setURL changes the page's address without loading anything, and that address is the
 * base for relative requests and for the same-origin rule.
 */
const page = (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;

/** Puts the page on `base`, so relative requests go there. */
function openPage(base: string, lang: Lang = 'fr'): void {
  page.setURL(`${base}/`);
  localStorage.setItem(STORAGE_KEY, lang);
  // The French of these checks is the texts as their keys are written.
  localStorage.setItem(ACCENTS_KEY, 'off');
}

/**
 * Writes the same two settings as openPage but leaves the page's address alone, for tests that
 * need a language before, or without, any request.
 */
const setLanguage = (lang: Lang): void => {
  localStorage.setItem(STORAGE_KEY, lang);
  localStorage.setItem(ACCENTS_KEY, 'off');
};

// Refused or failed requests are reported by the page's fetch; each test checks what it provoked.
let consoleErrors: ConsoleErrors;

// A new capture for each test keeps errors provoked by one test from being counted in the next.
beforeEach(() => {
  consoleErrors = captureConsoleErrors();
});

afterEach(() => {
  consoleErrors.restore();
  // The language, the accents setting and any learner profile a test stored live here, so clearing
  // keeps the next test independent of them.
  localStorage.clear();
});

// A unit of our own, written with Sprint 1 texts so that the translator has their English.
const unit: MentorUnit = {
  id: 'fixture-unit',
  sprintId: 'sprint-3',
  lessonId: 'sprint-3-lesson',
  type: 'write-code',
  title: 'Titre',
  prompt: 'Affiche Bonjour suivi de ton prenom.',
  expectedOutput: 'Bonjour',
  correction: {
    hints: [
      'Chaque parenthese ouverte doit etre fermee.',
      'Le texte doit rester entre guillemets.',
      'Relis une idee a la fois, sans te presser.',
    ],
    explanation: 'print("texte") affiche le texte dans la console.',
    solution: 'print("Bonjour")',
    detailedCorrection: 'print affiche dans la console le texte place entre guillemets.',
  },
};

/** The editor's record for an id the catalog does not know. */
const bare: MentorUnit = { id: 'inconnu', expectedOutput: '', correction: { hints: [] } };

/**
 * The members of a context in the order they are sent. The list is compared with Object.keys, so
 * adding, removing or moving a member in buildContext means changing it here too.
 */
const KEYS = [
  'language',
  'mode',
  'sprint',
  'lesson',
  'exercise',
  'instruction',
  'studentCode',
  'stdout',
  'stderr',
  'errorType',
  'attempts',
  'timeout',
  'knownConcepts',
  'question',
  'solutionRequested',
];

/**
 * Size in UTF-8 bytes, which differs from the string's length: 'é' is one code unit but two bytes,
 * and an emoji outside the basic plane is two code units but four bytes.
 */
const utf8 = (text: string): number => new TextEncoder().encode(text).length;

// Depends on its place: the memory belongs to the imported module and askMentor fills it, so this
// check must run before any test that asks.
test('there is no memory before the first request', () => {
  expect(mentor.getMemory()).toBeUndefined();
});

describe('buildContext', () => {
  test('a unit with a run, in French, key by key and in order', () => {
    setLanguage('fr');
    const run: MentorRun = {
      stdout: 'Bonsoir\n',
      output: 'Bonsoir',
      stderr: '',
      timeout: false,
    };
    const context = mentor.buildContext(unit, 'print("Bonsoir")', run, 3, 'hint', 'Pourquoi ?');
    // Checked apart from the values because toEqual ignores the order of members.
    expect(Object.keys(context)).toEqual(KEYS);
    // The run holds both stdout and output; the one with its line end, stdout, is what gets sent.
    // The fixture's id brings no dictionary entries, so knownConcepts is an empty list rather than
    // a missing member.
    expect(context).toEqual<MentorContext>({
      language: 'fr',
      mode: 'hint',
      sprint: 'sprint-3',
      lesson: 'sprint-3-lesson',
      exercise: 'fixture-unit',
      instruction: 'Affiche Bonjour suivi de ton prenom.\nResultat attendu : Bonjour',
      studentCode: 'print("Bonsoir")',
      stdout: 'Bonsoir\n',
      stderr: '',
      errorType: '',
      attempts: 3,
      timeout: false,
      knownConcepts: [],
      question: 'Pourquoi ?',
      solutionRequested: false,
    });
  });

  test('in English the instruction is translated and labelled in English', () => {
    setLanguage('en');
    // Leaving out the question must give an empty text, and solutionRequested follows from the
    // mode 'solution' alone. The expected output stays as written, since a translated one would no
    // longer match what the program must print.
    const context = mentor.buildContext(unit, '', {}, 0, 'solution');
    expect(context).toMatchObject({
      language: 'en',
      instruction: 'Display Bonjour followed by your first name.\nExpected output: Bonjour',
      question: '',
      solutionRequested: true,
    });
  });

  // The instruction takes the first text that is not empty among prompt, goal and title. The third
  // row has an empty prompt, which is passed over like a missing one. The line with the expected
  // output is added even when there is nothing to put in it.
  test.each<[string, MentorUnit, string]>([
    [
      'the prompt first',
      { id: 'u', prompt: 'P', goal: 'G', title: 'T', expectedOutput: 'X' },
      'P\nResultat attendu : X',
    ],
    [
      'else the goal',
      { id: 'u', goal: 'G', title: 'T', expectedOutput: 'X' },
      'G\nResultat attendu : X',
    ],
    ['else the title', { id: 'u', prompt: '', title: 'T' }, 'T\nResultat attendu : '],
    ['else nothing', { id: 'u' }, '\nResultat attendu : '],
  ])('instruction: %s', (_name, given, instruction) => {
    setLanguage('fr');
    expect(mentor.buildContext(given, '', {}, 0, 'hint').instruction).toBe(instruction);
  });

  test('a unit without sprint or lesson belongs to the first ones', () => {
    // The run is undefined here, which buildContext must accept just like null or an empty record.
    expect(mentor.buildContext(bare, '', undefined, 0, 'hint')).toMatchObject({
      sprint: 'sprint-1',
      lesson: 'lesson-1',
      exercise: 'inconnu',
    });
  });

  test('a catalog unit sends its dictionary ids', () => {
    const exercise = pedagogyEngine.getUnitById('exercise-1');
    expect(exercise).toBeDefined();
    // Narrows the type for the compiler; the expectation above has already failed the test if the
    // unit is missing.
    if (!exercise) return;
    const context = mentor.buildContext(exercise, '', {}, 0, 'hint');
    expect(context.knownConcepts).toEqual(pedagogyEngine.getRelatedDictionaryEntries('exercise-1'));
    // Guards the comparison above, which would also hold if both sides were empty.
    expect(context.knownConcepts).toContain('print');
    expect(context.sprint).toBe('sprint-1');
  });

  // Each row names only the members it is about, and toMatchObject leaves the others free. Line
  // ends are kept as the program printed them: 'a\r\n' is neither trimmed nor normalised.
  test.each<[string, MentorRun | null, Partial<MentorContext>]>([
    ['stdout wins over output', { stdout: 'a\r\n', output: 'a' }, { stdout: 'a\r\n' }],
    ['output stands in for a missing stdout', { output: 'a' }, { stdout: 'a' }],
    ['no run', null, { stdout: '', stderr: '', errorType: '', timeout: false }],
    ['an empty record', {}, { stdout: '', stderr: '', errorType: '', timeout: false }],
  ])('run: %s', (_name, run, part) => {
    expect(mentor.buildContext(unit, '', run, 0, 'hint')).toMatchObject(part);
  });

  // Wraps the given lines in the header and one frame of a Python traceback, so the error name has
  // to be found after lines that are not errors.
  const traceback = (...lines: string[]): string =>
    ['Traceback (most recent call last):', '  File "main.py", line 2, in <module>', ...lines].join(
      '\n',
    );

  // An error name counts only when a colon follows it directly and no letter, digit or underscore
  // is joined to its front; a dot may precede it, so 'json.decoder.JSONDecodeError:' gives
  // 'JSONDecodeError'. With chained exceptions the last one wins, because it is the one that ended
  // the program. A time-out overrides whatever stderr says.
  test.each<[string, MentorRun, string]>([
    ['a NameError', { stderr: traceback("NameError: name 'nom' is not defined") }, 'NameError'],
    [
      'the last of two errors',
      {
        stderr: traceback(
          "ValueError: invalid literal for int() with base 10: 'a'",
          '',
          'During handling of the above exception, another exception occurred:',
          '',
          'TypeError: can only concatenate str (not "int") to str',
        ),
      },
      'TypeError',
    ],
    [
      'a module path before the name',
      { stderr: 'json.decoder.JSONDecodeError: Expecting value' },
      'JSONDecodeError',
    ],
    [
      'a syntax error',
      { stderr: '  File "main.py", line 1\nSyntaxError: \'(\' was never closed' },
      'SyntaxError',
    ],
    ['a name without a colon', { stderr: 'NameError here' }, ''],
    ['a longer word', { stderr: 'ValueErrors: x' }, ''],
    ['a name glued to a digit', { stderr: 'x2ValueError: x' }, ''],
    ['a name glued to an underscore', { stderr: 'my_ValueError: x' }, ''],
    ['nothing in stderr', { stderr: '' }, ''],
    ['a time-out whatever stderr says', { stderr: 'NameError: x', timeout: true }, 'timeout'],
  ])('errorType: %s', (_name, run, errorType) => {
    expect(mentor.buildContext(unit, '', run, 0, 'hint').errorType).toBe(errorType);
  });

  // The count is rounded down and held between 0 and 100000: 2.7 gives 2, -3 gives 0 and infinity
  // gives the upper limit. NaN and values that are not numbers give 0, and the text '5' is not
  // converted.
  test.each<[unknown, number]>([
    [-3, 0],
    [0, 0],
    [7, 7],
    [2.7, 2],
    [100000, 100000],
    [100001, 100000],
    [Number.POSITIVE_INFINITY, 100000],
    [Number.NaN, 0],
    ['5', 0],
    [undefined, 0],
  ])('attempts %s are sent as %s', (attempts, sent) => {
    expect(mentor.buildContext(unit, '', {}, attempts, 'hint').attempts).toBe(sent);
  });

  test('the mode is sent as given, even one the request will refuse', () => {
    // buildContext does not check the mode; fallback and askMentor do, and the tests further down
    // rely on this to hand them a bad one.
    expect(mentor.buildContext(unit, '', {}, 0, 'oracle').mode).toBe('oracle');
  });
});

describe('byte bounds', () => {
  // One character made of two code units and four UTF-8 bytes, so a cut by code units can land in
  // its middle.
  const smile = '\u{1F600}';

  // A question may take 500 bytes. A longer text loses a tenth of its code units, rounded down,
  // until its bytes fit. For 2500 'é' the lengths go 2500, 2250 and so on to 269, still 538 bytes,
  // then 242, which is 484 bytes and stays. The row with a lone first half shows that the end is
  // tidied even when nothing had to be cut.
  test.each<[string, string | undefined, string]>([
    ['a text at the bound stays', 'a'.repeat(500), 'a'.repeat(500)],
    ['two-byte letters at the bound stay', 'é'.repeat(250), 'é'.repeat(250)],
    // 5000 → 4500 → … → 543 → 488 code units.
    ['5000 bytes of ASCII are cut by tenths', 'a'.repeat(5000), 'a'.repeat(488)],
    ['two-byte letters are counted as two', 'é'.repeat(2500), 'é'.repeat(242)],
    // 262 code units → 235, which ends in the first half of a pair.
    ['a cut inside a surrogate pair drops its first half', smile.repeat(131), smile.repeat(117)],
    ['a text ending in a lone first half loses it', `x${smile.slice(0, 1)}`, 'x'],
    ['a missing question is empty', undefined, ''],
  ])('question: %s', (_name, question, sent) => {
    const context = mentor.buildContext(unit, '', {}, 0, 'hint', question);
    expect(context.question).toBe(sent);
    // Checks the bound itself, independently of the exact text expected in each row.
    expect(utf8(context.question)).toBeLessThanOrEqual(500);
  });

  // The same cutting by tenths on other members, each with its own bound. The exercise id goes
  // 300, 270, 243, 218, 196. The sprint's 62 code units go to 55, then 49, which is 24 whole emoji
  // and a half that is dropped. For code, stdout and stderr one or two cuts are enough: 5000
  // becomes 4500, then 4050.
  test.each<[string, (text: string) => Partial<MentorContext>, string, string]>([
    [
      'sprint',
      (text) => mentor.buildContext({ id: 'u', sprintId: text }, '', {}, 0, 'hint'),
      '\u{1F600}'.repeat(31),
      '\u{1F600}'.repeat(24),
    ],
    [
      'exercise',
      (text) => mentor.buildContext({ id: text }, '', {}, 0, 'hint'),
      'e'.repeat(300),
      'e'.repeat(196),
    ],
    [
      'studentCode',
      (text) => mentor.buildContext(unit, text, {}, 0, 'hint'),
      'é'.repeat(9000),
      'é'.repeat(8100),
    ],
    [
      'stdout',
      (text) => mentor.buildContext(unit, '', { stdout: text }, 0, 'hint'),
      'o'.repeat(5000),
      'o'.repeat(4050),
    ],
    [
      'stderr',
      (text) => mentor.buildContext(unit, '', { stderr: text }, 0, 'hint'),
      'r'.repeat(4097),
      'r'.repeat(3687),
    ],
  ])('%s', (field, build, text, sent) => {
    // The field name is a plain string in the table, so the cast is what allows it as an index
    // into the context.
    expect(build(text)[field as keyof MentorContext]).toBe(sent);
  });

  test('the error type is read from the whole stderr, not the cut one', () => {
    // Cutting keeps the start of a text, so the error line after 5000 other characters is gone
    // from the stderr that is sent. Reading the error type after the cut would give an empty one
    // here.
    const stderr = `${'x'.repeat(5000)}\nNameError: name 'y' is not defined`;
    expect(mentor.buildContext(unit, '', { stderr }, 0, 'hint').errorType).toBe('NameError');
  });
});

describe('guard', () => {
  // A reply that passes, used as the base of the rows that spread it, so a refusal there comes
  // from the member the row changes.
  const good = { mode: 'hint', used_ai: true, title: 't', message: 'm', next_step: 'n' };

  // The guard receives parsed JSON of any shape, so null, an array or a bare text must give false
  // instead of throwing. The mode has to equal the requested one, used_ai has to be a real
  // boolean, and a text may have 4000 characters but not 4001. Unknown members do not cause a
  // refusal.
  test.each<[string, unknown, boolean]>([
    ['a good reply', good, true],
    ['texts of 4000 characters', { ...good, message: 'm'.repeat(4000) }, true],
    ['extra members', { ...good, metrics: { cause: 'none' }, other: 1 }, true],
    ['another mode', { ...good, mode: 'solution' }, false],
    ['used_ai as text', { ...good, used_ai: 'true' }, false],
    ['no used_ai', { mode: 'hint', title: 't', message: 'm', next_step: 'n' }, false],
    ['a title that is a number', { ...good, title: 3 }, false],
    ['a message of 4001 characters', { ...good, message: 'm'.repeat(4001) }, false],
    ['a closing line of 4001 characters', { ...good, next_step: 'n'.repeat(4001) }, false],
    ['no closing line', { mode: 'hint', used_ai: false, title: 't', message: 'm' }, false],
    ['null', null, false],
    ['an array', [good], false],
    ['a text', 'hint', false],
  ])('%s', (_name, reply, accepted) => {
    expect(mentor.guard(reply, 'hint')).toBe(accepted);
  });
});

describe('fallback', () => {
  // The expected wording is spelled out in both languages instead of being fetched from the
  // translator, so a changed or lost translation shows up as a failure. The const assertion keeps
  // the keys exact for the two types derived below.
  const TEXTS = {
    fr: {
      titles: {
        hint: 'Petit indice',
        explanation: 'Concept explique',
        guided: 'Guide pas a pas',
        solution: 'Solution expliquee',
      },
      closings: {
        hint: "Essaie cette piste avant de demander plus d'aide.",
        explanation: 'Reformule cette notion avec tes propres mots.',
        guided: 'Realise la premiere etape, puis avance a ton rythme.',
        solution: 'Compare avec ton code, puis explique chaque ligne.',
      },
      hints: [
        'Chaque parenthese ouverte doit etre fermee.',
        'Le texte doit rester entre guillemets.',
      ],
      defaultHint: "Relis l'objectif, puis compare ton code avec l'exemple.",
      detailed: 'print affiche dans la console le texte place entre guillemets.',
      explanation: 'print("texte") affiche le texte dans la console.',
      first: 'Relis la consigne et identifie le resultat attendu.',
      last: 'Execute, puis compare la console avec le resultat attendu.',
      noSolution: "Aucune solution de reference n'est disponible pour cette activite.",
      errors: {
        NameError:
          'Python cherche une variable sans valeur. Voulais-tu du texte entre guillemets ou une variable creee avant ?',
        SyntaxError:
          'Verifie les guillemets et les parentheses : Python ne peut pas lire cette instruction.',
        IndentationError: 'Verifie les espaces en debut de ligne : ils definissent les blocs.',
        TypeError: 'Verifie le type des valeurs. input() renvoie du texte, pas un nombre.',
        ZeroDivisionError: "Le diviseur vaut zero. Verifie d'ou vient sa valeur.",
        EOFError: 'Ajoute une valeur par appel input() dans les entrees du programme.',
        timeout: 'Verifie que la boucle peut se terminer.',
      },
    },
    en: {
      titles: {
        hint: 'Small hint',
        explanation: 'Concept explained',
        guided: 'Step-by-step guide',
        solution: 'Explained solution',
      },
      closings: {
        hint: 'Try this clue before asking for more help.',
        explanation: 'Describe this concept in your own words.',
        guided: 'Complete the first step, then continue at your own pace.',
        solution: 'Compare it with your code, then explain each line.',
      },
      hints: [
        'Every opening parenthesis needs a closing one.',
        'The text must stay between quotation marks.',
      ],
      defaultHint: 'Reread the goal, then compare your code with the example.',
      detailed: 'print displays the text between quotation marks in the console.',
      explanation: 'print("texte") displays the text in the console.',
      first: 'Read the instruction and identify the expected result.',
      last: 'Run it, then compare the console with the expected result.',
      noSolution: 'No reference solution is available for this activity.',
      errors: {
        NameError:
          'Python is looking for a variable with no value. Did you mean text in quotes, or a variable defined earlier?',
        SyntaxError: 'Check quotes and parentheses: Python cannot read this instruction.',
        IndentationError: 'Check the spaces at the start of lines: they define blocks.',
        TypeError: 'Check the types of your values. input() returns text, not a number.',
        ZeroDivisionError: 'The divisor is zero. Check where its value comes from.',
        EOFError: 'Add one value per input() call in Program input.',
        timeout: 'Check that the loop can finish.',
      },
    },
  } as const;

  // The union of both language tables, so a case's message function can be run on either one.
  type Texts = (typeof TEXTS)[Lang];
  // The four help modes, taken from the keys of the titles so that a case cannot name a mode
  // without a title.
  type Mode = keyof Texts['titles'];

  // One situation, run once per language. A missing errorType or question stands for an empty text
  // and a missing target for the fixture unit, while a missing service means fallback gets no
  // reply at all.
  interface Case {
    readonly name: string;
    readonly mode: Mode;
    readonly errorType?: string;
    readonly question?: string;
    readonly service?: string;
    readonly target?: MentorUnit;
    /**
     * A function rather than a text, because the expected words depend on the language being run.
     */
    readonly message: (texts: Texts) => string;
  }

  // This sentence occurs nowhere in TEXTS, so finding it in a result proves that the message came
  // from the reply passed in.
  const SERVICE = 'Ligne 1 : la parenthese ouverte ici n est jamais fermee.';

  // Together these rows fix which source speaks first in each mode: the service message, the
  // unit's correction, the text for the error type or a default. A change in that order should
  // break a row here.
  const cases: readonly Case[] = [
    {
      name: 'hint without an error type ignores the service message',
      mode: 'hint',
      service: SERVICE,
      // With no error to comment on, the unit's own first hint is preferred to whatever the
      // service said.
      message: (t) => t.hints[0],
    },
    {
      name: 'hint with a known error and a service message takes the service message',
      mode: 'hint',
      errorType: 'SyntaxError',
      service: SERVICE,
      message: () => SERVICE,
    },
    {
      name: 'hint with a known error but no reply is the first hint',
      mode: 'hint',
      errorType: 'SyntaxError',
      // The error type only opens the way for a service message in this mode; without one, the
      // hint is the same as if there were no error, not the SyntaxError text.
      message: (t) => t.hints[0],
    },
    {
      name: 'hint for a unit without hints is the default hint',
      mode: 'hint',
      target: bare,
      // The bare unit has an empty list of hints, so there is no first one to take.
      message: (t) => t.defaultHint,
    },
    {
      name: 'explanation without error gives the detailed correction',
      mode: 'explanation',
      service: SERVICE,
      // No error and no question about print: the detailed correction wins over the service
      // message.
      message: (t) => t.detailed,
    },
    {
      name: 'explanation with a known error keeps the service message',
      mode: 'explanation',
      errorType: 'NameError',
      service: SERVICE,
      message: () => SERVICE,
    },
    {
      name: 'explanation with a known error and no reply is the error text',
      mode: 'explanation',
      errorType: 'NameError',
      // The error text comes before the detailed correction, although the fixture has one.
      message: (t) => t.errors.NameError,
    },
    {
      name: 'explanation of a question about print keeps the service message',
      mode: 'explanation',
      question: 'A quoi sert print ?',
      service: SERVICE,
      // The word print in the question has the same effect as a known error: the service message
      // is kept even though the unit has a detailed correction.
      message: () => SERVICE,
    },
    {
      name: 'a question with print inside a longer word does not count',
      mode: 'explanation',
      question: 'Et printer ou print_x ?',
      service: SERVICE,
      // Only the whole word counts. In 'printer' a letter follows it and in 'print_x' an
      // underscore does, so the unit's correction is used again.
      message: (t) => t.detailed,
    },
    {
      name: 'explanation falls back on the explanation when there is no detailed correction',
      mode: 'explanation',
      target: {
        ...unit,
        correction: { hints: [], explanation: 'print("texte") affiche le texte dans la console.' },
      },
      // The spread replaces the whole correction object, so the fixture's detailed text is gone
      // and the shorter explanation is next in line.
      message: (t) => t.explanation,
    },
    {
      name: 'explanation with nothing to say keeps the service message',
      mode: 'explanation',
      target: bare,
      service: SERVICE,
      // The service message is ranked low when there is no error, but it still comes before the
      // default hint that the last row expects.
      message: () => SERVICE,
    },
    {
      name: 'guided without a service message is four numbered steps',
      mode: 'guided',
      errorType: 'TypeError',
      // Two of the fixture's three hints are used, between a fixed first and a fixed last step.
      // The error type adds nothing here.
      message: (t) => `1. ${t.first}\n2. ${t.hints[0]}\n3. ${t.hints[1]}\n4. ${t.last}`,
    },
    {
      name: 'guided for a unit without hints repeats the default hint',
      mode: 'guided',
      target: bare,
      // Both middle steps need a hint, so the default one fills each and the list keeps its four
      // steps.
      message: (t) => `1. ${t.first}\n2. ${t.defaultHint}\n3. ${t.defaultHint}\n4. ${t.last}`,
    },
    {
      name: 'guided with a service message keeps it',
      mode: 'guided',
      service: SERVICE,
      message: () => SERVICE,
    },
    {
      name: 'solution shows the code, an empty line and the detailed correction',
      mode: 'solution',
      errorType: 'SyntaxError',
      service: SERVICE,
      // The solution ignores both the service message and the error type. Its code line is the
      // same in both languages, while the correction below it is translated.
      message: (t) => `print("Bonjour")\n\n${t.detailed}`,
    },
    {
      name: 'solution for a unit without one says so',
      mode: 'solution',
      target: bare,
      message: (t) => t.noSolution,
    },
    ...(
      [
        'NameError',
        'IndentationError',
        'TypeError',
        'ZeroDivisionError',
        'EOFError',
        'timeout',
      ] as const
    ).map((errorType): Case => ({
      name: `the ${errorType} text when nothing else speaks`,
      mode: 'explanation',
      errorType,
      target: bare,
      // The bare unit has no correction text and no reply is passed, which leaves the error text
      // as the only thing specific to the case.
      message: (t) => t.errors[errorType],
    })),
    {
      name: 'with nothing else to say, an unknown error type gets the first hint',
      mode: 'explanation',
      errorType: 'constructor',
      target: bare,
      // Every plain object inherits a member called 'constructor', so a careless lookup of error
      // texts by name would find a function. It has to be treated as a name without a text.
      message: (t) => t.defaultHint,
    },
  ];

  describe.each(['fr', 'en'] as const)('in %s', (lang) => {
    test.each(cases)(
      '$name',
      ({ mode, errorType = '', question = '', service, target = unit, message }) => {
        setLanguage(lang);
        const texts = TEXTS[lang];
        // The error type is put in after building, because the empty run yields none. That lets a
        // case name any type, even 'constructor', without inventing a stderr for it.
        const context: MentorContext = {
          ...mentor.buildContext(target, '', {}, 1, mode, question),
          errorType,
        };
        // Only the message is passed, as fallback needs no other member of the service's reply
        // here.
        const reply = service === undefined ? undefined : { message: service };
        // The strict comparison also refuses extra members set to undefined, such as a metrics
        // member when the reply had none.
        expect(mentor.fallback(context, target, reply)).toStrictEqual<MentorReply>({
          mode,
          title: texts.titles[mode],
          message: message(texts),
          next_step: texts.closings[mode],
          used_ai: false,
        });
      },
    );
  });

  test('an empty service message counts as none', () => {
    setLanguage('fr');
    const context = mentor.buildContext(unit, '', {}, 1, 'guided');
    // The numbered list is what guided mode gives without a reply, so a text starting with '1. '
    // shows that the empty message was not used.
    expect(mentor.fallback(context, unit, { message: '' }).message).toMatch(/^1\. /);
  });

  test('an unknown mode is refused', () => {
    const context = mentor.buildContext(unit, '', {}, 1, 'oracle');
    // buildContext let this mode through, so the refusal comes from fallback itself.
    expect(() => mentor.fallback(context, unit)).toThrow('Invalid mentor mode');
  });
});

describe('getTeacherPreparation', () => {
  // Stores the given members over the seed profile and reads them back through progressService, so
  // the notes are computed from a profile as the application would load it.
  const stored = (members: Record<string, unknown>) => {
    localStorage.setItem(appConfig.storageKey, JSON.stringify({ ...userSeed, ...members }));
    return progressService.loadUser();
  };

  test.each<[string, Record<string, unknown>]>([
    ['a fresh learner', {}],
    [
      'a learner part-way through Sprint 1',
      {
        completedLessons: ['lesson-1'],
        completedExercises: ['exercise-1'],
        exerciseAttempts: { 'exercise-1': 2, 'exercise-2': 4 },
      },
    ],
  ])('the notes of %s', (_name, members) => {
    const profile = stored(members);
    // The figures and goals are the learning experience's; the notes word them.
    const stats = learningExperienceService.getMotivatingStats(profile);
    const goals = learningExperienceService.getTodayGoals(profile).map((goal) => goal.text);
    // Without this, the recommendations below could match while both lists are empty.
    expect(goals.length).toBeGreaterThan(0);
    // The fixed lists are written out in full, while the three figures and the goals are taken
    // from the same profile, so this checks their wording and order and not how they are computed.
    expect(mentor.getTeacherPreparation(profile)).toEqual({
      advice: [
        'Proposer une aide courte avant de montrer la correction.',
        'Relier chaque erreur a une notion du dictionnaire.',
        'Recommander un exercice cible quand une erreur revient.',
      ],
      observations: [
        `Progression globale : ${stats.globalProgress}%.`,
        `Notions maitrisees : ${stats.masteredConcepts}.`,
        `Tentatives enregistrees : ${stats.attempts}.`,
      ],
      recommendations: goals,
      errorAnalysis: [
        'Oubli de guillemets',
        'Oubli de parenthese',
        'Confusion entre resultat attendu et resultat obtenu',
      ],
      exerciseSuggestions: [
        'Revoir print avec une variante courte.',
        'Comparer une ligne correcte et une ligne erronee.',
        'Relancer un mini-defi sans regarder la solution.',
      ],
    });
  });

  test("the lists are the caller's to change", () => {
    const profile = stored({});
    // Changes a returned list and asks again: three entries the second time prove that the caller
    // did not get hold of a list shared between calls.
    mentor.getTeacherPreparation(profile).advice.push('autre');
    expect(mentor.getTeacherPreparation(profile).advice).toHaveLength(3);
  });
});

describe('askMentor through the real mentor routes', () => {
  // Two servers share this group: engine executes learner code and local answers mentor requests.
  // The page can belong to one at a time, so realRun and ask each move it before sending.
  let engine: TestService;
  let local: MentorApp;

  beforeAll(async () => {
    // The short limit lets the endless loop in the table below end as a time-out after two
    // seconds.
    engine = await startService({ timeLimitSeconds: 2 });
    local = await startMentorApp({ backend: null });
  }, ENGINE_START_MS + 30_000);

  // Either variable is still undefined if its start failed, and the optional calls then let the
  // other server be closed all the same.
  afterAll(() => Promise.all([engine?.close(), local?.close()]));

  /** Runs the code through the real engine, as the editor's latest run. */
  async function realRun(code: string, lang: Lang): Promise<RunResult> {
    // The page has to be on the engine before the run, whose requests would otherwise go to
    // whichever server the previous test used.
    openPage(engine.baseUrl, lang);
    return within(codeRunnerService.run(code, unit.expectedOutput), 30_000, 'the run');
  }

  /** The page now belongs to the mentor app, so the direct post below is same-origin too. */
  async function ask(app: MentorApp, context: MentorContext): Promise<MentorReply | undefined> {
    // The language is set again from the context, because the answer is composed with the texts of
    // the language stored at that moment.
    openPage(app.base, context.language);
    return within(mentor.askMentor(context, unit), 30_000, 'the mentor answer');
  }

  // The last column says who is expected to speak. In the first three rows the run fails or is
  // stopped, so the service's message is kept; in the last one the program ends normally with the
  // wrong text and the fixture's first hint is used instead.
  test.each<{ code: string; lang: Lang; mode: string; errorType: string; fromService: boolean }>([
    {
      code: 'print("Bonjour"',
      lang: 'fr',
      mode: 'hint',
      errorType: 'SyntaxError',
      fromService: true,
    },
    {
      code: 'print(nom)',
      lang: 'en',
      mode: 'explanation',
      errorType: 'NameError',
      fromService: true,
    },
    {
      code: 'while True:\n    pass',
      lang: 'fr',
      mode: 'guided',
      errorType: 'timeout',
      fromService: true,
    },
    { code: 'print("Bonsoir")', lang: 'fr', mode: 'hint', errorType: '', fromService: false },
  ])(
    '$mode in $lang after a real run of $code: the local answer around the service reading',
    async ({ code, lang, mode, errorType, fromService }) => {
      const result = await realRun(code, lang);
      const context = mentor.buildContext(unit, code, result, 2, mode, '');
      // Checked before asking, so a run that ended differently than planned is not mistaken for a
      // fault in the mentor's answer.
      expect(context.errorType).toBe(errorType);
      const answer = await ask(local, context);
      // The service's own reply to the same context is the reference.
      const direct = await local.post(context);
      expect(direct.status).toBe(200);
      expect(direct.body.used_ai).toBe(false);
      // The answer must equal what fallback composes around the service's message, plus the
      // service's metrics. This works because the same context, sent twice, is expected to bring
      // the same reply.
      expect(answer).toStrictEqual({
        ...mentor.fallback(context, unit, { message: String(direct.body.message) }),
        metrics: direct.body.metrics,
      });
      // The comparison above uses fallback on both sides of the question, so this pins down
      // independently whose message was kept.
      if (fromService) expect(answer?.message).toBe(direct.body.message);
      else expect(answer?.message).toBe('Chaque parenthese ouverte doit etre fermee.');
    },
  );

  test('a context filled to every bound is accepted by the service', async () => {
    setLanguage('fr');
    const smile = '\u{1F600}';
    // Every free text is longer than its bound, and the attempts, 10 to the power of 9, are
    // brought down to 100000. The mix of two-byte and four-byte characters makes a bound counted
    // in code units show up as a refusal.
    const context = mentor.buildContext(
      { ...unit, sprintId: smile.repeat(40), lessonId: 'é'.repeat(150), prompt: smile.repeat(800) },
      'é'.repeat(9000),
      { stdout: smile.repeat(2000), stderr: `${'é'.repeat(3000)}\nNameError: x` },
      10 ** 9,
      'solution',
      smile.repeat(131),
    );
    openPage(local.base);
    const answer = await local.post(context);
    // The second argument makes a failure print the service's own words, which tell what it
    // refused.
    expect(answer.status, answer.text).toBe(200);
  });

  // Whatever the learner typed or the run printed, the service takes the body and answers.
  test.each<[string, MentorUnit, string, MentorRun | null, unknown, string | undefined]>([
    ['nothing at all', bare, '', null, undefined, undefined],
    [
      'control characters at every bound, six bytes each once escaped',
      {
        ...unit,
        sprintId: '\u0001'.repeat(200),
        lessonId: '\u0002'.repeat(400),
        prompt: '\u0003'.repeat(4000),
      },
      '\u0000'.repeat(20000),
      { stdout: '\u001b'.repeat(5000), stderr: `${'\u0007'.repeat(5000)}\nNameError: x` },
      1,
      '\u0008'.repeat(600),
    ],
    [
      'lone halves of pairs, separators and marks anywhere',
      { id: '\udc00exercice-\u{1F600}'.repeat(30), prompt: 'a\u2028b\u2029c\ufeff' },
      `\ude00print("e\u0301")\ud83d\n`.repeat(2000),
      { output: '\ud800x\udfff', stderr: '\ud83dValueError: \udc00' },
      Number.NEGATIVE_INFINITY,
      '\udc00?\ud800'.repeat(300),
    ],
    ['a megabyte of code', unit, '\u{10FFFF}'.repeat(250000), {}, 10 ** 12, 'print ?'],
  ])(
    '%s: the service accepts the context and the learner gets an answer',
    async (_name, target, code, run, attempts, question) => {
      // All four modes are tried on every input, because each one builds its message from
      // different sources.
      for (const mode of ['hint', 'explanation', 'guided', 'solution']) {
        const context = mentor.buildContext(target, code, run, attempts, mode, question);
        openPage(local.base, context.language);
        const direct = await local.post(context);
        // The direct post comes first because askMentor turns a refusal into undefined; here the
        // status and the text of the refusal are still visible.
        expect(direct.status, direct.text).toBe(200);
        const answer = await ask(local, context);
        // Also proves that there is an answer: the next check alone would pass for undefined,
        // which is not an empty text either.
        expect(answer?.mode).toBe(mode);
        expect(answer?.message).not.toBe('');
      }
    },
  );

  test('the memory holds the last request and is handed out as a copy', async () => {
    setLanguage('fr');
    const exercise = pedagogyEngine.getUnitById('exercise-1');
    // Throwing both stops the test with a clear reason and narrows the type for the lines below.
    if (!exercise) throw new Error('exercise-1 is missing from the catalog');
    const context = mentor.buildContext(
      exercise,
      'print(x)',
      { stderr: 'NameError: x' },
      4,
      'guided',
    );
    openPage(local.base);
    // The answer itself is not needed; asking is what writes the memory.
    await within(mentor.askMentor(context, exercise), 30_000, 'the mentor answer');
    const memory = mentor.getMemory();
    // The memory renames what the context holds: the mode becomes helpLevel and the error type
    // becomes lastError. Code, output and question are not kept.
    expect(memory).toEqual({
      exercise: 'exercise-1',
      attempts: 4,
      helpLevel: 'guided',
      lastError: 'NameError',
      concepts: context.knownConcepts,
    });
    // Pushing into the returned list must leave the stored one alone, so the second read still
    // equals the context's concepts.
    memory?.concepts.push('changed');
    expect(mentor.getMemory()?.concepts).toEqual(context.knownConcepts);
  });
});

describe('askMentor against replies the real service does not give', () => {
  // A scripted server for replies and failures that the real one would not produce on demand. It
  // serves the whole group, so each test sets its script before asking.
  const standIn = new StandIn('{"mode": "hint", "used_ai": true, "title": "');
  let base = '';

  beforeAll(async () => {
    base = await standIn.start();
  });

  afterAll(() => standIn.close());

  // Only the mentor's own timer is faked, so that a leaked one shows; sockets keep real time.
  beforeEach(() => {
    // Faking two functions is enough to count and advance the mentor's timer; faking everything
    // could stall the network code that carries these requests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    // Put back after each test so that faked timers do not reach code outside this group.
    vi.useRealTimers();
  });

  // The default SyntaxError matters: for a hint without an error type, fallback would drop the
  // service's message and the tests below could not see it.
  const context = (mode = 'hint', errorType = 'SyntaxError'): MentorContext => {
    setLanguage('fr');
    return { ...mentor.buildContext(unit, 'print("a"', {}, 1, mode), errorType };
  };

  // Sets up the script and the page, asks once, then checks the timer and the console before
  // returning, so every test using it also covers the cleanup.
  async function askAgainst(
    script: Script,
    sent = context(),
    reported?: string,
  ): Promise<MentorReply | undefined> {
    standIn.script = script;
    openPage(base);
    const answer = await within(mentor.askMentor(sent, unit), 10_000, 'the mentor answer');
    // The mentor's timer must be cleared on every way out, success or failure; one left running
    // would still be counted here.
    expect(vi.getTimerCount(), 'the abort timer is stopped').toBe(0);
    consoleErrors.expectReported(reported);
    return answer;
  }

  // A reply the guard accepts for the mode 'hint', written without AI; a test overrides only the
  // members it is about.
  const reply = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
    mode: 'hint',
    used_ai: false,
    title: 'Titre du service',
    message: 'Message du service.',
    next_step: 'Suite du service.',
    ...fields,
  });

  test('a reply without AI is composed here, with its metrics kept', async () => {
    const metrics = { cause: 'missing_paren', line: 1 };
    // Of the service's texts only the message survives: title and closing line are the local ones
    // for a hint. The metrics pass through unchanged.
    expect(await askAgainst({ json: reply({ metrics }) })).toStrictEqual({
      mode: 'hint',
      title: 'Petit indice',
      message: 'Message du service.',
      next_step: "Essaie cette piste avant de demander plus d'aide.",
      used_ai: false,
      metrics,
    });
  });

  test('a reply without AI and without metrics gets none', async () => {
    const answer = await askAgainst({ json: reply() });
    expect(answer).toBeDefined();
    // The in operator tells a missing member from one set to undefined, which toEqual would treat
    // alike.
    expect(answer && 'metrics' in answer).toBe(false);
  });

  test('an AI reply keeps its own texts and loses unknown members', async () => {
    expect(
      await askAgainst({ json: reply({ used_ai: true, metrics: { x: 1 }, extra: 'y' }) }),
    ).toStrictEqual({
      mode: 'hint',
      title: 'Titre du service',
      message: 'Message du service.',
      next_step: 'Suite du service.',
      used_ai: true,
    });
  });

  // Whatever goes wrong, the learner's side sees undefined and no exception. A good body does not
  // make up for an error status, and a correct status does not make up for a body that the guard
  // refuses or that cannot be parsed. The third member is the console line the failure brings with
  // it.
  test.each<[string, Script, string?]>([
    ['an AI reply for another mode', { json: reply({ used_ai: true, mode: 'solution' }) }],
    ['a reply for another mode', { json: reply({ mode: 'guided' }) }],
    ['a message over 4000 characters', { json: reply({ message: 'm'.repeat(4001) }) }],
    ['used_ai missing', { json: { mode: 'hint', title: 't', message: 'm', next_step: 'n' } }],
    [
      'a good reply with an error status',
      { status: 500, json: reply({ used_ai: true }) },
      '/api/mentor 500 (Internal Server Error)',
    ],
    [
      'a refusal',
      { status: 400, json: { error: 'invalid_context', message: 'bad' } },
      '/api/mentor 400 (Bad Request)',
    ],
    [
      'an HTML error page',
      { status: 502, type: 'text/html', text: '<h1>Bad gateway</h1>' },
      '/api/mentor 502 (Bad Gateway)',
    ],
    ['a body that is not JSON', { type: 'application/json', text: '{"mode": "hint",' }],
    ['an empty body', { type: 'application/json', text: '' }],
    ['JSON null', { json: null }],
    ['a dropped connection', { drop: true }, 'Error: socket hang up'],
  ])('no answer: %s', async (_name, script, reported) => {
    expect(await askAgainst(script, context(), reported)).toBeUndefined();
  });

  test('an unreachable service gives no answer', async () => {
    const gone = new StandIn('{"mode": "hint", "used_ai": true, "title": "');
    // Starting and closing a server yields an address that was just in use and on which nothing
    // listens any more, so the connection is refused at once instead of timing out.
    const goneBase = await gone.start();
    await gone.close();
    openPage(goneBase);
    expect(
      await within(mentor.askMentor(context(), unit), 10_000, 'the mentor answer'),
    ).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // URL.host includes the port, which the system's message also shows.
    consoleErrors.expectFailure(`Error: connect ECONNREFUSED ${new URL(goneBase).host}`);
  });

  test('the request is a same-origin JSON post of the context', async () => {
    const sent = context('explanation', '');
    // Asked for before the request is sent, so that its arrival cannot be missed.
    const arrived = standIn.nextRequest();
    await askAgainst({ json: reply({ mode: 'explanation' }) }, sent);
    const request = await within(arrived, 10_000, 'the request at the stand-in');
    expect(request).toMatchObject({ method: 'POST', url: '/api/mentor', type: 'application/json' });
    // Compares the raw text: the context goes out exactly as built, with the same order of members
    // and nothing wrapped around it.
    expect(request.body).toBe(JSON.stringify(sent));
  });

  test('an unknown mode is refused before anything is sent', async () => {
    openPage(base);
    const before = standIn.received.length;
    const memory = mentor.getMemory();
    // A bad mode rejects the promise, whereas a failed request resolves to undefined. A caller can
    // thus tell a programming mistake from a missing answer.
    await expect(mentor.askMentor(context('oracle'), unit)).rejects.toThrow('Invalid mentor mode');
    expect(standIn.received.length).toBe(before);
    // An unchanged memory shows that the mode is checked before the request is remembered.
    expect(mentor.getMemory()).toEqual(memory);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Cut off before its headers, the request itself fails, and the page's fetch says so.
  test.each<{ hang: 'before-headers' | 'mid-body'; reported?: string }>([
    { hang: 'before-headers', reported: 'Error: socket hang up' },
    { hang: 'mid-body' },
  ])('a reply that hangs $hang is given up after 65000 ms', async ({ hang, reported }) => {
    standIn.script = { hang };
    openPage(base);
    const arrived = standIn.nextRequest();
    let settled = false;
    // Not awaited yet, since the promise can only settle after the clock has been moved below. The
    // flag shows from outside whether it has.
    const asking = mentor.askMentor(context(), unit).finally(() => {
      settled = true;
    });
    // The clock may move only once the request has reached the server; otherwise the limit could
    // pass while the connection is still being made.
    const request = await within(arrived, 10_000, 'the request at the stand-in');
    // Stops one millisecond short of the limit. The single step further down completes the 65000,
    // so both a shorter and a longer limit would fail.
    await vi.advanceTimersByTimeAsync(64_999);
    expect(settled, 'still waiting just before the limit').toBe(false);
    // Exactly one timer is pending: the mentor's own limit and no second one.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await within(asking, 10_000, 'the abandoned request')).toBeUndefined();
    // Giving up must end the connection too, not just stop waiting for it; otherwise the server
    // would keep a hanging request open.
    await within(request.closed, 10_000, 'the aborted request to close its connection');
    expect(vi.getTimerCount()).toBe(0);
    consoleErrors.expectReported(reported);
  });
});
