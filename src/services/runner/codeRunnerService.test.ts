// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { StandIn, type Script } from '../../../tests/support/standInServer';
import { captureConsoleErrors, type ConsoleErrors } from '../../../tests/support/console';
import { within } from '../../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../../tests/support/service';
import type { RunReply } from '../../../contract';
import { codeRunnerService } from './codeRunnerService';
import type { RunCheck, RunOptions, RunResult } from './types';
import { i18n, ACCENTS_KEY, STORAGE_KEY, type Lang } from '../i18n';

/**
 * The cast names the one member these checks need from the global that the happy-dom environment
 * adds, because the standard type of globalThis does not declare it.
 */
const page = (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;
/**
 * The property is declared optional so that it can be both assigned and deleted. Deleting it
 * matters, as a leftover value would make a later test run as if it were inside the Android host.
 */
const host = globalThis as { VelmoraAndroid?: unknown };

/** Puts the page on `base`, so the runner's relative requests go there. */
function openPage(base: string, lang: Lang, bridge: boolean): void {
  // The runner asks for paths such as /api/run-python, which the page resolves against its own
  // address. Moving the page is therefore what selects the server under test, and it has to happen
  // before the run starts.
  page.setURL(`${base}/`);
  // The language is read from storage when a text is looked up, so writing it here is enough to
  // switch the wording of the next run. No module has to be loaded again between a French and an
  // English case.
  localStorage.setItem(STORAGE_KEY, lang);
  // The French of these checks is the texts as their keys are written.
  localStorage.setItem(ACCENTS_KEY, 'off');
  // A real object stands for the Android host's port; only its presence matters here.
  if (bridge) host.VelmoraAndroid = { postMessage: (): void => undefined, onmessage: null };
  else delete host.VelmoraAndroid;
}

// Refused or failed requests are reported by the page's fetch; each test checks what it provoked.
let consoleErrors: ConsoleErrors;

// Registered outside the describe blocks, so it runs before every test in the file and each one
// starts with its own capture. What one test provoked cannot satisfy or disturb the check of the
// next.
beforeEach(() => {
  consoleErrors = captureConsoleErrors();
});

// The bridge marker and the stored settings live on globals shared by all the tests. They are
// removed here because the translator and highlighting tests never call openPage, and would
// otherwise inherit whatever the last run had set.
afterEach(() => {
  consoleErrors.restore();
  delete host.VelmoraAndroid;
  localStorage.clear();
});

// The learner-facing texts, written out here so that a typo in the tables shows.
const TEXT = {
  notYet: "Le programme fonctionne, mais le resultat attendu n'est pas encore present.",
  pythonError: 'Python a signale une erreur. Consulte la console.',
  missingInput: 'Il manque une valeur pour input().',
  timeout: 'Execution interrompue : delai maximal atteint.',
  outputLimited: 'Execution interrompue : sortie trop volumineuse (64 Ko).',
  bravo: 'Bravo. Python a compris ton instruction.',
  addInput: 'Ajoute une valeur par appel input() dans les entrées du programme, puis relance.',
  permission:
    'Les imports, fichiers, commandes systeme et acces reseau ne sont pas disponibles dans cet editeur.',
  filePermission: 'Seuls les fichiers texte simples du dossier temporaire sont disponibles.',
  close: "Compare la console avec l'objectif. Tu es proche : il faut afficher le texte attendu.",
  checkLine: 'Verifie la ligne indiquee dans la console, puis relance ton code.',
  endlessLoop:
    "Le plus souvent, une boucle qui ne s'arrete pas : verifie que sa condition finit par devenir fausse. Un long calcul ou un long sleep peut aussi depasser le delai.",
  endlessOutput:
    "Le plus souvent, une boucle qui ne s'arrete pas : verifie que la variable de sa condition change a chaque tour.",
  wait: 'Attends un moment, puis relance ton code.',
  invalidCode: 'Ecris du code Python avant de lancer le programme.',
  busy: 'Une execution est deja en cours. Reessaie dans quelques secondes.',
  unavailable:
    "Le moteur Python local est indisponible. Lance l'application VELMORA PYTHON IA sur ton ordinateur, puis reessaie.",
  bridgeRefusedFr: 'Verification pedagogique indisponible ou limite atteinte. Reessaie plus tard.',
  bridgeRefusedEn: 'Teaching verification unavailable or rate limited. Try again later.',
  bridgeFailedFr: 'Verification pedagogique indisponible. Reessaie plus tard.',
  bridgeFailedEn: 'Teaching verification unavailable. Try again later.',
  nameErrorFr: "Une variable est inconnue. Cree-la avant de l'utiliser et verifie son orthographe.",
  nameErrorEn: 'Unknown variable. Define it before use and check its spelling.',
  unsupportedFr:
    "Cette instruction n'est pas prise en charge par la simulation. Repars de l'exemple de la lecon.",
  eofFr: 'Il manque une valeur pour input().',
  simulationFr:
    'Simulation pedagogique - aucune execution Python libre. Fichiers en memoire pour cet essai.',
  simulationEn:
    'Teaching simulation - no free Python execution. Files stay in memory for this attempt.',
  simulatedOkFr: "Le resultat simule correspond a l'objectif.",
  simulatedCompareFr: 'Compare le resultat simule avec le resultat attendu.',
  stoppedFr: "Le programme s'est arrete avec le code de sortie 3.",
  stoppedEn: 'The program stopped with exit code 3.',
  stoppedHelp:
    "Ton programme s'est arrete de lui-meme. Si ce n'est pas voulu, retire l'appel a exit ou SystemExit, puis relance ton code.",
  rateLimit: 'Limite de 30 executions par minute atteinte. Patiente un instant.',
} as const;

/**
 * Builds the complete result of a call that got no usable answer. The key errorKey is added only
 * when one is given, because toStrictEqual tells a member holding undefined from a missing one.
 * For the same reason, a result that carried stdout or duration would not match this one.
 */
function failureResult(error: string, errorKey?: string): RunResult {
  const key = errorKey === undefined ? {} : { errorKey };
  return { ok: false, output: '', stderr: '', error, ...key, help: '', executed: false };
}

interface Case {
  readonly name: string;
  readonly code?: string;
  /**
   * Absent and empty mean the same here: any output of a successful run is accepted.
   */
  readonly expected?: string;
  readonly options?: RunOptions;
  readonly lang?: Lang;
  readonly bridge?: boolean;
  /**
   * Matched with toMatchObject, so only the members named in a row are checked. A row that is
   * about the help text says nothing on the others, and a change to an unnamed member goes
   * unnoticed by it.
   */
  readonly want: Partial<RunResult>;
  /** What the page's fetch reports on the console for this request. */
  readonly reported?: string;
}

describe('runs through the real local service', () => {
  let service: TestService;

  // One service is started for the whole table, since starting it is slow enough to need its own
  // time limit on this hook. The rate limit is set far above the number of rows, so that no case
  // is refused because of the runs before it.
  beforeAll(async () => {
    // A short time limit keeps the runaway program quick.
    service = await startService({ rateLimitPerMinute: 100_000, timeLimitSeconds: 2 });
  }, ENGINE_START_MS + 30_000);

  // The arrow function hands the result of close back to the test runner, which waits for it when
  // it is a promise.
  afterAll(() => service.close());

  // The same program serves two rows to show which option picks the runner. With fileUnit set it
  // writes and reads its file and prints salut; with the same id given only as unitId it is
  // refused with the permission advice.
  const writeThenRead = [
    'with open("notes.txt", "w") as f:',
    '    f.write("salut")',
    'with open("notes.txt") as f:',
    '    print(f.read())',
  ].join('\n');

  // The rows fix how output is compared. stdout keeps the raw text while output loses a single
  // final line break: print("a") then print() writes "a\n\n", output becomes "a\n", and that
  // differs from the expected "a". Spaces and case count, so "bonjour " does not match "bonjour".
  // With matchLine, one equal line among X, Bienvenue and Y is enough; without it the whole output
  // must be equal. A refused request has executed false, whereas a program that ran and failed has
  // executed true.
  const cases: readonly Case[] = [
    {
      name: 'the expected line is printed',
      code: 'print("Bonjour")',
      expected: 'Bonjour',
      want: {
        ok: true,
        output: 'Bonjour',
        stdout: 'Bonjour\n',
        stderr: '',
        error: '',
        help: TEXT.bravo,
        executed: true,
        checked: false,
        modeLabel: '',
        needsInput: false,
      },
    },
    {
      name: 'an empty expected text takes any output',
      code: 'print(42)',
      expected: '',
      want: { ok: true },
    },
    { name: 'an absent expected text takes any output', code: 'print(42)', want: { ok: true } },
    {
      name: 'only one final line break is dropped',
      code: 'print("a")\nprint()',
      expected: 'a',
      want: { ok: false, output: 'a\n', error: TEXT.notYet, help: TEXT.close },
    },
    {
      name: 'the comparison neither trims nor ignores case',
      code: 'print("bonjour ")',
      expected: 'bonjour',
      want: { ok: false, error: TEXT.notYet },
    },
    {
      name: 'line matching finds the expected line among others',
      code: 'print("X")\nprint("Bienvenue")\nprint("Y")',
      expected: 'Bienvenue',
      options: { matchLine: true },
      want: { ok: true, output: 'X\nBienvenue\nY' },
    },
    {
      name: 'without line matching the whole output must be equal',
      code: 'print("X")\nprint("Bienvenue")\nprint("Y")',
      expected: 'Bienvenue',
      want: { ok: false, error: TEXT.notYet },
    },
    {
      name: 'the program input reaches input()',
      code: 'nom = input("Nom ? ")\nprint("Salut", nom)',
      expected: 'Nom ? Salut Ada',
      options: { stdin: 'Ada\n' },
      want: { ok: true },
    },
    {
      name: 'input() without a value asks for program input',
      code: 'age = input()\nprint(age)',
      expected: '20',
      want: {
        ok: false,
        needsInput: true,
        error: TEXT.missingInput,
        help: TEXT.addInput,
        executed: true,
      },
    },
    {
      name: 'a Python error points to the console',
      code: 'print(nom)',
      expected: 'Ada',
      want: { ok: false, error: TEXT.pythonError, help: TEXT.checkLine, needsInput: false },
    },
    {
      name: 'a program that stops with a code and says nothing gets that code, not the console',
      code: 'print("avant")\nraise SystemExit(3)',
      want: {
        ok: false,
        output: 'avant',
        stderr: '',
        error: TEXT.stoppedFr,
        help: TEXT.stoppedHelp,
        executed: true,
      },
    },
    {
      name: 'in English, the code the program stopped with',
      code: 'raise SystemExit(3)',
      lang: 'en',
      want: { ok: false, error: TEXT.stoppedEn },
    },
    {
      name: 'a program that stops with a message points to the console',
      code: 'raise SystemExit("fin")',
      want: { ok: false, error: TEXT.pythonError, help: TEXT.checkLine },
    },
    {
      name: 'an import is refused with the editor advice',
      code: 'import os\nprint(os.getcwd())',
      want: { ok: false, error: TEXT.pythonError, help: TEXT.permission },
    },
    {
      name: 'a file unit goes to the text-file runner',
      code: writeThenRead,
      expected: 'salut',
      options: { unitId: 'sprint-10-exercise-1', fileUnit: 'sprint-10-exercise-1' },
      want: { ok: true, output: 'salut' },
    },
    {
      name: 'a unit id alone stays on the plain runner',
      code: writeThenRead,
      expected: 'salut',
      options: { unitId: 'sprint-10-exercise-1' },
      want: { ok: false, help: TEXT.permission },
    },
    {
      name: 'a file unit refused a path gets the file advice',
      code: 'print(open("/etc/passwd").read())',
      options: { fileUnit: 'sprint-10-exercise-1' },
      want: { ok: false, error: TEXT.pythonError, help: TEXT.filePermission },
    },
    {
      name: 'a refusal is an answered call that ran nothing',
      code: '   ',
      reported: '/api/run-python 400 (Bad Request)',
      want: {
        ok: false,
        error: TEXT.invalidCode,
        help: '',
        executed: false,
        checked: false,
      },
    },
    {
      name: 'code over 16 KB is refused',
      code: `print("${'x'.repeat(17 * 1024)}")`,
      reported: '/api/run-python 413 (Payload Too Large)',
      want: { ok: false, error: 'Le code depasse la limite de 16 Ko.', executed: false },
    },
    {
      name: 'program input over 100 lines is refused',
      code: 'print(input())',
      options: { stdin: 'a\n'.repeat(101) },
      reported: '/api/run-python 413 (Payload Too Large)',
      want: { ok: false, error: 'Les entrées du programme dépassent la limite de 100 lignes.' },
    },
    {
      name: 'with the bridge a refusal gets the host wording',
      code: '',
      bridge: true,
      reported: '/api/run-python 400 (Bad Request)',
      want: { ok: false, error: TEXT.bridgeRefusedFr, executed: false },
    },
    {
      name: 'with the bridge, in English, a refusal gets the English host wording',
      code: '',
      bridge: true,
      lang: 'en',
      reported: '/api/run-python 400 (Bad Request)',
      want: { ok: false, error: TEXT.bridgeRefusedEn },
    },
    {
      name: 'a runaway program is stopped at the time limit',
      code: 'while True:\n    pass',
      want: { ok: false, timeout: true, error: TEXT.timeout, help: TEXT.endlessLoop },
    },
    {
      name: 'output past 64 KB is cut',
      code: 'print("x" * 70000)',
      want: { ok: false, error: TEXT.outputLimited, help: TEXT.endlessOutput },
    },
  ];

  test.each(cases)(
    '$name',
    async ({ code = '', expected, options, lang = 'fr', bridge = false, want, reported }) => {
      // The page is set up again for each row, because language and bridge differ between rows and
      // the hook after each test has wiped both.
      openPage(service.baseUrl, lang, bridge);
      // The deadline turns a run that never settles into a failure that names what was awaited. It
      // leaves ample room for the runaway program, which the service stops after 2 seconds.
      const result = await within(
        codeRunnerService.run(code, expected, options),
        30_000,
        'the run result',
      );
      expect(result).toMatchObject(want);
      // Called for each row, also when reported is undefined, so the console is checked for the
      // runs that should be answered normally as well as for the refused ones.
      consoleErrors.expectReported(reported);
    },
  );

  // The measured time differs from run to run, so only its type can be checked. The table above
  // cannot express that, as its rows compare fixed values.
  test('every answered run carries the duration the service measured', async () => {
    openPage(service.baseUrl, 'fr', false);
    const result = await within(codeRunnerService.run('print(1)', '1'), 30_000, 'the run result');
    expect(result.duration).toBeTypeOf('number');
  });
});

describe('one program against several checks', () => {
  // Reads one whole number and prints its double, so each input has one right answer: 1 gives 2, 2
  // gives 4 and 3 gives 6. A wrong expected value is then enough to make a chosen check fail.
  const DOUBLE = 'print(int(input()) * 2)';
  // Extra options are spread last, so they can add to or replace the unit id and the input given
  // before them. The file-unit test uses this to add fileUnit while the plain unit id stays in
  // place.
  const check = (stdin: string, expected: string, options: RunOptions = {}): RunCheck => ({
    expected,
    options: { unitId: 'sprint-5-exercise-3', stdin, ...options },
  });

  describe('through the real local service', () => {
    let service: TestService;

    beforeAll(async () => {
      service = await startService({ rateLimitPerMinute: 100_000, timeLimitSeconds: 2 });
    }, ENGINE_START_MS);

    afterAll(() => service.close());

    // Two passes over the same program. In the first the three checks hold and three results come
    // back in the order of the checks, each with the output of its own input.
    test('each check is judged on its own run, up to the first that fails', async () => {
      openPage(service.baseUrl, 'fr', false);
      const all = await within(
        codeRunnerService.runAll(DOUBLE, [check('1', '2'), check('2', '4'), check('3', '6')]),
        30_000,
        'the results',
      );
      expect(all.map((result) => [result.ok, result.output])).toEqual([
        [true, '2'],
        [true, '4'],
        [true, '6'],
      ]);
      // The second check expects 5 while the program prints 4 for the input 2. The list then ends
      // with that failed result, and the third check has none. A caller can therefore read the
      // last result as the one that decided, and must not expect one result per check.
      const stopped = await within(
        codeRunnerService.runAll(DOUBLE, [check('1', '2'), check('2', '5'), check('3', '6')]),
        30_000,
        'the results',
      );
      expect(stopped).toHaveLength(2);
      expect(stopped[1]).toMatchObject({ ok: false, output: '4', error: TEXT.notYet });
    });
  });

  describe('what the cases request answers decides what is sent one run at a time', () => {
    const standIn = new StandIn('');
    let base = '';
    // A readable reply for one finished run. The caller passes the text with its final line break,
    // as print writes it, so 2 is given as "2\n" and compared as "2".
    const ran = (stdout: string): RunReply => ({
      success: true,
      stdout,
      stderr: '',
      exit_code: 0,
      duration: 1,
    });

    beforeAll(async () => {
      base = await standIn.start();
    });

    afterAll(() => standIn.close());

    // Runs the doubling program against scripted replies and returns the results with the paths
    // requested, in order of arrival. The queue holds one script for each request expected, the
    // first going to the first request. The tuple type demands at least one check at compile time.
    async function runAllAgainst(
      queue: Script[],
      checks: [RunCheck, ...RunCheck[]],
      bridge = false,
    ): Promise<{ results: RunResult[]; paths: string[] }> {
      standIn.received.length = 0;
      standIn.queue = queue;
      openPage(base, 'fr', bridge);
      const results = await within(codeRunnerService.runAll(DOUBLE, checks), 10_000, 'results');
      return { results, paths: standIn.received.map((request) => request.url) };
    }

    // Each row gives the scripted replies and the requests they should lead to. When the cases
    // reply holds a readable run only for the first check, that run is kept and the second check
    // is sent alone: one cases request, then one single request. A 409 or a reply without runs
    // leaves nothing to keep, so both checks are sent alone. The satisfies clause checks the rows
    // as tuples, which gives the callback its three typed arguments.
    test.each([
      [
        'every run answered',
        [{ json: { runs: [ran('2\n'), ran('4\n')] } }],
        ['/api/run-python-cases'],
      ],
      [
        'the first run only',
        [{ json: { runs: [ran('2\n')] } }, { json: ran('4\n') }],
        ['/api/run-python-cases', '/api/run-python'],
      ],
      [
        'a refusal of the whole',
        [{ status: 409, json: { runs: [] } }, { json: ran('2\n') }, { json: ran('4\n') }],
        ['/api/run-python-cases', '/api/run-python', '/api/run-python'],
      ],
      [
        'a reply without runs',
        [{ json: { success: false } }, { json: ran('2\n') }, { json: ran('4\n') }],
        ['/api/run-python-cases', '/api/run-python', '/api/run-python'],
      ],
      [
        'an unreadable second run',
        [{ json: { runs: [ran('2\n'), { stdout: 4 }] } }, { json: ran('4\n') }],
        ['/api/run-python-cases', '/api/run-python'],
      ],
    ] satisfies [string, Script[], string[]][])('%s', async (_label, queue, paths) => {
      const answer = await runAllAgainst(queue, [check('1', '2'), check('2', '4')]);
      // The inputs 1 and 2 double to 2 and 4, so both checks pass in each row. Whichever way the
      // runs were obtained, the caller sees the same outcome.
      expect(answer.results.map((result) => result.ok)).toEqual([true, true]);
      // Comparing the whole list also catches a check that is sent again although the cases reply
      // had already answered it.
      expect(answer.paths).toEqual(paths);
      // Only the row scripted with a status makes the page's fetch report something, so the check
      // is limited to it. The first test is for the type checker and for an empty queue; the in
      // test tells the scripts that carry a status from those that do not.
      if (queue[0] && 'status' in queue[0]) {
        consoleErrors.expectReported('/api/run-python-cases 409 (Conflict)');
      }
    });

    // Both checks keep the plain unit id sprint-5-exercise-3 from the helper and add a file unit.
    // The path and the unit_id in the body must follow the file unit, which shows that it takes
    // precedence over the plain id.
    test('the request carries the code and every input, on the file path for a file unit', async () => {
      const files = { fileUnit: 'sprint-10-exercise-1' };
      const answer = await runAllAgainst(
        [{ json: { runs: [ran('2\n'), ran('4\n')] } }],
        [check('1', '2', files), check('2', '4', files)],
      );
      expect(answer.paths).toEqual(['/api/run-python-text-files-cases']);
      // The body is parsed before it is compared, so the order of its members does not matter
      // here. The order of inputs does, because the replies are matched to the checks by position.
      expect(JSON.parse(standIn.received[0]?.body ?? '')).toEqual({
        code: DOUBLE,
        inputs: ['1', '2'],
        unit_id: 'sprint-10-exercise-1',
      });
    });

    // The queue holds single-run replies only, and the expected paths start directly with a single
    // run. This shows that the cases request is not even tried when the bridge is present, rather
    // than tried and given up.
    test('inside the Android host, whose bridge carries single runs only, each run goes alone', async () => {
      const answer = await runAllAgainst(
        [{ json: ran('2\n') }, { json: ran('4\n') }],
        [check('1', '2'), check('2', '4')],
        true,
      );
      expect(answer.paths).toEqual(['/api/run-python', '/api/run-python']);
    });
  });
});

describe('the rate limit the service states', () => {
  let limited: TestService;

  beforeAll(async () => {
    // This block has a service of its own because the test uses up the allowance on purpose. Two
    // runs a minute is the smallest setup here that also shows the plural wording, and it differs
    // from the default text's 30, so the figure must come from the reply.
    limited = await startService({ rateLimitPerMinute: 2 });
  }, ENGINE_START_MS);

  afterAll(() => limited.close());

  test('the refusal names the configured limit, in the learner language', async () => {
    openPage(limited.baseUrl, 'fr', false);
    // Spends the two allowed runs. They are awaited one after the other, so that neither meets a
    // service still busy with the other and the next refusal can only come from the count.
    for (const run of [1, 2]) {
      expect(await within(codeRunnerService.run(`print(${run})`), 30_000, 'a run')).toMatchObject({
        ok: true,
      });
    }
    // The third run is refused before any Python starts, hence executed false. The 2 in the text
    // is the limit this service was started with.
    expect(await within(codeRunnerService.run('print(3)'), 30_000, 'the refusal')).toMatchObject({
      ok: false,
      error: 'Limite de 2 executions par minute atteinte. Patiente un instant.',
      executed: false,
    });
    consoleErrors.expectReported('/api/run-python 429 (Too Many Requests)');
    // Only the language changes. The allowance is still spent on the same service, so a fourth run
    // is refused too, and the test needs it to follow within the same minute.
    openPage(limited.baseUrl, 'en', false);
    expect(await within(codeRunnerService.run('print(4)'), 30_000, 'the refusal')).toMatchObject({
      error: 'The limit of 2 runs per minute has been reached. Please wait.',
    });
    consoleErrors.expectReported('/api/run-python 429 (Too Many Requests)');
  });
});

describe('replies the real service does not give', () => {
  const standIn = new StandIn('{"success": true, "stdout": "');
  let base = '';

  beforeAll(async () => {
    base = await standIn.start();
  });

  afterAll(() => standIn.close());

  // Only the runner's own timer is faked, so that a leaked one shows; sockets keep real time.
  beforeEach(() => {
    // The fake clock has to be in place before a run starts, because a timer created earlier would
    // belong to the real one and neither be counted nor moved forward by these tests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Puts the real timers back even after a failed test, so the blocks that follow do not wait on a
  // clock that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sends the same small program each time and lets the script decide the answer, so what is
  // tested is how a reply is read, not what Python does. The type leaves out name and want, as the
  // caller does the comparing.
  async function runAgainst(
    script: Script,
    { expected, options, lang = 'fr', bridge = false, reported }: Omit<Case, 'name' | 'want'> = {},
  ): Promise<RunResult> {
    standIn.script = script;
    openPage(base, lang, bridge);
    const result = await within(
      codeRunnerService.run('print(1)', expected, options),
      10_000,
      'the run result',
    );
    // Checked once the run has settled, for good and bad replies alike. A timer left behind would
    // still fire its abort long after the result was delivered.
    expect(vi.getTimerCount(), 'the abort timer is stopped').toBe(0);
    consoleErrors.expectReported(reported);
    return result;
  }

  /** The service's rate-limit refusal; without a figure the member is left out. */
  const rateLimited = (perMinute?: number): Script => ({
    status: 429,
    json: {
      success: false,
      stdout: '',
      stderr: '',
      exit_code: null,
      system_error: 'rate_limit',
      rate_limit_per_minute: perMinute,
    },
  });

  // The given fields are spread last, so a row can turn the default failure into a success or add
  // an error and its line. The validation_mode member is what marks the reply as simulated; in the
  // rows below such runs count as checked but not executed.
  const simulated = (fields: Record<string, unknown>): Script => ({
    json: {
      success: false,
      stdout: '',
      stderr: '',
      validation_mode: 'pedagogical_simulation',
      ...fields,
    },
  });

  const answered: readonly (Case & { readonly script: Script })[] = [
    {
      name: 'CR LF pairs become LF and one final LF goes',
      script: { json: { success: true, stdout: 'a\r\nb\n', stderr: '' } },
      expected: 'a\nb',
      want: { ok: true, output: 'a\nb', stdout: 'a\r\nb\n' },
    },
    {
      name: 'a time-out wins over a success',
      script: { json: { success: true, stdout: 'fini\n', stderr: '', timeout: true } },
      expected: 'fini',
      want: { ok: false, timeout: true, error: TEXT.timeout, help: TEXT.endlessLoop },
    },
    {
      name: 'the status code is not looked at',
      script: { status: 500, json: { success: true, stdout: '1\n', stderr: '', duration: 3.5 } },
      expected: '1',
      reported: '/api/run-python 500 (Internal Server Error)',
      want: { ok: true, duration: 3.5 },
    },
    {
      name: 'busy without the bridge',
      script: {
        status: 409,
        json: { success: false, stdout: '', stderr: '', exit_code: null, system_error: 'busy' },
      },
      reported: '/api/run-python 409 (Conflict)',
      want: { ok: false, error: TEXT.busy, help: TEXT.wait, executed: false },
    },
    {
      name: 'busy with the bridge takes the host wording',
      script: {
        status: 409,
        json: { success: false, stdout: '', stderr: '', exit_code: null, system_error: 'busy' },
      },
      bridge: true,
      reported: '/api/run-python 409 (Conflict)',
      want: { ok: false, error: TEXT.bridgeRefusedFr },
    },
    ...[
      { name: 'without a figure', figure: undefined, lang: 'fr', error: TEXT.rateLimit },
      { name: 'with a figure that is no count', figure: 2.5, lang: 'fr', error: TEXT.rateLimit },
      { name: 'with a zero figure', figure: 0, lang: 'fr', error: TEXT.rateLimit },
      {
        name: 'with one run a minute',
        figure: 1,
        lang: 'fr',
        error: 'Limite de 1 execution par minute atteinte. Patiente un instant.',
      },
      {
        name: 'with one run a minute, in English',
        figure: 1,
        lang: 'en',
        error: 'The limit of 1 run per minute has been reached. Please wait.',
      },
    ].map(({ name, figure, lang, error }): Case & { readonly script: Script } => ({
      name: `a rate-limit refusal ${name}`,
      script: rateLimited(figure),
      lang: lang as Lang,
      reported: '/api/run-python 429 (Too Many Requests)',
      want: { ok: false, error },
    })),
    {
      name: 'with the bridge a stated rate limit still takes the host wording',
      script: rateLimited(5),
      bridge: true,
      reported: '/api/run-python 429 (Too Many Requests)',
      want: { ok: false, error: TEXT.bridgeRefusedFr },
    },
    {
      name: 'a failure without a number for its exit points to the console',
      script: { json: { success: false, stdout: '', stderr: '' } },
      want: { ok: false, error: TEXT.pythonError },
    },
    {
      name: 'an unknown refusal code reads as unavailable',
      script: { json: { success: false, stdout: '', stderr: '', system_error: 'constructor' } },
      want: { ok: false, error: TEXT.unavailable, executed: true },
    },
    {
      name: 'a refusal wins over a success',
      script: {
        json: { success: true, stdout: '1\n', stderr: '', system_error: 'resource_limit' },
      },
      expected: '1',
      want: {
        ok: false,
        error: 'Le programme a depasse une limite de ressources.',
        help: "Le plus souvent, une boucle qui ne s'arrete pas ou une liste qui grandit sans fin : verifie ce que ta boucle ajoute a chaque tour.",
      },
    },
    {
      name: 'an empty refusal code is still a refusal',
      script: { json: { success: true, stdout: '1\n', stderr: '', system_error: '' } },
      expected: '1',
      want: { ok: false, error: TEXT.unavailable },
    },
    {
      name: 'a refusal code that is not text is still a refusal',
      script: { json: { success: true, stdout: '1\n', stderr: '', system_error: 7 } },
      expected: '1',
      want: { ok: false, error: TEXT.unavailable },
    },
    {
      name: 'a null refusal code is no refusal',
      script: { json: { success: true, stdout: '1\n', stderr: '', system_error: null } },
      expected: '1',
      want: { ok: true, error: '' },
    },
    {
      name: 'no program run outside the simulation',
      script: { json: { success: true, stdout: '', stderr: '', exit_code: null } },
      want: { ok: true, executed: false },
    },
    {
      name: 'an optional member of the wrong type counts as absent',
      script: {
        json: { success: true, stdout: '1\n', stderr: '', timeout: 'yes', exit_code: '0' },
      },
      expected: '1',
      want: { ok: true, executed: true },
    },
    {
      name: 'a simulated error, in French, with its line',
      script: simulated({ pedagogical_error: 'NameError', error_line: 3, exit_code: 1 }),
      want: {
        ok: false,
        error: `${TEXT.nameErrorFr} (ligne 3)`,
        help: TEXT.nameErrorFr,
        executed: false,
        checked: true,
        validationMode: 'pedagogical_simulation',
        modeLabel: TEXT.simulationFr,
        needsInput: false,
      },
    },
    {
      name: 'a simulated error, in English, with its line',
      script: simulated({ pedagogical_error: 'NameError', error_line: 3 }),
      lang: 'en',
      want: {
        error: `${TEXT.nameErrorEn} (line 3)`,
        help: TEXT.nameErrorEn,
        modeLabel: TEXT.simulationEn,
      },
    },
    {
      name: 'an unknown simulated error reads as unsupported',
      script: simulated({ pedagogical_error: 'MagicError', error_line: 1 }),
      want: { error: `${TEXT.unsupportedFr} (ligne 1)`, help: TEXT.unsupportedFr },
    },
    {
      name: 'an empty simulated error key reads as unsupported',
      script: simulated({ success: true, stdout: '1\n', pedagogical_error: '', error_line: 4 }),
      expected: '1',
      want: { ok: false, error: `${TEXT.unsupportedFr} (ligne 4)`, help: TEXT.unsupportedFr },
    },
    {
      name: 'a simulated error without its line gets no line mark',
      script: simulated({ pedagogical_error: 'NameError' }),
      want: { error: TEXT.nameErrorFr, help: TEXT.nameErrorFr },
    },
    {
      name: 'a simulated missing value asks for input',
      script: simulated({ pedagogical_error: 'EOFError', error_line: 2 }),
      want: { needsInput: true, error: `${TEXT.eofFr} (ligne 2)`, help: TEXT.eofFr },
    },
    {
      name: 'a simulated success',
      script: simulated({ success: true, stdout: 'Bonjour\n' }),
      expected: 'Bonjour',
      want: { ok: true, error: '', help: TEXT.simulatedOkFr, executed: false, checked: true },
    },
    {
      name: 'a simulated run with the wrong output',
      script: simulated({ success: true, stdout: 'Bonsoir\n' }),
      expected: 'Bonjour',
      want: { ok: false, error: TEXT.notYet, help: TEXT.simulatedCompareFr },
    },
  ];

  // Everything in the row except the script and the expected result is passed on as the call, so
  // the members a row leaves out fall back to the defaults of runAgainst. An exit_code of null in
  // these rows gives executed false, whereas an absent one, or one of the wrong type such as "0",
  // leaves it true.
  test.each(answered)('$name', async ({ script, want, ...call }) => {
    expect(await runAgainst(script, call)).toMatchObject(want);
  });

  // Replies that cannot be read as a run at all. A usable one is a JSON object with a boolean
  // success and text in both stdout and stderr; a missing stderr, the text "true" for success or a
  // null stdout is enough to discard the whole reply.
  const failed: readonly {
    name: string;
    script: Script;
    lang?: Lang;
    bridge?: boolean;
    reported?: string;
    error: string;
    /**
     * Present only when the text shown is not the French one: error then holds the English wording
     * and errorKey the French text it stands for. The French rows leave it out, and the strict
     * comparison demands that the result does too.
     */
    errorKey?: string;
  }[] = [
    { name: 'no stderr', script: { json: { success: true, stdout: '' } }, error: TEXT.unavailable },
    {
      name: 'success as text',
      script: { json: { success: 'true', stdout: '', stderr: '' } },
      error: TEXT.unavailable,
    },
    {
      name: 'stdout null',
      script: { json: { success: true, stdout: null, stderr: '' } },
      error: TEXT.unavailable,
    },
    { name: 'a JSON array', script: { json: [true, '', ''] }, error: TEXT.unavailable },
    { name: 'JSON null', script: { json: null }, error: TEXT.unavailable },
    {
      name: 'an HTML error page',
      script: { status: 502, type: 'text/html', text: '<h1>Bad gateway</h1>' },
      reported: '/api/run-python 502 (Bad Gateway)',
      error: TEXT.unavailable,
    },
    {
      name: 'an empty body',
      script: { type: 'application/json', text: '' },
      error: TEXT.unavailable,
    },
    {
      name: 'a dropped connection',
      script: { drop: true },
      reported: 'Error: socket hang up',
      error: TEXT.unavailable,
    },
    {
      name: 'a bad reply with the bridge',
      script: { json: { success: true } },
      bridge: true,
      error: TEXT.bridgeFailedFr,
    },
    {
      name: 'a bad reply with the bridge, in English',
      script: { type: 'text/plain', text: 'nope' },
      bridge: true,
      lang: 'en',
      error: TEXT.bridgeFailedEn,
      errorKey: TEXT.bridgeFailedFr,
    },
  ];

  test.each(failed)('failure result: $name', async (failure) => {
    const { script, lang, bridge, reported, error, errorKey } = failure;
    // Rows without a language or a bridge pass undefined here, and the defaults in runAgainst
    // apply to undefined just as to a missing member.
    expect(await runAgainst(script, { lang, bridge, reported })).toStrictEqual(
      failureResult(error, errorKey),
    );
  });

  test('an unreachable service gives the failure result', async () => {
    // Starting a server and closing it again yields an address that was valid a moment ago and
    // where nothing listens any more. The connection is then refused at once, instead of hanging
    // until the runner's time limit.
    const gone = new StandIn('{"success": true, "stdout": "');
    const goneBase = await gone.start();
    await gone.close();
    openPage(goneBase, 'fr', false);
    const result = await within(codeRunnerService.run('print(1)', '1'), 10_000, 'the run result');
    expect(result).toStrictEqual(failureResult(TEXT.unavailable));
    // The host and port are taken from the address used, since the port is known only once the
    // server has started.
    consoleErrors.expectFailure(`Error: connect ECONNREFUSED ${new URL(goneBase).host}`);
  });

  // The body is compared as exact text, so the order of its members counts too. Missing options
  // are sent as empty texts, and matchLine is not sent at all because it only affects the
  // comparison on the page. In the last row the file unit replaces the unit id and also changes
  // the path.
  test.each([
    {
      options: undefined,
      url: '/api/run-python',
      body: '{"code":"print(1)","stdin":"","unit_id":""}',
    },
    {
      options: { unitId: 'sprint-2-exercise-1', stdin: 'Ada\n7', matchLine: true },
      url: '/api/run-python',
      body: '{"code":"print(1)","stdin":"Ada\\n7","unit_id":"sprint-2-exercise-1"}',
    },
    {
      options: { unitId: 'sprint-10-exercise-2', fileUnit: 'sprint-10-files' },
      url: '/api/run-python-text-files',
      body: '{"code":"print(1)","stdin":"","unit_id":"sprint-10-files"}',
    },
  ])('the request for $options', async ({ options, url, body }) => {
    // Asked for before the run starts, so the request cannot arrive before anyone is waiting for
    // it.
    const arrived = standIn.nextRequest();
    await runAgainst({ json: { success: true, stdout: '', stderr: '' } }, { options });
    const request = await within(arrived, 10_000, 'the request at the stand-in');
    expect(request).toMatchObject({ method: 'POST', url, type: 'application/json', body });
  });

  // Cut off before its headers, the request itself fails, and the page's fetch says so.
  test.each<{ hang: 'before-headers' | 'mid-body'; reported?: string }>([
    { hang: 'before-headers', reported: 'Error: socket hang up' },
    { hang: 'mid-body' },
  ])('a reply that hangs $hang is aborted after 65000 ms', async ({ hang, reported }) => {
    // The helper runAgainst is not used here because it waits for the result. This test has to
    // hold the run open while it moves the clock.
    standIn.script = { hang };
    openPage(base, 'fr', false);
    const arrived = standIn.nextRequest();
    let settled = false;
    // The flag is set whether the run resolves or rejects, which lets the test ask, without
    // waiting, if it is over.
    const running = codeRunnerService.run('print(1)', '1').finally(() => {
      settled = true;
    });
    // Waiting for the request to arrive makes sure that the run is really under way before the
    // clock moves.
    const request = await within(arrived, 10_000, 'the request at the stand-in');
    // The clock stops one millisecond short of the limit, where the run must still be pending with
    // its single timer. One more makes 65000 and fires it. The async form also lets promise
    // callbacks run, so a run that ended too early would show in the flag.
    await vi.advanceTimersByTimeAsync(64_999);
    expect(settled, 'still waiting just before the limit').toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The aborted run resolves with the ordinary failure result; it does not reject. A caller
    // needs no separate handling for a service that stays silent.
    expect(await within(running, 10_000, 'the aborted run')).toStrictEqual(
      failureResult(TEXT.unavailable),
    );
    // Giving up must also end the request itself. Without this check, a runner that merely stopped
    // waiting and left the connection open would pass.
    await within(request.closed, 10_000, 'the aborted request to close its connection');
    expect(vi.getTimerCount()).toBe(0);
    consoleErrors.expectReported(reported);
  });
});

// Looks up each French text in the translator and compares the full English wording. The French
// text itself is the key, accents included, so changing a single letter on one side only breaks
// the pair.
describe('English of the runner texts in the translator', () => {
  test.each([
    [
      'Securite Android : seuls les programmes pedagogiques verifies sont executables pour cette candidate.',
      'Android security: only reviewed learning programs can run in this candidate.',
    ],
    [TEXT.busy, 'A program is already running. Try again in a few seconds.'],
    [
      'Limite de 30 executions par minute atteinte. Patiente un instant.',
      'The limit of 30 runs per minute has been reached. Please wait.',
    ],
    [TEXT.invalidCode, 'Write some Python code before running the program.'],
    ['Le code depasse la limite de 16 Ko.', 'The code exceeds the 16 KB limit.'],
    [
      'Les entrées du programme doivent contenir du texte valide.',
      'Program input must contain valid text.',
    ],
    [
      'Les entrées du programme dépassent la limite de 16 Ko.',
      'Program input exceeds the 16 KB limit.',
    ],
    [
      'Les entrées du programme dépassent la limite de 100 lignes.',
      'Program input exceeds the 100-line limit.',
    ],
    ['Le programme a depasse une limite de ressources.', 'The program exceeded a resource limit.'],
    [
      TEXT.unavailable,
      'The local Python runner is unavailable. Start the VELMORA PYTHON IA application on your computer, then try again.',
    ],
    [TEXT.timeout, 'Execution stopped: time limit reached.'],
    [TEXT.outputLimited, 'Execution stopped: output exceeded 64 KB.'],
    [TEXT.missingInput, 'A value is missing for input().'],
    [TEXT.pythonError, 'Python reported an error. Check the console.'],
    [TEXT.notYet, 'The program runs, but the expected result is not there yet.'],
    [TEXT.bravo, 'Well done. Python understood your instruction.'],
    [TEXT.addInput, 'Add one value per input() call in Program input, then run again.'],
    [
      TEXT.permission,
      'Imports, files, system commands and network access are unavailable in this editor.',
    ],
    [TEXT.close, 'Compare the console with the goal. You are close: display the expected text.'],
    [TEXT.checkLine, 'Check the line shown in the console, then run your code again.'],
    [
      TEXT.stoppedHelp,
      'Your program stopped on its own. If that was not intended, remove the call to exit or SystemExit, then run your code again.',
    ],
    [TEXT.filePermission, 'Only simple text files in the temporary folder are available.'],
  ])('%s', (french, english) => {
    // Nothing but the language is set, as the translator needs neither a page address nor a
    // service.
    localStorage.setItem(STORAGE_KEY, 'en');
    expect(i18n.tr(french)).toBe(english);
  });
});

describe('highlightPython', () => {
  // Wraps a text that is already escaped. The rows must therefore write &lt; for < themselves,
  // which keeps the escaping visible in the expected value.
  const str = (text: string): string => `<span class="token-string">${text}</span>`;
  const fn = '<span class="token-fn">print</span>';

  // The rows cover where a token starts and ends. Inside a string print is not marked, and the
  // other kind of quote does not close it. In "\\" the second backslash is the escaped one, so the
  // quote after it closes the string. A quote that is never closed marks nothing, and the print on
  // the line below it is still found. Letters, accented ones included, digits and the underscore
  // next to print make it part of a longer word.
  test.each([
    ['print("Bonjour")', `${fn}(${str('"Bonjour"')})`],
    ['print(\'a\', "b")', `${fn}(${str("'a'")}, ${str('"b"')})`],
    ['if a < b and c > d & e:', 'if a &lt; b and c &gt; d &amp; e:'],
    ['print("<b>&amp;</b>")', `${fn}(${str('"&lt;b&gt;&amp;amp;&lt;/b&gt;"')})`],
    ['"print dans un texte"', str('"print dans un texte"')],
    ['\'l\\\'ecole\' + "dit \\"oui\\""', `${str("'l\\'ecole'")} + ${str('"dit \\"oui\\""')}`],
    ['"\\\\" print', `${str('"\\\\"')} ${fn}`],
    ['"it\'s" \'say "hi"\'', `${str('"it\'s"')} ${str('\'say "hi"\'')}`],
    ['printer reprint print_x _print print2 print', `printer reprint print_x _print print2 ${fn}`],
    ['éprint xprint', 'éprint xprint'],
    ['x = "pas fini\nprint(x)', `x = "pas fini\n${fn}(x)`],
    ['a = \'x" "y\'', `a = ${str('\'x" "y\'')}`],
    ['', ''],
  ])('%j', (code, html) => {
    expect(codeRunnerService.highlightPython(code)).toBe(html);
  });

  // The scan is checked against a plain regular expression over many small random texts,
  // which covers unclosed quotes, escapes at the end and tokens that touch.
  const reference = (code: string): string =>
    code
      .replaceAll('&', '&amp;')
      .replaceAll('<', '&lt;')
      .replaceAll('>', '&gt;')
      .replace(
        /"(?:\\[\s\S]|[^"\\])*"|'(?:\\[\s\S]|[^'\\])*'|(?<![\p{L}\p{M}\p{N}_])print(?![\p{L}\p{M}\p{N}_])/gu,
        (token) =>
          `<span class="${token === 'print' ? 'token-fn' : 'token-string'}">${token}</span>`,
      );

  // The reference escapes the text first and looks for tokens afterwards. This does not shift any
  // match: the escapes contain no quote or backslash, and they begin with & and end with ;,
  // neither of which can belong to a word.
  test('agrees with a reference on random texts', () => {
    // A small set of pieces makes the awkward neighbours frequent. The mathematical x takes two
    // UTF-16 units, so a scan that looked at one unit at a time would not recognise it as a letter
    // beside print.
    const pieces = ['"', "'", '\\', 'print', ' ', 'a', '<', '&', '\n', 'é', '𝑥', '_'];
    // The fixed seed gives the same texts on each run, so a failure can be reproduced.
    let seed = 12345;
    const next = (): number => {
      // The remainder keeps the seed a whole number from 0 to 2147483647, so the smaller
      // remainders taken from it below are valid lengths and indexes.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 5000; round += 1) {
      let code = '';
      // Gives 0 to 13 pieces, so the empty text comes up as well.
      const length = next() % 14;
      for (let i = 0; i < length; i += 1) code += pieces[next() % pieces.length];
      // The text is attached as the message in JSON form, which makes line breaks and backslashes
      // readable when the two disagree.
      expect(codeRunnerService.highlightPython(code), JSON.stringify(code)).toBe(reference(code));
    }
  });
});
