// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { captureConsoleErrors, type ConsoleErrors } from '../../../tests/support/console';
import { within } from '../../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../../tests/support/service';
import { playableCurriculum, type PlayableUnit } from '../../data/playableCurriculum';
import { sprintOneUnits } from '../../data/sprintOneUnits';
import type { TestCase, Unit } from '../../data/unit';
import { progressService } from '../storage/progressService';
import { courseEngine } from './courseEngine';
import { ACCENTS_KEY, STORAGE_KEY, type Lang } from '../i18n';

/**
 * The test environment puts this object on the global scope, where TypeScript does not know it,
 * hence the double cast.
 */
const page = (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;

function unit(id: string): PlayableUnit {
  // Searches demonstrations, exercises and projects alike. Throwing on an unknown id makes a
  // renamed unit fail with its name instead of as an undefined value further on.
  const found = playableCurriculum
    .flatMap((course) => [course.demonstration, ...course.exercises, course.project])
    .find((candidate) => candidate.id === id);
  if (!found) throw new Error(`No unit ${id} in the content`);
  return found;
}

function caseAt(source: PlayableUnit, index: number): TestCase {
  const found = source.testCases[index];
  // The index counts from 0 and the message from 1, so index 1 is reported as test case 2.
  if (!found) throw new Error(`${source.id} has no test case ${index + 1}`);
  return found;
}

/** A program that knows the answers for the given inputs only and prints "?" for any other. */
function answersOnly(known: readonly TestCase[]): string {
  // JSON string syntax doubles as Python string syntax here: quotes and line breaks arrive
  // escaped, so each pair becomes one entry of a Python dictionary.
  const table = known.map(
    ({ stdin, output }) => `${JSON.stringify(stdin)}: ${JSON.stringify(output)}`,
  );
  // The program reads lines until the input ends, joins them with line breaks and looks the result
  // up. With no input the key is the empty string. The doubled backslash leaves an escape for
  // Python to interpret rather than a real line break inside its string.
  return [
    'lines = []',
    'while True:',
    '    try:',
    '        lines.append(input())',
    '    except EOFError:',
    '        break',
    `answers = {${table.join(', ')}}`,
    'print(answers.get("\\n".join(lines), "?"))',
  ].join('\n');
}

/**
 * Puts the unit's own input and expected output in the shape of a test case, so that answersOnly
 * can be taught the first run as well.
 */
const reference = (source: PlayableUnit): TestCase => ({
  stdin: source.stdin,
  output: source.expectedOutput,
});

/**
 * The run gets the unit's own input, as the reference expects. The deadline of 60 seconds names
 * the unit, so a hanging run can be traced.
 */
const execute = (source: PlayableUnit, code: string) =>
  within(
    courseEngine.execute(source, code, { stdin: source.stdin }),
    60_000,
    `execute ${source.id}`,
  );

function openPage(base: string, lang: Lang = 'fr'): void {
  // The page takes the service's address as its own, so requests with a relative path reach the
  // service started for the tests.
  page.setURL(`${base}/`);
  localStorage.setItem(STORAGE_KEY, lang);
  // The French of these checks is the texts as their keys are written.
  localStorage.setItem(ACCENTS_KEY, 'off');
}

// Drops the language and accent settings, so no test inherits those of the one before.
afterEach(() => localStorage.clear());

describe('executing a unit against the real local service', () => {
  let service: TestService;

  // One service is shared by the whole block. Its start gets 30 seconds beyond the engine's own
  // allowance before the hook times out.
  beforeAll(async () => {
    service = await startService();
  }, ENGINE_START_MS + 30_000);

  afterAll(() => service.close());

  // A refused request is reported by the page's fetch; the test that provokes one checks it.
  let consoleErrors: ConsoleErrors;
  // Captured afresh for each test, so an error reported in one cannot satisfy or spoil the check
  // of another.
  beforeEach(() => {
    consoleErrors = captureConsoleErrors();
  });
  afterEach(() => consoleErrors.restore());

  // Sprint 5's third exercise has two test cases or more.
  const twoCases = unit('sprint-5-exercise-3');

  test('the reference solution passes the expected output and every case', async () => {
    openPage(service.baseUrl);
    // The tests below need a case at index 1. If the content shrank, this line would say so
    // directly.
    expect(twoCases.testCases.length).toBeGreaterThanOrEqual(2);
    const result = await execute(twoCases, twoCases.correction.solution);
    expect(result).toMatchObject({
      ok: true,
      output: twoCases.expectedOutput,
      error: '',
      help: 'Tous les cas sont valides.',
    });
  });

  test.each<{ lang: Lang; help: string; error: string }>([
    {
      lang: 'fr',
      error: 'Des cas supplementaires ne produisent pas encore la sortie attendue.',
      help: 'Cas de verification: {input}\nReprends le cas indique dans les entrees du programme.',
    },
    {
      lang: 'en',
      error: 'Additional cases do not yet produce the expected output.',
      help: 'Verification case: {input}\nTry the indicated case in Program input.',
    },
  ])('a failing second case is reported with its input ($lang)', async ({ lang, help, error }) => {
    openPage(service.baseUrl, lang);
    const second = caseAt(twoCases, 1);
    // The program knows the first run and the first case, so the second case is the first one to
    // get "?" as its answer.
    const code = answersOnly([reference(twoCases), caseAt(twoCases, 0)]);
    const result = await execute(twoCases, code);
    expect(result).toMatchObject({
      ok: false,
      // The run of the failing case, not the first one.
      output: '?',
      error,
      help: help.replace('{input}', second.stdin),
    });
  });

  describe('a unit that asks its program for constructs', () => {
    // Sprint 6's numbers from 1 to 5, asked with a for loop over range, whatever the content asks.
    const loop: PlayableUnit = {
      ...unit('sprint-6-exercise-2'),
      requires: { uses: ['for', 'range()'] },
    };
    // Turns each expected line into a print of that literal, which gives the right output without
    // any loop.
    const prints = loop.expectedOutput
      .split('\n')
      .map((line) => `print(${JSON.stringify(line)})`)
      .join('\n');

    test.each<[Lang, string]>([
      ['fr', 'Cet exercice demande une boucle for.'],
      ['en', 'This exercise asks for a for loop.'],
    ])(
      'the right output without the loop is refused, in one sentence (%s)',
      async (lang, error) => {
        openPage(service.baseUrl, lang);
        const result = await execute(loop, prints);
        // The output is correct and still returned; the refusal rests on the missing loop alone,
        // and the help stays empty.
        expect(result).toMatchObject({ ok: false, output: loop.expectedOutput, error, help: '' });
      },
    );

    test('a failure is stored by its French key, whatever language it was shown in', async () => {
      // Each entry holds the unit, the failing program and the key to be stored: one failure for a
      // missing construct, one for a failing case.
      const failures: readonly (readonly [PlayableUnit, string, string])[] = [
        [loop, prints, 'Cet exercice demande une boucle for.'],
        [
          twoCases,
          answersOnly([reference(twoCases)]),
          'Des cas supplementaires ne produisent pas encore la sortie attendue.',
        ],
      ];
      for (const [source, code, key] of failures) {
        // The reset comes before the settings loop and not inside it, so the three attempts at one
        // failure add up in the same record.
        progressService.reset();
        for (const [lang, accents] of [
          ['fr', 'off'],
          ['en', 'off'],
          ['fr', 'on'],
        ] as const) {
          openPage(service.baseUrl, lang);
          // Must follow openPage, which switches accents off each time.
          localStorage.setItem(ACCENTS_KEY, accents);
          const result = await execute(source, code);
          progressService.recordExerciseAttempt(progressService.loadUser(), source.id, result);
        }
        // Three attempts shown in three ways leave one entry. Storing the displayed text instead
        // would list the same failure under several wordings.
        expect(progressService.loadUser().learningStats.frequentErrors, source.id).toEqual([key]);
      }
    });

    test('the same output with the loop passes', async () => {
      openPage(service.baseUrl);
      // The upper bound of range is excluded, so range(1, 6) prints 1 to 5.
      const result = await execute(loop, 'for n in range(1, 6):\n    print(n)');
      expect(result).toMatchObject({ ok: true, help: 'Tous les cas sont valides.' });
    });

    test('a failing case is reported before a missing construct', async () => {
      openPage(service.baseUrl);
      const asking: PlayableUnit = { ...twoCases, requires: { uses: ['for'] } };
      // The program fails on both counts: it does not know the second case, and it loops with
      // while instead of for. Only the failing case may be reported.
      const code = answersOnly([reference(twoCases), caseAt(twoCases, 0)]);
      const result = await execute(asking, code);
      expect(result).toMatchObject({
        ok: false,
        error: 'Des cas supplementaires ne produisent pas encore la sortie attendue.',
      });
    });
  });

  test('a failing first run comes back as the runner gave it, and no case runs', async () => {
    openPage(service.baseUrl);
    // All the cases are known but the unit's own input is not, so the first run already prints
    // "?". The error is the one for an unexpected output, not the one for additional cases, which
    // shows that the run ended there.
    const result = await execute(twoCases, answersOnly(twoCases.testCases));
    expect(result).toMatchObject({
      ok: false,
      output: '?',
      error: "Le programme fonctionne, mais le resultat attendu n'est pas encore present.",
      help: "Compare la console avec l'objectif. Tu es proche : il faut afficher le texte attendu.",
    });
  });

  test('a case the service refuses to run keeps the service’s own message', async () => {
    openPage(service.baseUrl);
    // A real unit whose one case carries more input lines than the service accepts.
    const source = unit('sprint-3-exercise-1');
    const tooLong: PlayableUnit = {
      ...source,
      testCases: [{ stdin: Array.from({ length: 101 }, () => '1').join('\n'), output: '' }],
    };
    // The unit's own input is unchanged, so the solution passes the first run and the refusal
    // comes from the case of 101 lines.
    const result = await execute(tooLong, source.correction.solution);
    expect(result).toMatchObject({
      ok: false,
      executed: false,
      error: 'Les entrées du programme dépassent la limite de 100 lignes.',
    });
    // The refusal reaches the page as status 413, and the browser-side fetch reports it on the
    // console, where it is expected.
    consoleErrors.expectReported('/api/run-python 413 (Payload Too Large)');
  });

  // The ids are gathered while the tests are being defined. Exercises without cases are left out,
  // since they could not show that cases run on the file runner too.
  test.each(
    playableCurriculum
      .find((course) => course.id === 'sprint-10')
      ?.exercises.filter((exercise) => exercise.testCases.length > 0)
      .map((exercise) => exercise.id) ?? [],
  )('%s runs on the file runner, its cases included', async (id) => {
    openPage(service.baseUrl);
    const fileUnit = unit(id);
    // Outside the file runner open() raises PermissionError: only the file runner lets these pass.
    const result = await execute(fileUnit, fileUnit.correction.solution);
    expect(result).toMatchObject({ ok: true, help: 'Tous les cas sont valides.' });
    // Only the sprint id differs from the unit that just passed, so the failure below shows that
    // this id decides which runner is used.
    const regular: PlayableUnit = { ...fileUnit, sprintId: 'sprint-9' };
    expect(await execute(regular, fileUnit.correction.solution)).toMatchObject({ ok: false });
  });
});

describe('judging a Sprint 1 unit against the real local service', () => {
  let service: TestService;

  // This block starts its own service, because the one above is closed when its block ends.
  beforeAll(async () => {
    service = await startService();
  }, ENGINE_START_MS + 30_000);

  afterAll(() => service.close());

  const { exercises, project } = sprintOneUnits;
  // Unlike execute, judge is given no input, only the unit and the program.
  const judge = (source: Unit, code: string) =>
    within(courseEngine.judge(source, code), 60_000, `judge ${source.id}`);
  const firstExercise = exercises[0];
  // Stops at definition time and also tells TypeScript that the exercise exists in everything
  // below.
  if (!firstExercise) throw new Error('Sprint 1 has no exercise');
  // The project's expected text stands between two unrelated lines, to try whether surplus output
  // is tolerated.
  const threeLines = `print("Titre")\nprint(${JSON.stringify(project.expectedOutput)})\nprint("Fin")`;

  // Each row gives a label, the unit, the program and the verdict. The project passes although its
  // text is only one line of three.
  test.each<[string, Unit, string, boolean]>([
    ['the project, on one line of three', project, threeLines, true],
    ['an exercise, on one line of three', firstExercise, threeLines, false],
    ['an exercise, exactly', firstExercise, `print("${firstExercise.expectedOutput}")`, true],
  ])('%s: %s', async (_label, source, code, ok) => {
    openPage(service.baseUrl);
    const result = await judge(source, code);
    expect(result.ok).toBe(ok);
    // Sprint 1 keeps the runner's own words: no case was asked of it.
    expect(result.help).not.toBe('Tous les cas sont valides.');
  });

  test('a check a unit carries applies in Sprint 1 as in the later sprints', async () => {
    openPage(service.baseUrl);
    // The copy adds a demand for a for loop to a unit of the first sprint. The printed text is
    // exactly right, so the missing loop is the only ground for refusal.
    const asking: Unit = { ...firstExercise, requires: { uses: ['for'] } };
    const result = await judge(asking, `print("${firstExercise.expectedOutput}")`);
    expect(result).toMatchObject({ ok: false, error: 'Cet exercice demande une boucle for.' });
  });
});
