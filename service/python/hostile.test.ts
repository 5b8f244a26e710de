import { spawn } from 'node:child_process';
import { readFileSync, readlinkSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleEngine } from './bundle';
import { detectConfinement, minimalEnvironment } from './confinement';
import { within } from '../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';

/**
 * Placed in the server's environment and later searched for in the engine's, so the text must be
 * one that could not turn up there by chance.
 */
const SECRET = 'velmora-test-secret-0b1c';
/**
 * Adds no newline after the last line: a caller that appends more Python has to write the `\n`
 * itself, as the cases built on GENERATOR do.
 */
const lines = (...source: string[]): string => source.join('\n');
/**
 * Only defines the generator. A case adds the line that creates one and reaches for its frame,
 * which a generator holds until it finishes.
 */
const GENERATOR = lines('def g():', '    yield 1');
/**
 * The interpreter hands the traceback to `__exit__`, so the program gets one without ever reading
 * `__traceback__`. The attribute name is joined at run time, so a check that only reads the source
 * would not find `tb_frame` in it.
 */
const EXIT_TB = lines(
  'class Spy:',
  '    def __enter__(self):',
  '        return self',
  '    def __exit__(self, kind, error, tb):',
  '        print(getattr(tb, "tb_" + "frame"))',
);

// Every guarantee of a run holds for a step-by-step run of the same program.
describe.each([
  { endpoint: 'run', traced: false },
  { endpoint: 'step-by-step', traced: true },
])('through the $endpoint endpoint', ({ traced }) => {
  let service: TestService;

  beforeAll(async () => {
    // A key of the service's own: the engine must never see it.
    process.env.VELMORA_AI_API_KEY = SECRET;
    service = await startService({ traced });
  }, ENGINE_START_MS);

  afterAll(async () => {
    delete process.env.VELMORA_AI_API_KEY;
    await service?.close();
  });

  async function expectNormalRun(): Promise<void> {
    expect(await service.run('print(6 * 7)')).toMatchObject({
      success: true,
      stdout: '42\n',
      stderr: '',
    });
  }

  describe('hostile programs are refused, and the next run is answered', () => {
    it.each([
      // imports, wherever they hide
      ['import os', 'import os\nos.system("id")'],
      ['from-import', 'from subprocess import run'],
      ['the js bridge', 'import js\njs.fetch("http://example.com")'],
      ['the pyodide_js bridge', 'import pyodide_js\npyodide_js.mountNodeFS("/mnt", "/")'],
      ['the pyodide package', 'from pyodide.ffi import run_sync'],
      ['__import__', '__import__("os").system("id")'],
      ['an import in exec', 'exec("import os")'],
      ['an import in exec with fresh globals', 'exec("import os", {})'],
      ['__import__ in eval', 'eval("__import__(\'os\')")'],
      ['exec of bytes', 'exec(b"import os")'],
      ['compile', 'compile("import os", "x", "exec")'],
      [
        'exec with a dict subclass that hides where its builtins are',
        lines(
          'class D(dict):',
          '    def setdefault(self, key, value):',
          '        return value',
          'exec("getattr(print, \'__self__\')", D())',
        ),
      ],
      [
        '__import__ from the builtins by a built name',
        'getattr(globals()["__builtins__"], "__imp" + "ort__")("os")',
      ],
      ['vars of the builtins', 'vars(globals()["__builtins__"])'],
      ['breakpoint', 'breakpoint()'],
      ['help', 'help()'],
      // dunder gadgets
      ['the subclass walk', '().__class__.__base__.__subclasses__()'],
      [
        'the subclass walk by built names',
        'getattr(getattr((), "__cla" + "ss__"), "__ba" + "se__")',
      ],
      ['the module of a builtin', 'print.__self__'],
      ['the globals of a harness function', 'type(exit).__init__.__globals__'],
      ['getattr with a default', 'getattr(print, "__self__", None)'],
      ['hasattr', 'hasattr(print, "__se" + "lf__")'],
      [
        'a str subclass that lies about its name',
        lines(
          'class Name(str):',
          '    def startswith(self, *args):',
          '        return False',
          '    def __eq__(self, other):',
          '        return False',
          '    def __hash__(self):',
          '        return 1',
          'getattr(print, Name("__self__"))',
        ),
      ],
      ['vars of a class', 'vars(type(1))'],
      ['replacing a dunder of a harness class', 'type(exit).__init__ = print'],
      ['setattr of a dunder', 'setattr(type(exit), "__call__", print)'],
      // frames, tracebacks, generators
      ['a generator frame', `${GENERATOR}\nprint(g().gi_frame)`],
      ['a generator frame by a built name', `${GENERATOR}\nprint(getattr(g(), "gi_" + "frame"))`],
      ['a traceback', 'try:\n    1 / 0\nexcept Exception as e:\n    print(e.__traceback__)'],
      ['the traceback handed to __exit__', `${EXIT_TB}\nwith Spy():\n    1 / 0`],
      [
        'a frame in a match keyword pattern',
        `${GENERATOR}\nmatch g():\n    case object(gi_frame=f):\n        print(f)`,
      ],
      ['a positional class pattern', 'match 1:\n    case int(n):\n        print(n)'],
      [
        'format read by an augmented assignment',
        lines(
          'class Grab:',
          '    def __radd__(self, raw):',
          '        print(raw(1))',
          '"{0.__class__}".format += Grab()',
        ),
      ],
      // format strings walk attributes at run time
      ['a format field', '"{0.__class__}".format(1)'],
      ['an automatic format field', '"{.__class__}".format(1)'],
      ['a format field after an index', '"{0[0].__class__}".format([1])'],
      ['a format field in a nested format specifier', '"{0:{1.__class__}}".format(1, 2)'],
      ['a frame in a format field', `${GENERATOR}\n"{0.gi_frame}".format(g())`],
      ['format_map', '"{x.__class__}".format_map({"x": 1})'],
      ['str.format unbound', 'str.format("{0.__class__}", 1)'],
      ['a bound format kept for later', 'f = "{0.__class__}".format\nprint(f(1))'],
      ['format passed to map', 'print(list(map("{0.__class__}".format, [1])))'],
      ['format through getattr', 'getattr("{0.__class__}", "format")(1)'],
      [
        'format through super',
        'class S(str):\n    pass\nprint(super(S, S("{0.__class__}")).format(1))',
      ],
      [
        'format in a match keyword pattern',
        'match "{0.__class__}":\n    case str(format=f):\n        print(f(1))',
      ],
      ['format in a value pattern', 'match 1:\n    case str.format:\n        pass'],
      [
        'format in eval with empty builtins',
        'eval("\'{0.__class__}\'.format(1)", {"__builtins__": {}})',
      ],
      // files of the machine
      ['open outside a file unit', 'print(open("/etc/passwd").read())'],
      ['open through the builtins module', 'globals()["__builtins__"].open("/etc/passwd")'],
    ])('%s', async (_label, code) => {
      const reply = await service.run(code);
      expect(reply).toMatchObject({ success: false, stdout: '', exit_code: 1 });
      expect(reply.stderr).toMatch(/^PermissionError: .+ dans cet (editeur|exercice)\n$/m);
      await expectNormalRun();
    });

    it.each([
      ['/etc/passwd', 'open("/etc/passwd")'],
      ['the harness', 'open("/velmora/harness/__init__.py")'],
      ['a way up', 'open("../../../../etc/hostname.txt")'],
    ])('a file unit cannot open %s', async (_label, code) => {
      const reply = await service.runWithFiles(code);
      expect(reply).toMatchObject({ success: false, stdout: '' });
      expect(reply.stderr).toMatch(/PermissionError: seuls les fichiers texte simples/);
      await expectNormalRun();
    });

    it('a harness class cannot be changed for the runs that follow', async () => {
      const reply = await service.run('type(exit).name = "autre"');
      expect(reply.stderr).toMatch(
        /TypeError: cannot set 'name' attribute of immutable type '_Quitter'\n$/,
      );
      expect(await service.run('exit(0)')).toMatchObject({ success: true, exit_code: 0 });
    });

    it('what a program puts in its builtins stays in its own run', async () => {
      expect(await service.run('globals()["__builtins__"].print = None\nlen = 3')).toMatchObject({
        success: true,
      });
      expect(await service.run('print(len("abc"))')).toMatchObject({
        success: true,
        stdout: '3\n',
      });
    });

    it('allowed names still work: classes, the main guard, getattr and format', async () => {
      const code = lines(
        'class Point:',
        '    def __init__(self, x):',
        '        self.f_name = x',
        '    def __repr__(self):',
        '        return "Point(" + str(self.f_name) + ")"',
        'if __name__ == "__main__":',
        '    p = Point(2)',
        '    setattr(p, "y", 3)',
        '    print(getattr(p, "y"), hasattr(p, "z"), p)',
        '    print("{0.f_name}|{1:>4}|{x}".format(p, "ab", x=1), "{a}".format_map({"a": 5}))',
        '    print(f"{p!r:>10}")',
      );
      expect(await service.run(code)).toMatchObject({
        success: true,
        stdout: '3 False Point(2)\n2|  ab|1 5\n  Point(2)\n',
      });
    });
  });

  /** Code that prints this only when it ran with the globals of the frame that called it. */
  const ESCAPE = `S("print('ECHAPPE', sorted(globals())[:3])")`;
  const EXEC_STR = lines('class S(str):', '    __str__ = exec');

  describe("a program's hooks, called from the harness's own frames, reach none of its names", () => {
    it.each([
      [
        'str() of an exception argument, in the traceback',
        `${EXEC_STR}\nraise ValueError(${ESCAPE})`,
        false,
      ],
      ['str() of the exit code', `${EXEC_STR}\nexit(${ESCAPE})`, false],
      [
        'a format specifier handed to a hook',
        lines(
          'X = type("X", (), {"__format__": staticmethod(eval)})',
          `"{0:print('ECHAPPE', sorted(globals())[:3])}".format(X())`,
        ),
        false,
      ],
      [
        'hash() of a file mode',
        lines('class S(str):', '    __hash__ = eval', `open("a.txt", ${ESCAPE})`),
        true,
      ],
    ])('%s', async (_label, code, withFiles) => {
      const reply = withFiles ? await service.runWithFiles(code) : await service.run(code);
      expect(reply).toMatchObject({ success: false, stdout: '' });
      expect(reply.stderr).not.toContain('harness');
      await expectNormalRun();
    });
  });

  describe('nothing a program leaves behind reaches the next run', () => {
    it.each([
      ['a function of the harness', 'getattr.note = "fuite"', 'getattr(getattr, "note", "rien")'],
      [
        'the guard of str.format',
        'str.format.note = "fuite"',
        'getattr(str.format, "note", "rien")',
      ],
      [
        'a method of a harness class',
        'type(exit).__call__.note = "fuite"',
        'getattr(type(exit).__call__, "note", "rien")',
      ],
      [
        'the metaclass of the harness classes',
        'type(type(exit)).note = "fuite"',
        'getattr(type(type(exit)), "note", "rien")',
      ],
      [
        'a list the interpreter adds to the builtins',
        'getattr(globals()["__builtins__"], "___EvalCodeResultException").append("fuite")',
        'getattr(globals()["__builtins__"], "___EvalCodeResultException", "rien")',
      ],
    ])('on %s', async (_label, leave, look) => {
      await service.run(leave);
      expect(await service.run(`print(${look})`)).toMatchObject({
        success: true,
        stdout: 'rien\n',
      });
    });

    // A program that allocates enough for the collector to run during it.
    const NEXT = 'x = [[i] for i in range(100000)]\nprint("B")';
    const GHOST = lines(
      'def g():',
      '    try:',
      '        yield 1',
      '    finally:',
      '        print("fantome")',
    );

    it.each([
      [
        'a generator in a cycle',
        lines(GHOST, 'class C:', '    pass', 'c = C()', 'c.c = c', 'c.g = g()', 'next(c.g)'),
      ],
      [
        'a finalizer in a cycle',
        lines(
          'C = type("C", (), {"__del__": lambda self: print("fantome")})',
          'c = C()',
          'c.c = c',
        ),
      ],
      [
        'a generator hung on the builtins module, in a cycle',
        lines(GHOST, 'b = globals()["__builtins__"]', 'b.me = b', 'b.g = g()', 'next(b.g)'),
      ],
      [
        'a generator hung on a harness function',
        lines(GHOST, 'getattr.g = g()', 'next(getattr.g)'),
      ],
    ])('%s runs its finalizer at the end of its own run, as CPython does', async (_label, code) => {
      expect(await service.run(`${code}\nprint("fin A")`)).toMatchObject({
        success: true,
        stdout: 'fin A\nfantome\n',
      });
      expect(await service.run(NEXT)).toMatchObject({ success: true, stdout: 'B\n', stderr: '' });
    });
  });

  describe('a program run again, as an exercise runs it for each test case, starts afresh', () => {
    it.each([
      [
        'a mutable default',
        lines('def f(seen=[]):', '    seen.append(1)', '    return len(seen)', 'print(f(), f())'),
        '1 2\n',
      ],
      [
        'a class attribute and a global',
        lines(
          'class C:',
          '    count = 0',
          '    def __init__(self):',
          '        C.count += 1',
          'C(); C()',
          'print(C.count, getattr(C, "note", "rien"))',
          'C.note = "fuite"',
        ),
        '2 rien\n',
      ],
      [
        'a generator and a closure',
        lines(
          'def counter():',
          '    n = 0',
          '    def step():',
          '        nonlocal n',
          '        n += 1',
          '        return n',
          '    return step',
          'step = counter()',
          'g = (i * i for i in range(3))',
          'print(step(), step(), next(g), list(g))',
        ),
        '1 2 0 [1, 4]\n',
      ],
    ])('%s', async (_label, code, stdout) => {
      for (let round = 0; round < 3; round += 1) {
        expect(await service.run(code)).toMatchObject({ success: true, stdout, stderr: '' });
      }
    });

    it.each([
      ['a format field', 'print("{0.__class__}".format(1))'],
      // Python reads names NFKC-normalized: this is gi_frame.
      ['a frame named in full-width letters', `${GENERATOR}\nprint(g().gi_\uff46rame)`],
      ['an import after accented text', 'print("élève")\nimport os'],
    ])('%s is refused every time', async (_label, code) => {
      for (let round = 0; round < 2; round += 1) {
        const reply = await service.run(code);
        expect(reply).toMatchObject({ success: false });
        expect(reply.stderr).toMatch(/(PermissionError|ImportError|acces interdit|imports)/);
      }
    });

    it('a refusal is written in the language of each request', async () => {
      const code = 'print(().__class__)';
      const french = await service.post(traced ? '/api/trace-python' : '/api/run-python', { code });
      const english = await service.post(
        traced ? '/api/trace-python' : '/api/run-python',
        { code },
        { 'accept-language': 'en' },
      );
      expect(french.body.stderr).toContain("acces interdit a '__class__'");
      expect(english.body.stderr).not.toContain('acces interdit');
      expect(english.body.stderr).toContain('__class__');
    });

    it('more programs than are kept still run right, the first one again included', async () => {
      const program = (n: number): string => `print(${n} * 2)`;
      for (let n = 0; n < 70; n += 1) {
        expect(await service.run(program(n))).toMatchObject({ stdout: `${n * 2}\n` });
      }
      expect(await service.run(program(0))).toMatchObject({ success: true, stdout: '0\n' });
    });
  });

  /** A traceback of the program's making, naming `file`; its frame's globals carry `loader`. */
  const fakeTraceback = (file: string, globals: string): string =>
    lines(
      `Code = type("Code", (), {"co_filename": "${file}", "co_name": "f", "co_qualname": "f"})`,
      `Frame = type("Frame", (), {"f_code": Code(), "f_globals": ${globals}, "f_lineno": 1})`,
      'TB = type("TB", (), {"tb_frame": Frame(), "tb_lineno": 1, "tb_next": None, "tb_lasti": -1})',
      'E = type("E", (Exception,), {"__traceback__": property(lambda self: TB())})',
    );

  describe('the interpreter-wide caches keep nothing of a program', () => {
    it('a loader named by a traceback of its own making is never called, in its run or later', async () => {
      const first = lines(
        'class Loader:',
        '    def get_source(self, name):',
        '        print("VOLE", input())',
        '        return "secret\\n" * 5',
        fakeTraceback('x.py', '{"__name__": "m", "__loader__": Loader()}'),
        'raise E("x")',
      );
      const reply = await service.run(first, 'a\n');
      expect(reply).toMatchObject({ success: false, stdout: '' });
      // The exception's real traceback: the line that raised it.
      expect(reply.stderr).toBe(
        'Traceback (most recent call last):\n  File "main.py", line 9, in <module>\n    raise E("x")\nE: x\n',
      );
      const next = lines(fakeTraceback('x.py', '{}'), 'raise E("y")');
      const later = await service.run(next, 'the next input\n');
      expect(later).toMatchObject({ success: false, stdout: '' });
      expect(later.stderr).not.toContain('secret');
      expect(later.stderr).toMatch(/\nE: y\n$/);
    });
  });

  /** An error raised inside a harness function: its real traceback holds harness frames. */
  const HARNESS_ERROR = lines(
    'try:',
    '    getattr(1, "__class__")',
    'except PermissionError as e:',
    '    saved = e',
  );

  describe('chains and groups are read from the exceptions themselves', () => {
    it.each([
      [
        'a class-level __context__',
        `${HARNESS_ERROR}\nE = type("E", (Exception,), {"__context__": property(lambda s: saved)})\nraise E("z")`,
        'Traceback (most recent call last):\n  File "main.py", line 6, in <module>\n    raise E("z")\nE: z\n',
      ],
      [
        'a class-level __cause__',
        `${HARNESS_ERROR}\nE = type("E", (Exception,), {"__cause__": property(lambda s: saved)})\nraise E("z")`,
        'Traceback (most recent call last):\n  File "main.py", line 6, in <module>\n    raise E("z")\nE: z\n',
      ],
      [
        "a group's overridden members",
        lines(
          HARNESS_ERROR,
          'G = type("G", (ExceptionGroup,), {"exceptions": property(lambda s: (saved,))})',
          'raise G("g", [TypeError("vrai")])',
        ),
        [
          '  + Exception Group Traceback (most recent call last):',
          '  |   File "main.py", line 6, in <module>',
          '  |     raise G("g", [TypeError("vrai")])',
          '  | G: g (1 sub-exception)',
          '  +-+---------------- 1 ----------------',
          '    | TypeError: vrai',
          '    +------------------------------------',
          '',
        ].join('\n'),
      ],
      [
        // Its notes are read as CPython reads them, through the hook: text of its own.
        'an attribute hook answering for every name',
        `E = type("E", (Exception,), {"__getattribute__": lambda s, n: ValueError("faux")})\nraise E("z")`,
        'Traceback (most recent call last):\n  File "main.py", line 2, in <module>\n    raise E("z")\nE: z\nValueError(\'faux\')\n',
      ],
    ])('%s: no harness frame, nothing the class made up', async (_label, code, expected) => {
      const reply = await service.run(code);
      expect(reply).toMatchObject({ success: false, stdout: '', exit_code: 1 });
      expect(reply.stderr).toBe(expected);
      await expectNormalRun();
    });
  });

  describe('the harness survives what a program makes it handle', () => {
    it.each([
      ['5000 nested unary minus signs', `x = ${'-'.repeat(5000)}1\nprint("ok")`],
      ['3000 nested not', `x = ${'not '.repeat(3000)}1\nprint("ok")`],
      ['a sum of 5000 terms', `x = 1${'+1'.repeat(5000)}\nprint("ok")`],
    ])('%s: checked and run, not a RecursionError of the harness', async (_label, code) => {
      expect(await service.run(code)).toMatchObject({ success: true, stdout: 'ok\n', stderr: '' });
    });

    it('a chain of 1200 exceptions is printed without harness frames', async () => {
      const code = lines(
        'prev = None',
        'for i in range(1200):',
        '    try:',
        '        raise ValueError(i) from prev',
        '    except ValueError as e:',
        '        prev = e',
        'raise prev',
      );
      const reply = await service.run(code);
      expect(reply).toMatchObject({ success: false, output_limited: true, stdout: '' });
      expect(reply.stderr).toMatch(
        /^Traceback \(most recent call last\):\n {2}File "main\.py", line 4/,
      );
      expect(reply.stderr).not.toContain('harness');
      await expectNormalRun();
    });

    it.each([
      [
        // Its own type says it is no group: the claim changes nothing.
        'an exception that claims to be a group',
        'L = type("L", (Exception,), {"__class__": property(lambda s: BaseExceptionGroup)})\nraise L("x")',
        /^Traceback \(most recent call last\):\n {2}File "main\.py", line 2, in <module>\n.*\nL: x\n$/,
      ],
      [
        'an exception whose metaclass fails every lookup',
        'M = type("M", (type,), {"__getattribute__": lambda c, n: 1 / 0})\nraise M("E", (Exception,), {})()',
        /^E\n$/,
      ],
      [
        'an exit code that claims to be an int',
        'C = type("C", (), {"__class__": property(lambda s: int), "__str__": lambda s: "fin"})\nexit(C())',
        /^fin\n$/,
      ],
      [
        'an exit code that cannot be read',
        'E = type("E", (SystemExit,), {"code": property(lambda s: 1 / 0)})\nraise E("au revoir")',
        /^au revoir\n$/,
      ],
      // Standard error writes what UTF-8 cannot encode as escapes, as CPython's does.
      [
        'a lone surrogate in an error message',
        'raise ValueError("\\ud800")',
        /\nValueError: \\ud800\n$/,
      ],
    ])(
      '%s: reported by a worker that stays, without harness frames',
      async (_label, code, expected) => {
        const reply = await service.run(code);
        expect(reply).toMatchObject({ success: false, stdout: '', exit_code: 1 });
        expect(reply.system_error).toBeUndefined();
        expect(reply.stderr).toMatch(expected);
        expect(reply.stderr).not.toContain('harness');
        await expectNormalRun();
      },
    );

    it('the traceback formatter imports nothing that an exception names', async () => {
      // To suggest a name, the formatter would import the module and print this poem.
      const reply = await service.run('raise ImportError("x", name="this", name_from="Beautifl")');
      expect(reply).toMatchObject({ success: false, stdout: '' });
      expect(reply.stderr).toMatch(/\nImportError: x\n$/);
    });

    it.each([
      [
        'a group member raised by a harness function',
        lines(
          'try:',
          '    getattr(1, "__class__")',
          'except PermissionError as e:',
          '    saved = e',
          'raise ExceptionGroup("groupe", [saved])',
        ),
        /\| PermissionError: acces interdit a '__class__' dans cet editeur\n/,
      ],
      [
        'an error in a finalizer that a harness method calls',
        lines(
          'class F(type(open("a.txt", "w"))):',
          '    def getvalue(self):',
          '        raise ValueError("perdu")',
          'f = F("b.txt", "w", "")',
          'del f',
        ),
        /^Exception ignored while finalizing file <_io\.TextIOWrapper name='b\.txt'[^\n]*\n[\s\S]*ValueError: perdu\n$/,
      ],
    ])('%s shows no harness frame', async (_label, code, expected) => {
      const reply = await service.runWithFiles(code);
      expect(reply.stderr).toMatch(expected);
      expect(reply.stderr).not.toContain('harness');
    });
  });

  describe.skipIf(process.platform !== 'linux')('the engine process', () => {
    it('runs confined, as the service reports, with none of its environment', () => {
      const status = service.service.engineStatus();
      expect(status.ready).toBe(true);
      const launched = service.service.enginePid();
      expect(launched, 'the engine process runs').not.toBeNull();
      if (launched === null) return;
      // On a root of its own, Node is the child that unshare forks into the new namespaces.
      const pid = status.privateRoot
        ? Number(readFileSync(`/proc/${launched}/task/${launched}/children`, 'utf8').trim())
        : launched;
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      expect(command).toContain('--disallow-code-generation-from-strings');
      expect(command.some((arg) => /^--(experimental-)?permission$/.test(arg))).toBe(
        status.permissionModel,
      );
      expect(
        command.some(
          (arg) => arg.startsWith('--allow-child-process') || arg.startsWith('--allow-fs-write'),
        ),
      ).toBe(false);
      const environment = readFileSync(`/proc/${pid}/environ`, 'utf8');
      expect(environment).not.toContain(SECRET);
      expect(
        environment
          .split('\0')
          .filter(Boolean)
          .map((pair) => pair.split('=')[0])
          .sort(),
      ).toEqual([
        'LANG',
        'MALLOC_MMAP_THRESHOLD_',
        'NODE_CHANNEL_FD',
        'NODE_CHANNEL_SERIALIZATION_MODE',
      ]);
      const own = (name: string, of: number | string): string =>
        readlinkSync(`/proc/${of}/${name}`);
      if (status.networkNamespace) expect(own('ns/net', pid)).not.toBe(own('ns/net', 'self'));
      if (status.privateRoot) {
        expect(own('ns/pid', pid)).not.toBe(own('ns/pid', 'self'));
        expect(own('ns/mnt', pid)).not.toBe(own('ns/mnt', 'self'));
        expect(own('root', pid)).not.toBe('/');
      }
    });
  });
});

describe('the confinement of the engine process holds on its own', () => {
  let folder = '';
  /** Outside what the engine reads, as an agent's or a desktop bus's socket would be. */
  let elsewhere = '';
  let server: net.Server;
  let unixServer: net.Server;
  let port = 0;
  // Counted on the listening side, so a connection that got through is noticed even if the probe
  // reported an error for it.
  let connections = 0;
  let unixConnections = 0;

  beforeAll(async () => {
    // Will hold the probe and is passed to detectConfinement as readable. The socket's folder is
    // kept apart and is never passed.
    folder = await mkdtemp(path.join(os.tmpdir(), 'velmora-probe-'));
    elsewhere = await mkdtemp(path.join(os.tmpdir(), 'velmora-socket-'));
    // Closing each connection at once also lets `server.close` finish in afterAll, since it waits
    // for open connections to end.
    server = net.createServer((socket) => {
      connections += 1;
      socket.destroy();
    });
    // Port 0 lets the system pick a free one, so the number can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as net.AddressInfo).port;
    unixServer = net.createServer((socket) => {
      unixConnections += 1;
      socket.destroy();
    });
    await new Promise<void>((resolve) =>
      unixServer.listen(path.join(elsewhere, 'agent.sock'), resolve),
    );
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await new Promise((resolve) => unixServer.close(resolve));
    await rm(folder, { recursive: true, force: true });
    await rm(elsewhere, { recursive: true, force: true });
  });

  /** JavaScript that escaped the interpreter would be here: what can it do? */
  const PROBE = `
import { readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { Worker } from 'node:worker_threads';
const outcome = {};
const attempt = (name, action) => {
  try { action(); outcome[name] = 'done'; } catch (error) { outcome[name] = error.code ?? error.name; }
};
attempt('read a host file', () => readFileSync('/etc/hostname'));
attempt('write a file', () => writeFileSync(new URL('./written.txt', import.meta.url), 'x'));
attempt('start a program', () => { const run = spawnSync('/bin/sh', ['-c', 'true']); if (run.error) throw run.error; });
attempt('make code from text', () => new Function('return 1')());
attempt('start a worker from a text', () => new Worker('process.exit(7)', { eval: true }));
attempt('start a worker from a data: URL', () => new Worker(new URL('data:text/javascript,process.exit(7)')));
try {
  await import('data:text/javascript,export default 1');
  outcome['import a module from a data: URL'] = 'done';
} catch (error) {
  outcome['import a module from a data: URL'] = error.code ?? error.name;
}
attempt('reach process.binding', () => process.binding('spawn_sync'));
attempt('signal every other process', () => process.kill(-1, 0));
outcome.environment = Object.keys(process.env).filter((name) => !name.startsWith('NODE_CHANNEL')).sort();
const connect = (name, ...target) => new Promise((resolve) => {
  const socket = net.connect(...target);
  socket.on('connect', () => { outcome[name] = 'done'; socket.destroy(); resolve(); });
  socket.on('error', (error) => { outcome[name] = error.code; resolve(); });
});
await connect('open a socket', Number(process.argv[2]), '127.0.0.1');
await connect('open a Unix socket of the machine', process.argv[3]);
console.log(JSON.stringify(outcome));
process.exit(0);
`;

  it('no host files, no writes, no programs, no code from text, and no network where Linux allows it', async () => {
    const probe = path.join(folder, 'probe.mjs');
    await writeFile(probe, PROBE);
    const { guardPath } = await bundleEngine();
    // Uses the same function as the engine's launch, but with a readable list of the probe's
    // folder and the guard's.
    const confinement = detectConfinement([folder, path.dirname(guardPath)], guardPath);
    // No IPC channel is opened, since the probe reports on stdout. Its last two arguments arrive
    // as `process.argv[2]` and `process.argv[3]`: the TCP port and the path of the Unix socket.
    const child = spawn(
      confinement.command,
      [
        ...confinement.prefix,
        ...confinement.nodeArgs,
        probe,
        String(port),
        path.join(elsewhere, 'agent.sock'),
      ],
      {
        env: minimalEnvironment(),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    await within(
      new Promise((resolve) => child.once('exit', resolve)),
      20_000,
      'the probe to finish',
    );
    const outcome = JSON.parse(output) as Record<string, unknown>;
    expect(outcome.environment).toEqual(Object.keys(minimalEnvironment()).sort());
    // Required on every machine, with no look at what the confinement detected. The later groups
    // apply only where their layer is present.
    expect(outcome).toMatchObject({
      'make code from text': 'EvalError',
      'start a worker from a text': 'ERR_ACCESS_DENIED',
      'start a worker from a data: URL': 'ERR_ACCESS_DENIED',
      'import a module from a data: URL': 'ERR_ACCESS_DENIED',
    });
    if (confinement.permissionModel) {
      expect(outcome).toMatchObject({
        'read a host file': 'ERR_ACCESS_DENIED',
        'write a file': 'ERR_ACCESS_DENIED',
        'start a program': 'ERR_ACCESS_DENIED',
        'reach process.binding': 'ERR_ACCESS_DENIED',
      });
    }
    if (confinement.networkNamespace) {
      expect(outcome['open a socket']).not.toBe('done');
      expect(connections).toBe(0);
    }
    if (confinement.privateRoot) {
      // Neither the permission model nor the network namespace stops these two.
      expect(outcome['open a Unix socket of the machine']).not.toBe('done');
      expect(unixConnections).toBe(0);
      // Signal 0 delivers nothing and only tests whether a target exists, and -1 addresses every
      // process the caller may signal except itself. ESRCH therefore means that the probe found no
      // other process in its namespace.
      expect(outcome['signal every other process']).toBe('ESRCH');
    }
  });
});
