// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { playableCurriculum } from '../../data/playableCurriculum';
import { within } from '../../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../../tests/support/service';
import type { RunResult } from './types';
import {
  correctionEngine,
  type CorrectableExercise,
  type PedagogicalPanel,
  type TextComparison,
} from './correctionEngine';
import { i18n, STORAGE_KEY } from '../i18n';
import { pedagogyEngine } from '../course/pedagogyEngine';

/**
 * These strings are typed out here instead of being read from `correctionTexts`, so a change to
 * the wording in the data shows up as a failing test. They carry no accents because the engine
 * returns them that way, and the same strings serve as lookup keys for the translator cases
 * further down.
 */
const DEFAULT_HINT = "Relis l'objectif, puis compare ton code avec l'exemple.";
/**
 * Exactly 23 characters long, a number the last `compareText` case relies on. Changing the notice
 * means changing that length too.
 */
const NO_OUTPUT = 'Aucun resultat affiche.';
const WHY_ERROR =
  "Python s'arrete parce qu'il rencontre quelque chose qu'il ne comprend pas encore. Ce n'est pas grave : une petite difference peut bloquer toute la ligne.";
const WHY_WRONG_OUTPUT =
  "Le programme se lance, mais le resultat affiche n'est pas encore celui qui etait demande.";
const LINE_BY_LINE = 'Lis la correction, recopie-la toi-meme, puis relance le programme.';

/**
 * Only the hints vary. `getHint` and `explainResult` never read `id` or `expectedOutput`, so those
 * two values have no effect on the cases that use this fixture.
 */
const withHints = (...hints: string[]): CorrectableExercise => ({
  id: 'fixture',
  expectedOutput: 'Bonjour',
  correction: { hints },
});

/** The record the editor passes for an id the catalog does not know. */
const minimal: CorrectableExercise = {
  id: 'inconnu',
  expectedOutput: 'X',
  correction: { hints: [] },
};

describe('getHint', () => {
  // Two list lengths are needed to pin the upper limit. With three hints, attempt 3 reaches the
  // last one exactly; with two, attempt 3 must already stay on 'deux', which proves that the limit
  // follows the length of the list and is not a fixed three.
  const three = withHints('un', 'deux', 'trois');
  const two = withHints('un', 'deux');

  // The attempt is rounded down, lowered by one and held between 0 and the last index. For three
  // hints, 2.6 becomes 2, then index 1, 'deux'; -4 becomes -5, then 0, 'un'; infinity is cut to
  // index 2, 'trois'. NaN has to be caught before this arithmetic, since it would pass through
  // `Math.min` and `Math.max` and end up as the index. The column is typed `unknown` so that text
  // and null can be passed without a cast.
  test.each<[string, CorrectableExercise | undefined, unknown, string]>([
    ['no exercise', undefined, 1, DEFAULT_HINT],
    ['no correction block', { id: 'x' }, 1, DEFAULT_HINT],
    ['a block without hints', { correction: { explanation: 'e' } }, 2, DEFAULT_HINT],
    ['an empty hint list', minimal, 1, DEFAULT_HINT],
    ['attempt 1', three, 1, 'un'],
    ['attempt 2', three, 2, 'deux'],
    ['attempt 3', three, 3, 'trois'],
    ['attempt 7 of three hints', three, 7, 'trois'],
    ['attempt 0', three, 0, 'un'],
    ['a negative attempt', three, -4, 'un'],
    ['an attempt that is not a number', three, Number.NaN, 'un'],
    ['an endless attempt count', three, Number.POSITIVE_INFINITY, 'trois'],
    ['a fractional attempt', three, 2.6, 'deux'],
    ['two hints, attempt 2', two, 2, 'deux'],
    ['two hints, attempt 3', two, 3, 'deux'],
    ['two hints, attempt 4', two, 4, 'deux'],
    // A stored count is whatever the profile held: a damaged one is no count at all.
    ['an attempt count that is text', three, 'trois', 'un'],
    ['no attempt count', three, undefined, 'un'],
    ['a null attempt count', three, null, 'un'],
  ])('%s', (_name, exercise, attempt, hint) => {
    expect(correctionEngine.getHint(exercise, attempt)).toBe(hint);
  });
});

describe('getHelpLevels', () => {
  // Hints and the other members fall back differently: a missing hint becomes a sentence the
  // learner can read, while a missing explanation, solution or detailed correction becomes an
  // empty string. `getPedagogicalPanel` depends on that empty string to choose its own replacement
  // text.
  test('without hints every level is the default hint and the rest is empty', () => {
    expect(correctionEngine.getHelpLevels(minimal)).toEqual({
      hint1: DEFAULT_HINT,
      hint2: DEFAULT_HINT,
      hint3: DEFAULT_HINT,
      explanation: '',
      solution: '',
      detailedCorrection: '',
    });
  });

  test('a full block is copied level by level', () => {
    // Two hints for three levels is deliberate input: the third level asks `getHint` for attempt
    // 3, index 2 is cut to 1, and 'b' comes back a second time.
    const exercise: CorrectableExercise = {
      correction: {
        hints: ['a', 'b'],
        explanation: 'pourquoi',
        solution: 'print("x")',
        detailedCorrection: 'ligne par ligne',
      },
    };
    expect(correctionEngine.getHelpLevels(exercise)).toEqual({
      hint1: 'a',
      hint2: 'b',
      hint3: 'b',
      explanation: 'pourquoi',
      solution: 'print("x")',
      detailedCorrection: 'ligne par ligne',
    });
  });
});

describe('compareText', () => {
  // Equality and lengths come from the raw values, with undefined counted as an empty string; only
  // the displayed `obtained` is swapped for the notice. The match is strict, without trimming or
  // case folding: 'Bonjour' against 'bonjour ' differs in its first letter and in its length, 7
  // against 8. A line break counts as one character, so 'a\nb' has length 3.
  test.each<[string | undefined, string | undefined, TextComparison]>([
    [
      '',
      '',
      { expected: '', obtained: NO_OUTPUT, same: true, expectedLength: 0, obtainedLength: 0 },
    ],
    [
      undefined,
      undefined,
      { expected: '', obtained: NO_OUTPUT, same: true, expectedLength: 0, obtainedLength: 0 },
    ],
    [
      'Bonjour',
      '',
      {
        expected: 'Bonjour',
        obtained: NO_OUTPUT,
        same: false,
        expectedLength: 7,
        obtainedLength: 0,
      },
    ],
    ['', 'x', { expected: '', obtained: 'x', same: false, expectedLength: 0, obtainedLength: 1 }],
    [
      'a\nb',
      'a\nb',
      { expected: 'a\nb', obtained: 'a\nb', same: true, expectedLength: 3, obtainedLength: 3 },
    ],
    [
      'Bonjour',
      'bonjour ',
      {
        expected: 'Bonjour',
        obtained: 'bonjour ',
        same: false,
        expectedLength: 7,
        obtainedLength: 8,
      },
    ],
    // The notice itself is not an empty output.
    [
      NO_OUTPUT,
      '',
      {
        expected: NO_OUTPUT,
        obtained: NO_OUTPUT,
        same: false,
        expectedLength: 23,
        obtainedLength: 0,
      },
    ],
  ])('%j against %j', (expected, obtained, comparison) => {
    expect(correctionEngine.compareText(expected, obtained)).toEqual(comparison);
  });
});

describe('explainResult', () => {
  // Looked up while the describe body runs, because the `test.each` table below is built at that
  // moment, before any test or `beforeAll` hook. Moving the lookup into a hook would put undefined
  // in the table.
  const catalogFirst = pedagogyEngine.getExercise('exercise-1');
  // Exercise 3 keeps its one-text explanation: no remember text.
  const catalogThird = pedagogyEngine.getExercise('exercise-3');

  // Guards the choice of fixtures. The remember text is read only from an object explanation, so
  // if both exercises had the same kind, the table below would no longer cover both the remember
  // text and the general success message.
  test('the catalog holds both kinds of exercise', () => {
    expect(typeof catalogFirst?.explanation).toBe('object');
    expect(typeof catalogThird?.explanation).toBe('string');
  });

  // On success the run's `help` is left out, which the value 'ignore' proves, and `nextHelp` is
  // empty. On failure a non-empty `help` takes the message, otherwise the hint for this attempt
  // does, and `nextHelp` is the hint for the attempt after it. With no count, the attempt becomes
  // 1 before one is added, giving 'un' and then 'deux'; adding one to undefined first would give
  // NaN and repeat 'un'.
  test.each<[string, CorrectableExercise | undefined, Partial<RunResult>, unknown, object]>([
    [
      'a success shows what to remember',
      catalogFirst,
      { ok: true, help: 'ignore' },
      1,
      {
        title: 'Reussite',
        message: 'print("texte") affiche le texte dans la console.',
        nextHelp: '',
      },
    ],
    [
      'a success without a remember text',
      catalogThird,
      { ok: true },
      2,
      { title: 'Reussite', message: "Tu as valide l'objectif.", nextHelp: '' },
    ],
    [
      'a success without an exercise',
      undefined,
      { ok: true },
      1,
      { title: 'Reussite', message: "Tu as valide l'objectif.", nextHelp: '' },
    ],
    [
      "a failure shows the run's help and the next hint",
      withHints('un', 'deux', 'trois'),
      { ok: false, help: 'Verifie la ligne 2.' },
      1,
      { title: 'Ajustement', message: 'Verifie la ligne 2.', nextHelp: 'deux' },
    ],
    [
      'a failure without help shows the hint of this attempt',
      withHints('un', 'deux', 'trois'),
      { ok: false, help: '' },
      2,
      { title: 'Ajustement', message: 'deux', nextHelp: 'trois' },
    ],
    [
      'a failure without an attempt count starts from the first hint',
      withHints('un', 'deux', 'trois'),
      { ok: false, help: '' },
      undefined,
      { title: 'Ajustement', message: 'un', nextHelp: 'deux' },
    ],
    [
      'past the last hint both stay on it',
      withHints('un', 'deux'),
      { ok: false, help: '' },
      5,
      { title: 'Ajustement', message: 'deux', nextHelp: 'deux' },
    ],
  ])('%s', (_name, exercise, result, attempt, verdict) => {
    expect(correctionEngine.explainResult(exercise, result, attempt)).toEqual(verdict);
  });
});

describe('getPedagogicalPanel', () => {
  // These members are the same for every exercise, result and attempt. `hint3` belongs here
  // because the panel replaces the third hint level with the advice to compare outputs, so a third
  // hint written in an exercise does not appear in the panel.
  const fixed = {
    title: 'Pas tout a fait.',
    lead: "Tu es proche. Velmora va t'aider pas a pas.",
    hint3: 'Compare le resultat attendu avec le resultat obtenu.',
    rule: "Voir la correction ne valide jamais l'exercice. Tu dois recopier, comprendre, puis relancer.",
  };
  // The list comes from the panel texts and not from the solution, so it describes these three
  // tokens whatever code the exercise has.
  const roles = [
    { token: 'print', role: "demande a Python d'afficher quelque chose." },
    { token: '( )', role: "contient l'information envoyee a print." },
    { token: '" "', role: "indique que ce qui est a l'interieur est du texte." },
  ];

  test('a catalog exercise after a Python error', () => {
    const exercise = pedagogyEngine.getExercise('exercise-1');
    const correction = exercise?.correction;
    // Attempt 4 is only copied into `attemptNumber`. The panel shows the hints of levels 1 and 2
    // together, whichever attempt the learner has reached.
    const panel = correctionEngine.getPedagogicalPanel(
      exercise,
      { output: '', error: 'Python a signale une erreur. Consulte la console.' },
      4,
    );
    // The whole panel is compared, so a new member has to be added here as well. The `?? ''`
    // fallbacks cannot hide a missing exercise: the engine would then return the default hint,
    // which differs from the empty string expected here.
    expect(panel).toEqual<PedagogicalPanel>({
      ...fixed,
      attemptNumber: 4,
      hint1: correction?.hints[0] ?? '',
      hint2: correction?.hints[1] ?? '',
      // The block's explanation wins over the error.
      why: correction?.explanation ?? '',
      correction: {
        code: 'print("Bonjour Velmora")',
        lineByLine: correction?.detailedCorrection ?? '',
        roles,
      },
      comparison: {
        expected: 'Bonjour Velmora',
        obtained: NO_OUTPUT,
        same: false,
        expectedLength: 15,
        obtainedLength: 0,
      },
    });
  });

  // Each row lists only the members it is about. Without an explanation, `why` depends on `error`:
  // empty, or exactly the runner's sentence for a wrong output, means the program ran to its end;
  // any other text, even the one for an unreachable service, counts as a stop. That sentence is
  // compared as a whole, so the copy in this table must stay identical to `runMessages.notYet`.
  // The detailed correction falls back on an empty string too, not just on a missing member.
  test.each<[string, CorrectableExercise, Partial<RunResult>, Partial<PedagogicalPanel>]>([
    [
      'no explanation and an error',
      minimal,
      { output: '', error: 'Il manque une valeur pour input().' },
      { why: WHY_ERROR, hint1: DEFAULT_HINT, hint2: DEFAULT_HINT, hint3: fixed.hint3 },
    ],
    // The runner names a wrong output in `error`, yet the program did not stop.
    [
      'no explanation and a wrong output',
      minimal,
      {
        output: 'Y',
        error: "Le programme fonctionne, mais le resultat attendu n'est pas encore present.",
      },
      { why: WHY_WRONG_OUTPUT },
    ],
    [
      'no explanation and an unreachable service',
      minimal,
      {
        output: '',
        error:
          "Le moteur Python local est indisponible. Lance l'application VELMORA PYTHON IA sur ton ordinateur, puis reessaie.",
      },
      { why: WHY_ERROR },
    ],
    [
      'no explanation and an empty error',
      minimal,
      { output: 'Y', error: '' },
      { why: WHY_WRONG_OUTPUT },
    ],
    [
      'reviewing after a success',
      { ...minimal, correction: { hints: [], explanation: 'Parce que.' } },
      { output: 'X', error: '', help: '' },
      { why: 'Parce que.' },
    ],
    [
      'an empty detailed correction takes the reading advice',
      { ...minimal, correction: { hints: [], solution: 'print("X")', detailedCorrection: '' } },
      { output: 'X', error: '' },
      { correction: { code: 'print("X")', lineByLine: LINE_BY_LINE, roles } },
    ],
    [
      'two empty outputs are the same',
      { ...minimal, expectedOutput: '' },
      { output: '' },
      {
        comparison: {
          expected: '',
          obtained: NO_OUTPUT,
          same: true,
          expectedLength: 0,
          obtainedLength: 0,
        },
      },
    ],
  ])('%s', (_name, exercise, result, part) => {
    expect(correctionEngine.getPedagogicalPanel(exercise, result, 1)).toMatchObject(part);
  });

  test('a playable unit fits the engine as it is', () => {
    // Passed without conversion, so the type check also proves that a unit fits
    // `CorrectableExercise`. An empty curriculum makes the test fail: `hint1` would be the default
    // hint, compared with undefined.
    const unit = playableCurriculum[0]?.exercises[0];
    const panel = correctionEngine.getPedagogicalPanel(unit, { output: '', error: '' }, 2);
    expect(panel.hint1).toBe(unit?.correction.hints[0]);
    expect(panel.correction.code).toBe(unit?.correction.solution);
  });

  test('the roles list is a new copy every time', () => {
    const first = correctionEngine.getPedagogicalPanel(minimal, {}, 1);
    // Removes an entry from the returned panel. If the engine handed out its shared list, the next
    // panel would have two roles instead of three, and so would every later one.
    first.correction.roles.pop();
    expect(correctionEngine.getPedagogicalPanel(minimal, {}, 1).correction.roles).toEqual(roles);
  });
});

describe('English of the panel texts in the translator', () => {
  test.each([
    [DEFAULT_HINT, 'Reread the goal, then compare your code with the example.'],
    [NO_OUTPUT, 'No output displayed.'],
    ['Pas tout a fait.', 'Not quite yet.'],
    [
      "Tu es proche. Velmora va t'aider pas a pas.",
      'You are close. Velmora will help you step by step.',
    ],
    [
      'Compare le resultat attendu avec le resultat obtenu.',
      'Compare the expected result with the actual result.',
    ],
    [
      WHY_ERROR,
      'Python stops when it encounters something it cannot understand yet. That is okay: one small difference can block a whole line.',
    ],
    [WHY_WRONG_OUTPUT, 'The program runs, but the output is not yet what was requested.'],
    [LINE_BY_LINE, 'Read the solution, type it yourself, then run the program again.'],
    ["demande a Python d'afficher quelque chose.", 'asks Python to display something.'],
    ["contient l'information envoyee a print.", 'contains the information passed to print.'],
    ["indique que ce qui est a l'interieur est du texte.", 'indicates that the contents are text.'],
    [
      "Voir la correction ne valide jamais l'exercice. Tu dois recopier, comprendre, puis relancer.",
      'Viewing the solution never completes the exercise. Type it, understand it, then run it again.',
    ],
  ])('%s', (french, english) => {
    // The language is written straight to storage before `tr` is called, with no call to an `i18n`
    // setter. The key is the exact French string, so an edit to one of these sentences must reach
    // the translator as well.
    localStorage.setItem(STORAGE_KEY, 'en');
    expect(i18n.tr(french)).toBe(english);
  });

  test('every fixed text the panel shows has its English', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    // Two runs are needed because one panel holds a single `why`: the error 'e' gives the text for
    // a stopped program, the empty error gives the one for a wrong output. The empty output of the
    // first run also brings in the no-output notice. `minimal` has no hints or correction texts,
    // so the fallbacks appear.
    const stoppedRun = correctionEngine.getPedagogicalPanel(minimal, { output: '', error: 'e' }, 1);
    const wrongOutput = correctionEngine.getPedagogicalPanel(
      minimal,
      { output: 'Y', error: '' },
      1,
    );
    const texts = [
      stoppedRun.title,
      stoppedRun.lead,
      stoppedRun.hint1,
      stoppedRun.hint3,
      stoppedRun.why,
      wrongOutput.why,
      stoppedRun.correction.lineByLine,
      stoppedRun.comparison.obtained,
      stoppedRun.rule,
      ...stoppedRun.correction.roles.map(({ role }) => role),
    ];
    // A text equal to its own translation is taken as untranslated. The second argument to
    // `expect` names the sentence in the failure message, since the loop covers many.
    for (const text of texts) expect(i18n.tr(text), text).not.toBe(text);
  });
});

describe('evaluate', () => {
  const page = (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;
  let service: TestService;

  beforeAll(async () => {
    // The service has to be up first, because its base URL is known only then. Setting the page's
    // URL to it makes relative addresses resolve against this service. The hook's time limit adds
    // 30 seconds to the engine's start time.
    service = await startService();
    page.setURL(`${service.baseUrl}/`);
  }, ENGINE_START_MS + 30_000);

  afterAll(() => service.close());

  // The second exercise has a type other than 'write-code', and the submitted code would print
  // exactly its expected output. It still fails, which shows that the type is checked before the
  // code is considered.
  test.each<[string, CorrectableExercise | undefined, Partial<RunResult>]>([
    [
      'no exercise',
      undefined,
      {
        ok: false,
        output: '',
        error: 'Exercice introuvable.',
        help: "Reviens a l'etape precedente.",
      },
    ],
    [
      'a family without its interface yet',
      { id: 'q', type: 'smart-qcm', expectedOutput: 'Bonjour' },
      {
        ok: false,
        output: '',
        error: "Ce type d'exercice sera active dans un prochain sprint.",
        help: "Le moteur connait deja cette famille d'exercices, mais son interface n'est pas encore ouverte.",
      },
    ],
  ])('%s fails without running anything', async (_name, exercise, result) => {
    expect(await correctionEngine.evaluate(exercise, 'print("Bonjour")')).toMatchObject(result);
  });

  // `executed` stays true in all three rows, even for the missing parenthesis: it separates code
  // that reached the runner from a refusal, not good code from bad. The third row leaves out
  // `output` and so makes no claim about it.
  test.each([
    ['print("Bonjour Velmora")', { ok: true, output: 'Bonjour Velmora', executed: true }],
    ['print("Bonjour")', { ok: false, output: 'Bonjour', executed: true }],
    ['print("Bonjour Velmora"', { ok: false, executed: true }],
  ])('a write-code exercise runs %j against its expected output', async (code, result) => {
    const exercise = pedagogyEngine.getExercise('exercise-1');
    // Any other type would return the unsupported-exercise result without a run, so this check
    // makes a change in the catalog show up here and not as a puzzling mismatch below.
    expect(exercise?.type).toBe('write-code');
    const outcome = await within(correctionEngine.evaluate(exercise, code), 30_000, 'the run');
    expect(outcome).toMatchObject(result);
  });
});
