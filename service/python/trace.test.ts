/*
 * Sends small Python programs to one real service and checks the recorded steps that come back.
 * Most tests go through service.trace and look at the events, the frames or the output length of
 * each step. Others compare a traced run with a plain run of the same code, since recording must
 * not change what a program does. The service is started once and shared, so the tests also show
 * whether one run leaves something behind for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FILES_TRACE_PATH,
  TRACE_PATH,
  TRACE_REPR_LIMIT,
  TRACE_STEP_LIMIT,
  type TraceReply,
  type TraceStep,
} from '../../contract';
import { HEAVY_TRACES } from '../../tests/support/heavyTraces';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';

let service: TestService;

// The limit of 2 seconds keeps the endless program below short. The hook gets the engine's own
// start-up deadline, because loading the interpreter can outlast the test runner's default.
beforeAll(async () => {
  service = await startService({ timeLimitSeconds: 2 });
}, ENGINE_START_MS);

// The service is still unset if start-up failed, and the optional call then lets that first error
// stand alone.
afterAll(async () => {
  await service?.close();
});

const lines = (...source: string[]): string => source.join('\n');

/** The innermost frame's variables, as name → short value. */
function innermost(step: TraceStep): Record<string, string> {
  // Frames run from the outermost to the innermost, so the last one is the code being executed. A
  // step without frames gives an empty record.
  const frame = step.frames.at(-1);
  return Object.fromEntries(
    Object.entries(frame?.locals ?? {}).map(([name, value]) => [name, value.repr]),
  );
}

/**
 * Turns each step into text such as "call 2", which keeps the expected lists short and a failed
 * comparison readable.
 */
const events = (reply: TraceReply): string[] =>
  reply.steps.map((step) => `${step.event} ${step.line}`);

describe('the steps of small programs', () => {
  it.each([
    {
      label: 'assignments',
      code: lines('x = 1', 'y = x + 1'),
      steps: ['line 1', 'line 2', 'return 2'],
      last: { x: '1', y: '2' },
    },
    {
      label: 'a loop',
      code: lines('total = 0', 'for i in range(3):', '    total += i', 'print(total)'),
      steps: [
        ...['line 1', 'line 2', 'line 3', 'line 2', 'line 3', 'line 2', 'line 3', 'line 2'],
        ...['line 4', 'return 4'],
      ],
      last: { total: '3', i: '2' },
    },
    {
      label: 'a function call with its return',
      code: lines('def double(a):', '    b = a * 2', '    return b', 'r = double(4)'),
      steps: ['line 1', 'line 4', 'call 1', 'line 2', 'line 3', 'return 3', 'return 4'],
      last: { double: '<function double>', r: '8' },
    },
    {
      label: 'input',
      code: lines('name = input("Nom ? ")', 'print("Salut", name)'),
      stdin: 'Ada',
      steps: ['line 1', 'line 2', 'return 2'],
      last: { name: "'Ada'" },
    },
    {
      label: 'a class with its own __repr__, the class body left out, its __repr__ never called',
      code: lines(
        'class Point:',
        '    def __init__(self, x):',
        '        self.x = x',
        '    def __repr__(self):',
        '        return f"Point({self.x})"',
        'p = Point(2)',
      ),
      steps: ['line 1', 'line 6', 'call 2', 'line 3', 'return 3', 'return 6'],
      last: { Point: "<class 'Point'>", p: 'Point(x=2)' },
    },
    {
      label: 'containers by their first items, long texts cut',
      code: lines('n = list(range(30))', 'd = {"a": [1, [2, [3]]]}', 's = "x" * 500', 't = (1,)'),
      steps: ['line 1', 'line 2', 'line 3', 'line 4', 'return 4'],
      last: {
        n: '[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, ...]',
        d: "{'a': [1, [...]]}",
        s: `'${'x'.repeat(TRACE_REPR_LIMIT - 4)}...`,
        t: '(1,)',
      },
    },
  ])('$label', async ({ code, stdin, steps, last }) => {
    const reply = await service.trace(code, stdin ?? '');
    expect(reply).toMatchObject({ success: true, steps_truncated: false });
    expect(events(reply)).toEqual(steps);
    // The last step is the module's return, so its innermost frame holds the program's final
    // variables. The comparison is exact: an extra name in the frame fails too.
    const final = reply.steps.at(-1);
    expect(final && innermost(final)).toEqual(last);
  });

  it('a loop shows each value of its variable, and the output so far', async () => {
    const code = lines('for i in range(3):', '    print("tour", i)');
    const reply = await service.trace(code);
    // A line step shows the state before its line runs. At the first print i is already 0 but the
    // output is still empty; at the third, two lines have been printed.
    const printing = reply.steps.filter((step) => step.line === 2);
    expect(printing.map((step) => innermost(step).i)).toEqual(['0', '1', '2']);
    expect(printing.map((step) => reply.stdout.slice(0, step.stdout_length))).toEqual([
      '',
      'tour 0\n',
      'tour 0\ntour 1\n',
    ]);
    expect(reply.steps.at(-1)?.stdout_length).toBe(reply.stdout.length);
  });

  it('counts the output as the page does, in UTF-16 code units', async () => {
    // The text is 4 UTF-16 units long, as the emoji takes two, but 3 code points and 7 UTF-8
    // bytes. Another way of counting would make the page slice the output in the wrong place. The
    // second step is the first one after the print.
    const reply = await service.trace(lines('print("é😀")', 'x = 1'));
    expect(reply.steps[1]?.stdout_length).toBe('é😀\n'.length);
  });

  it('a recursion shows every call as a frame, outermost first', async () => {
    const code = lines(
      'def fact(n):',
      '    if n <= 1:',
      '        return 1',
      '    return n * fact(n - 1)',
      'print(fact(3))',
    );
    const reply = await service.trace(code);
    // The strict comparison keeps the first of the deepest steps. That step's own line is used for
    // the innermost frame below, so the test does not depend on which event got there first.
    const deepest = reply.steps.reduce((a, b) => (b.frames.length > a.frames.length ? b : a));
    expect(deepest.frames.map((frame) => [frame.name, frame.line, frame.locals.n?.repr])).toEqual([
      ['<module>', 5, undefined],
      ['fact', 4, '3'],
      ['fact', 4, '2'],
      ['fact', deepest.line, '1'],
    ]);
    // The calls return from the inside out: 1, then 2 * 1, then 3 * 2. The filter on the returned
    // value leaves out the module's return, which carries none.
    const returns = reply.steps.filter((step) => step.event === 'return' && step.returned);
    expect(returns.map((step) => step.returned?.repr)).toEqual(['1', '2', '6']);
    expect(reply.stdout).toBe('6\n');
  });

  it('an exception is a step with its message, where it was raised', async () => {
    const code = lines(
      'try:',
      '    int("douze")',
      'except ValueError:',
      '    print("pas un nombre")',
      'x = 1 / 0',
    );
    const reply = await service.trace(code);
    const raised = reply.steps.filter((step) => step.event === 'exception');
    expect(raised.map((step) => [step.line, step.exception])).toEqual([
      [2, "ValueError: invalid literal for int() with base 10: 'douze'"],
      [5, 'ZeroDivisionError: division by zero'],
    ]);
    expect(reply).toMatchObject({ success: false, stdout: 'pas un nombre\n' });
    expect(reply.stderr).toContain('ZeroDivisionError: division by zero');
  });

  it('bounds the frames of a deep call and the variables of a wide frame', async () => {
    // The module ends with 61 names, 60 numbers and the function, of which 50 are shown and 11
    // counted as omitted.
    const wide = Array.from({ length: 60 }, (_, index) => `v${index} = ${index}`);
    const code = lines(...wide, 'def down(n):', '    if n > 0:', '        down(n - 1)', 'down(30)');
    const reply = await service.trace(code);
    const module = reply.steps.at(-1)?.frames[0];
    expect(Object.keys(module?.locals ?? {})).toHaveLength(50);
    expect(module?.omitted).toBe(11);
    // down(30) makes 31 calls, from n = 30 to n = 0, and the module makes 32 frames: 20 shown and
    // 12 hidden. Both ends must survive the cut, so the hidden frames come from the middle.
    const deepest = reply.steps.reduce((a, b) =>
      (b.hidden_frames ?? 0) > (a.hidden_frames ?? 0) ? b : a,
    );
    expect(deepest.frames).toHaveLength(20);
    expect(deepest.hidden_frames).toBe(12);
    expect(deepest.frames[0]?.name).toBe('<module>');
    expect(deepest.frames.at(-1)?.locals.n?.repr).toBe('0');
  });
});

describe("a value is shown without running the program's code", () => {
  // The overridden methods give a wrong answer on purpose: "faux", or [0] for the list. If the
  // recorder called one of them, that answer would show up in place of the real value.
  it.each([
    {
      label: 'an object, by its class name and its attributes',
      code: lines(
        'class Chien:',
        '    def __init__(self, nom):',
        '        self.nom = nom',
        '        self.age = 3',
        'c = Chien("Rex")',
      ),
      shown: { c: "Chien(nom='Rex', age=3)" },
    },
    {
      label: 'subclasses of built-in types, by their base value',
      code: lines(
        'class Age(int):',
        '    def __repr__(self):',
        '        return "faux"',
        'class Nom(str):',
        '    pass',
        'class Liste(list):',
        '    def __iter__(self):',
        '        return iter([0])',
        'a = Age(12)',
        'n = Nom("Ada")',
        'l = Liste([1, 2])',
      ),
      shown: { a: '12', n: "'Ada'", l: '[1, 2]' },
    },
    {
      label: "named tuples by their fields, library containers by the program's objects in them",
      code: lines(
        'import collections',
        'class B:',
        '    def __repr__(self):',
        '        return "faux"',
        'P = collections.namedtuple("P", "x y")',
        'p = P(1, B())',
        'd = collections.deque([B(), 2])',
        'compte = collections.Counter("aab")',
      ),
      shown: { p: 'P(x=1, y=B())', d: 'deque([B(), 2])', compte: "{'a': 2, 'b': 1}" },
    },
    {
      label: 'an exception, by its arguments',
      code: lines(
        'class Erreur(Exception):',
        '    def __str__(self):',
        '        return "faux"',
        'try:',
        '    raise Erreur("vrai", 2)',
        'except Erreur as e:',
        '    err = e',
      ),
      shown: { err: "Erreur('vrai', 2)" },
    },
  ])('$label', async ({ code, shown }) => {
    const reply = await service.trace(code);
    expect(reply).toMatchObject({ success: true, stdout: '', stderr: '' });
    // Only the named variables are compared, because the frame also holds the classes and modules
    // of the program.
    expect(innermost(reply.steps.at(-1) as TraceStep)).toMatchObject(shown);
  });

  // Each program would betray a call made by the recorder: a counter it prints would be higher, or
  // an endless __repr__ would run into the time limit.
  it.each([
    [
      'a __repr__ that prints and counts',
      lines(
        'vus = 0',
        'class B:',
        '    def __repr__(self):',
        '        global vus',
        '        vus += 1',
        '        print("repr")',
        '        return "B"',
        'b = B()',
        'boite = [b, {"b": b}]',
        'print(vus, [b])',
      ),
    ],
    [
      'a __repr__ that never ends',
      lines(
        'class L:',
        '    def __repr__(self):',
        '        while True:',
        '            pass',
        'x = L()',
        'print("fin")',
      ),
    ],
    [
      'a __str__ of an exception the program raises',
      lines(
        'vus = 0',
        'class E(Exception):',
        '    def __str__(self):',
        '        global vus',
        '        vus += 1',
        '        return "e"',
        'try:',
        '    raise E(1)',
        'except E:',
        '    print("pris", vus)',
      ),
    ],
    [
      "a __repr__ of the program's objects in a library container",
      lines(
        'import collections',
        'vus = 0',
        'class B:',
        '    def __repr__(self):',
        '        global vus',
        '        vus += 1',
        '        return "B"',
        'd = collections.deque([B()])',
        'c = collections.ChainMap({"b": B()})',
        'print(vus)',
      ),
    ],
  ])('%s: the traced run prints what the plain run prints', async (_label, code) => {
    // The plain run supplies the expected result, so the test holds whatever the interpreter's
    // exact wording is.
    const plain = await service.run(code);
    const traced = await service.trace(code);
    expect(traced).toMatchObject({
      success: plain.success,
      stdout: plain.stdout,
      stderr: plain.stderr,
    });
    // Without this check, a trace that recorded nothing would pass the comparison.
    expect(traced.steps.length).toBeGreaterThan(2);
  });
});

describe('the step limit', () => {
  it('records the first steps, runs the program to its end, and says so', async () => {
    // The loop would give 4,002 steps: 2,001 for its first line, 2,000 for the print and one
    // return. Recording stops at the limit while the program goes on, hence 2,000 printed lines
    // and the empty string that split leaves after the last newline.
    const reply = await service.trace(lines('for i in range(2000):', '    print(i)'));
    expect(reply.steps).toHaveLength(TRACE_STEP_LIMIT);
    expect(reply.steps_truncated).toBe(true);
    expect(reply.stdout.split('\n')).toHaveLength(2001);
    expect(reply.success).toBe(true);
  });

  it('a program that never ends keeps its steps and ends at the time limit', async () => {
    // The steps must still reach the reply although the program never returns. The loop passes the
    // step limit long before the time limit, so both flags are set.
    const reply = await service.trace(lines('n = 0', 'while True:', '    n += 1'));
    expect(reply).toMatchObject({ timeout: true, steps_truncated: true });
    expect(reply.steps).toHaveLength(TRACE_STEP_LIMIT);
  });
});

describe('the size of a reply', () => {
  /** Every trace reply, whatever the program: its bytes as the service sends them. */
  const REPLY_LIMIT_BYTES = 2 * 1024 * 1024;

  // Fetches the route directly, because the size has to be taken from the body before it is
  // parsed. The byte count differs from the string's length as soon as the text is not plain
  // ASCII.
  async function rawTrace(code: string): Promise<{ bytes: number; reply: TraceReply }> {
    const response = await fetch(`${service.baseUrl}${TRACE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    return { bytes: bytes.byteLength, reply: JSON.parse(bytes.toString('utf8')) as TraceReply };
  }

  it.each(HEAVY_TRACES)(
    '%s: under 2 MB, the recording cut short and said so',
    async (_label, code) => {
      const { bytes, reply } = await rawTrace(code);
      expect(reply).toMatchObject({ success: true, steps_truncated: true });
      expect(bytes).toBeLessThan(REPLY_LIMIT_BYTES);
      // A reply could also stay small by dropping nearly everything; this asks for a useful
      // beginning of the recording.
      expect(reply.steps.length).toBeGreaterThan(10);
    },
  );

  it('names, type names and exception texts are cut as values are', async () => {
    // The class and the function each have a name of 2,500 letters, and the exception's text joins
    // the class name to a message just as long.
    const long = 'X'.repeat(2500);
    const code = lines(
      `class ${long}(Exception):`,
      '    pass',
      `def ${long.toLowerCase()}():`,
      `    return ${long}("${'m'.repeat(2500)}")`,
      `v = ${long.toLowerCase()}()`,
      'try:',
      '    raise v',
      'except Exception:',
      '    pass',
    );
    const { reply } = await rawTrace(code);
    expect(reply.success).toBe(true);
    const texts = reply.steps.flatMap((step) => [
      ...step.frames.map((frame) => frame.name),
      step.returned?.type ?? '',
      step.returned?.repr ?? '',
      step.exception ?? '',
    ]);
    // Proves that the long class name reached these texts; otherwise the maximum below could be
    // measured on short ones only.
    expect(texts.some((text) => text.startsWith('XXX'))).toBe(true);
    expect(Math.max(...texts.map((text) => text.length))).toBeLessThanOrEqual(TRACE_REPR_LIMIT);
  });
});

describe('only the program is recorded', () => {
  it('no harness frame, name or value appears, whoever calls the program back', async () => {
    // The program's functions are called back from print and sorted, and exec runs a text of its
    // own: three ways for a frame that is not the learner's to slip in.
    const code = lines(
      'class Nom:',
      '    def __str__(self):',
      '        return "nom"',
      'def cle(v):',
      '    return -v',
      'print(Nom())',
      'ordre = sorted([3, 1, 2], key=cle)',
      'exec("y = 2")',
    );
    const reply = await service.trace(code);
    expect(reply.success).toBe(true);
    const names = new Set(reply.steps.flatMap((step) => step.frames.map((frame) => frame.name)));
    expect([...names].sort()).toEqual(['<module>', 'Nom.__str__', 'cle']);
    // Searching the serialised steps covers every field at once, variable names and values
    // included.
    const text = JSON.stringify(reply.steps);
    for (const inner of [
      'harness',
      '_state',
      '__builtins__',
      '__vattr__',
      'velmora',
      '<velmora>',
    ]) {
      expect(text).not.toContain(inner);
    }
    // exec() text is not the editor's: its lines are never steps.
    expect(reply.steps.every((step) => step.line >= 1 && step.line <= 8)).toBe(true);
  });

  it('a plain run right after a traced one records nothing and runs as fast code', async () => {
    await service.trace('x = 1');
    // The whole reply is compared, so steps left over from the traced run would fail here.
    const reply = await service.run('x = 1\nprint(x)');
    expect(reply).toEqual({
      success: true,
      stdout: '1\n',
      stderr: '',
      exit_code: 0,
      duration: expect.any(Number),
    });
  });

  it('the same program, run step by step, plainly, then step by step again, gives the same steps', async () => {
    const code = lines(
      'def double(n):',
      '    return n * 2',
      'for i in range(2):',
      '    print(double(i))',
    );
    // The runs alternate on the same service, so that anything a traced run leaves switched on, or
    // a plain run leaves cached, shows up as a difference in the second trace.
    const first = await service.trace(code);
    expect(await service.run(code)).toMatchObject({ success: true, stdout: '0\n2\n' });
    const again = await service.trace(code);
    expect(first.steps.length).toBeGreaterThan(5);
    expect(again.steps).toEqual(first.steps);
    expect(await service.run(code)).toMatchObject({ success: true, stdout: '0\n2\n' });
  });
});

// A refusal comes from one of two places: the route answers a bad request with an error status and
// a system_error code, while the harness stops a running program with a Python error in stderr.
describe('the file form and the refusals', () => {
  it('a file unit writes and reads its files; other runs are refused open()', async () => {
    // The written file is never closed by name: CPython closes it as soon as its last reference
    // goes, so the second line reads the full text.
    const code = lines('open("notes.txt", "w").write("abc")', 'texte = open("notes.txt").read()');
    const withFiles = await service.trace(code, '', true);
    expect(innermost(withFiles.steps.at(-1) as TraceStep).texte).toBe("'abc'");
    const without = await service.trace(code);
    expect(without.stderr).toContain('PermissionError');
  });

  it.each([
    ['empty code', TRACE_PATH, { code: '' }, 400, 'invalid_code'],
    ['code as a number', FILES_TRACE_PATH, { code: 5 }, 400, 'invalid_code'],
    ['a body that is not JSON', TRACE_PATH, '{"code": ', 400, 'invalid_code'],
    ['code over 16 KB', TRACE_PATH, { code: `# ${'x'.repeat(17 * 1024)}` }, 413, 'code_too_large'],
    ['input as a number', TRACE_PATH, { code: 'print(1)', stdin: 7 }, 400, 'invalid_stdin'],
  ])('%s is refused as a run is, with no steps', async (_label, path, body, status, code) => {
    const answer = await service.post(path, body);
    expect(answer.status).toBe(status);
    // A refused request keeps the full shape of a trace reply, with an empty list of steps, so a
    // reader needs no special case. The exit code is null because no program ran.
    expect(answer.body).toEqual({
      success: false,
      stdout: '',
      stderr: '',
      exit_code: null,
      duration: expect.any(Number),
      system_error: code,
      steps: [],
      steps_truncated: false,
    });
  });

  it('a program the harness refuses has no steps, only its error', async () => {
    const reply = await service.trace('import os');
    expect(reply).toMatchObject({ success: false, steps: [], steps_truncated: false });
    expect(reply.stderr).toContain('PermissionError');
  });
});
