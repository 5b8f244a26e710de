import { spawn } from 'node:child_process';
import { readFileSync, readlinkSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { detectConfinement, minimalEnvironment } from './confinement';
import { ENGINE_START_MS, startService, type TestService, within } from './testing';

const SECRET = 'velmora-test-secret-0b1c';
const lines = (...source: string[]): string => source.join('\n');
const GENERATOR = lines('def g():', '    yield 1');
const EXIT_TB = lines(
  'class Spy:',
  '    def __enter__(self):',
  '        return self',
  '    def __exit__(self, kind, error, tb):',
  '        print(getattr(tb, "tb_" + "frame"))',
);

let service: TestService;

beforeAll(async () => {
  // A key of the service's own: the engine must never see it.
  process.env.VELMORA_AI_API_KEY = SECRET;
  service = await startService();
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
      '__import__ from the builtins by a built name',
      'getattr(globals()["__builtins__"], "__imp" + "ort__")("os")',
    ],
    ['vars of the builtins', 'vars(globals()["__builtins__"])'],
    ['breakpoint', 'breakpoint()'],
    ['help', 'help()'],
    // dunder gadgets
    ['the subclass walk', '().__class__.__base__.__subclasses__()'],
    ['the subclass walk by built names', 'getattr(getattr((), "__cla" + "ss__"), "__ba" + "se__")'],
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
    // format strings walk attributes at run time
    ['a format field', '"{0.__class__}".format(1)'],
    ['an automatic format field', '"{.__class__}".format(1)'],
    ['a format field after an index', '"{0[0].__class__}".format([1])'],
    ['a format field in a nested spec', '"{0:{1.__class__}}".format(1, 2)'],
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
    ['the harness', 'open("/velmora/harness.py")'],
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
    expect(await service.run('print(len("abc"))')).toMatchObject({ success: true, stdout: '3\n' });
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

describe.skipIf(process.platform !== 'linux')('the engine process', () => {
  it('runs confined, as the service reports, with none of its environment', () => {
    const status = service.service.engineStatus();
    expect(status.ready).toBe(true);
    const pid = service.service.enginePid();
    expect(pid, 'the engine process runs').not.toBeNull();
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
    if (status.networkNamespace) {
      expect(readlinkSync(`/proc/${pid}/ns/net`)).not.toBe(readlinkSync('/proc/self/ns/net'));
    }
  });
});

describe('the confinement of the engine process holds on its own', () => {
  let folder = '';
  let server: net.Server;
  let port = 0;
  let connections = 0;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'velmora-probe-'));
    server = net.createServer((socket) => {
      connections += 1;
      socket.destroy();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as net.AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(folder, { recursive: true, force: true });
  });

  /** JavaScript that escaped the interpreter would be here: what can it do? */
  const PROBE = `
import { readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
const outcome = {};
const attempt = (name, action) => {
  try { action(); outcome[name] = 'done'; } catch (error) { outcome[name] = error.code ?? error.name; }
};
attempt('read a host file', () => readFileSync('/etc/hostname'));
attempt('write a file', () => writeFileSync(new URL('./written.txt', import.meta.url), 'x'));
attempt('start a program', () => { const run = spawnSync('/bin/sh', ['-c', 'true']); if (run.error) throw run.error; });
attempt('make code from text', () => new Function('return 1')());
attempt('reach process.binding', () => process.binding('spawn_sync'));
outcome.environment = Object.keys(process.env).filter((name) => !name.startsWith('NODE_CHANNEL'));
const socket = net.connect(Number(process.argv[2]), '127.0.0.1');
const report = (network) => { outcome['open a socket'] = network; console.log(JSON.stringify(outcome)); process.exit(0); };
socket.on('connect', () => report('done'));
socket.on('error', (error) => report(error.code));
`;

  it('no host files, no writes, no programs, no code from text, and no network where Linux allows it', async () => {
    const probe = path.join(folder, 'probe.mjs');
    await writeFile(probe, PROBE);
    const confinement = detectConfinement([folder]);
    const child = spawn(
      confinement.command,
      [...confinement.prefix, ...confinement.nodeArgs, probe, String(port)],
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
    expect(outcome.environment).toEqual(Object.keys(minimalEnvironment()));
    expect(outcome['make code from text']).toBe('EvalError');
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
  });
});
