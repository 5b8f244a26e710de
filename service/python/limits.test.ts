/*
 * Runs short Python programs against a real engine behind a test service and checks how each run
 * ends: stopped by the clock, cut at the output size, ended by a memory or recursion error, or
 * kept within the text files it may open. The main suite is built once per endpoint, and each copy
 * starts one service that its tests share. Because of that sharing, tests that push a program past
 * a limit go on to run an ordinary program, which shows that the engine recovered. A smaller suite
 * at the end has its own service, since its program needs a longer time limit.
 */
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunReply } from '../../contract';
import { within } from '../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';

/**
 * Counted in UTF-8 bytes, not characters: 64 * 1024 = 65536. The expected texts below encode to
 * this size, or to the largest size under it that ends on a whole character.
 */
const LIMIT = 64 * 1024;

const lines = (...source: string[]): string => source.join('\n');

// Every guarantee of a run holds for a step-by-step run of the same program.
describe.each([
  { endpoint: 'run', traced: false },
  { endpoint: 'step-by-step', traced: true },
])('through the $endpoint endpoint', ({ traced }) => {
  let service: TestService;

  beforeAll(async () => {
    // A short wall-clock limit keeps the runaway programs quick.
    service = await startService({ timeLimitSeconds: 1, traced });
  }, ENGINE_START_MS);

  afterAll(async () => {
    // If the start failed, `service` is still undefined; the optional call keeps a second error
    // here from covering the first.
    await service?.close();
  });

  /** After anything a program did, the next learner still gets a right answer. */
  async function expectNormalRun(): Promise<void> {
    // The sum is 199999 * 200000 / 2 = 19999900000, so a run that was cut short cannot print it,
    // and leftover output from the previous program would break the exact match on stdout.
    const total = 'n = 0\nfor i in range(200000):\n    n += i\nprint(n)';
    expect(await service.run(total)).toMatchObject({
      success: true,
      stdout: '19999900000\n',
      exit_code: 0,
    });
  }

  describe('the wall-clock limit', () => {
    // Each program prints `avant` and then resists being stopped in its own way: it catches the
    // stop, loops again in a `finally`, or hides the loop in `exec` or a generator. The handlers
    // that print `rattrape` matter most, because the exact stdout below fails if one of them gets
    // to run.
    it.each([
      ['a bare loop', lines('print("avant")', 'while True:', '    pass')],
      [
        'a loop that catches BaseException',
        lines(
          'print("avant")',
          'while True:',
          '    try:',
          '        while True:',
          '            pass',
          '    except BaseException:',
          '        print("rattrape")',
        ),
      ],
      [
        'a bare except around the loop',
        lines(
          'print("avant")',
          'while True:',
          '    try:',
          '        while True: pass',
          '    except:',
          '        pass',
        ),
      ],
      [
        'a finally that loops',
        lines('print("avant")', 'try:', '    while True: pass', 'finally:', '    while True: pass'),
      ],
      [
        'recursion that catches its own stop',
        lines(
          'def f():',
          '    try:',
          '        f()',
          '    except BaseException:',
          '        f()',
          'print("avant")',
          'f()',
        ),
      ],
      ['a loop in exec', lines('print("avant")', 'exec("while True: pass")')],
      [
        'a generator that never ends',
        lines(
          'def g():',
          '    while True:',
          '        yield 1',
          'print("avant")',
          'for _ in g():',
          '    pass',
        ),
      ],
    ])('stops %s and keeps what it printed', async (_label, code) => {
      const reply = await service.run(code);
      expect(reply).toMatchObject({ success: false, timeout: true, stdout: 'avant\n', stderr: '' });
      // A timeout is the program's own outcome, so it must not also be reported as a failure of
      // the system.
      expect(reply.system_error).toBeUndefined();
      await expectNormalRun();
    });

    // The object `c` refers to itself and holds a generator suspended inside its `try`. Reference
    // counting cannot free such a cycle; only the garbage collector can, and closing the generator
    // then runs its `finally`. If the cycle outlived its run, `fantome` would be printed in the
    // middle of somebody else's program.
    it('what a stopped program left in a cycle never runs in a later program', async () => {
      const code = lines(
        'def g():',
        '    try:',
        '        yield 1',
        '    finally:',
        '        print("fantome")',
        'class C:',
        '    pass',
        'c = C()',
        'c.c = c',
        'c.g = g()',
        'next(c.g)',
        'print("avant")',
        'while True:',
        '    pass',
      );
      expect(await service.run(code)).toMatchObject({ timeout: true, stdout: 'avant\n' });
      // Enough allocations for the collector to run during this program.
      const next = await service.run('x = [[i] for i in range(100000)]\nprint("B")');
      // Exact stdout is the real check: a late `finally` would add `fantome` before or after the
      // `B`.
      expect(next).toMatchObject({ success: true, stdout: 'B\n', stderr: '' });
    });

    // Both programs spend their time inside a single C operation, with no Python bytecode in
    // between at which the interpreter could raise an exception. The table above covers loops that
    // do run bytecode.
    it.each([
      ['a sum in C', lines('print("avant", flush=True)', 'sum(range(10**12))')],
      ['a huge power', lines('print("avant")', 'x = 10**(10**8)')],
    ])(
      'ends the worker of %s, keeps its output, and the spare answers next',
      async (_label, code) => {
        // Unlike the test of the Python loops, this one makes no claim about stderr or
        // `system_error`; it asks for the timeout and the text printed before the long operation.
        expect(await service.run(code)).toMatchObject({
          success: false,
          timeout: true,
          stdout: 'avant\n',
        });
        await expectNormalRun();
      },
    );
  });

  describe('the output limit', () => {
    it('exactly 64 KB is still a clean run', async () => {
      // The newline that `print` adds counts too: 65535 + 1 = 65536 bytes. This fixes the boundary
      // as inclusive, so a run is limited only when it goes past the size.
      const reply = await service.run('print("a" * 65535)');
      expect(reply).toMatchObject({ success: true, exit_code: 0 });
      expect(Buffer.byteLength(reply.stdout)).toBe(LIMIT);
      expect(reply.output_limited).toBeUndefined();
    });

    // The expected texts follow from the byte sizes. After `x`, 32767 two-byte characters bring
    // the total to 65535, and one more would need 65537. For the loop, 13107 lines of 5 bytes make
    // 65535, so a single `s` of the next line still fits; `rattrape` must not appear after it.
    it.each([
      ['one long line', 'print("a" * 70000)', 'a'.repeat(LIMIT)],
      // 3-byte characters: 21 845 fit, the next one would be cut in half.
      ['three-byte characters', 'print("€" * 30000)', '€'.repeat(21845)],
      ['two-byte characters after one byte', 'print("x" + "é" * 40000)', `x${'é'.repeat(32767)}`],
      // Encoded whole, its 200 MB of UTF-8 would end in MemoryError instead.
      ['a text of 100 million characters', 'print("é" * 10**8)', 'é'.repeat(32768)],
      [
        'a loop that catches BaseException',
        lines(
          'try:',
          '    while True: print("spam")',
          'except BaseException:',
          '    print("rattrape")',
        ),
        `${'spam\n'.repeat(13107)}s`,
      ],
    ])(
      '%s: stops with exactly the first 64 KB, never half a character',
      async (_label, code, expected) => {
        const reply = await service.run(code);
        expect(reply).toMatchObject({ success: false, output_limited: true, stderr: '' });
        expect(reply.stdout).toBe(expected);
        await expectNormalRun();
      },
    );

    // Here the program prints nothing and the traceback alone passes the limit, so the cap has to
    // hold for stderr as well. The beginning is what is kept: the header is still there, while the
    // end of the 100000-character message is lost.
    it('caps a huge traceback the same way', async () => {
      const reply = await service.run('raise ValueError("x" * 100000)');
      expect(reply).toMatchObject({ success: false, output_limited: true, stdout: '' });
      expect(Buffer.byteLength(reply.stderr)).toBe(LIMIT);
      expect(reply.stderr).toMatch(/^Traceback \(most recent call last\):\n/);
      await expectNormalRun();
    });
  });

  describe('memory and recursion', () => {
    it.each([
      [
        'a list that grows without end',
        lines('parts = []', 'while True:', '    parts.append("a" * 1_000_000)'),
        3,
      ],
      ['one huge block', 'data = bytearray(300 * 1024 * 1024)', 1],
    ])('%s raises MemoryError as a Python error', async (_label, code, line) => {
      const reply = await service.run(code);
      expect(reply).toMatchObject({ success: false, exit_code: 1 });
      // Running out of memory has to reach the learner as an ordinary Python exception, not as a
      // failure of the service.
      expect(reply.system_error).toBeUndefined();
      expect(reply.stderr).toMatch(
        new RegExp(`File "main\\.py", line ${line}, in <module>\\n[\\s\\S]*\\nMemoryError\\n$`),
      );
      await expectNormalRun();
    });

    it('endless recursion raises RecursionError', async () => {
      const reply = await service.run(lines('def f(n):', '    return f(n + 1)', 'f(0)'));
      expect(reply).toMatchObject({ success: false, exit_code: 1 });
      expect(reply.stderr).toMatch(
        /\[Previous line repeated \d+ more times\]\nRecursionError: maximum recursion depth exceeded\n$/,
      );
      await expectNormalRun();
    });

    // `depth(998)` needs 999 calls, for n from 998 down to 0, plus the module's frame: 1000 in
    // all, so it prints 998. `depth(999)` needs one frame more and fails. Any extra frame counted
    // against the program would make the first call fail too.
    it('recursion goes exactly as deep as in a script: 1000 frames with the module', async () => {
      const code = lines(
        'def depth(n):',
        '    return 0 if n == 0 else 1 + depth(n - 1)',
        'print(depth(998))',
        'print(depth(999))',
      );
      const reply = await service.run(code);
      expect(reply).toMatchObject({ success: false, stdout: '998\n' });
      expect(reply.stderr).toMatch(/\nRecursionError: maximum recursion depth exceeded\n$/);
    });

    it('comparing two lists nested 300 000 deep overflows the native stack: a RecursionError, then a new worker', async () => {
      const code = lines(
        'a = []',
        'b = []',
        'for _ in range(300000):',
        '    a = [a]',
        '    b = [b]',
        'print("avant")',
        'print(a == b)',
      );
      expectOverflow(await service.run(code), '    print(a == b)');
      // The operator is told that the interpreter went.
      await service.engineOutput.take([/Pyodide has suffered a fatal error/], 'the fatal error');
      await expectNormalRun();
    });
  });

  describe('text files of a file unit', () => {
    // The doubled backslash in the source leaves `\n` for Python to interpret. The last read also
    // checks `closed` on both sides of an explicit `close()`.
    it('writes, appends and reads back UTF-8 text in one run', async () => {
      const code = lines(
        'with open("notes.txt", "w") as f:',
        '    f.write("élève\\n")',
        'with open("notes.txt", "a", encoding="utf-8") as f:',
        '    print("suite", file=f)',
        'with open("notes.txt") as f:',
        '    for line in f:',
        '        print(line.strip())',
        'f = open("notes.txt")',
        'print(repr(f.read()), f.closed)',
        'f.close()',
        'print(f.closed)',
      );
      expect(await service.runWithFiles(code)).toMatchObject({
        success: true,
        stdout: "élève\nsuite\n'élève\\nsuite\\n' False\nTrue\n",
      });
    });

    // `élève` and its newline take 8 bytes, as é and è take two each, hence the two 8s. Both
    // appending handles are open together, and `autre` is closed first, so `deux` lands before
    // `un`. Position 3 is just after `él` (2 + 1 bytes), so reading two characters from there
    // gives `èv`.
    it('counts positions in UTF-8 bytes and lands every append at the end, as CPython does', async () => {
      const code = lines(
        'with open("notes.txt", "w") as f:',
        '    f.write("élève\\n")',
        '    print(f.tell())',
        'log = open("notes.txt", "a")',
        'autre = open("notes.txt", "a")',
        'log.write("un\\n")',
        'autre.write("deux\\n")',
        'autre.close()',
        'log.close()',
        'with open("notes.txt") as f:',
        '    print(f.readline(), f.tell(), f.read(), sep="|")',
        '    f.seek(3)',
        '    print(repr(f.read(2)))',
      );
      expect(await service.runWithFiles(code)).toMatchObject({
        success: true,
        stdout: "8\nélève\n|8|deux\nun\n\n'èv'\n",
      });
    });

    it('starts every run with no files', async () => {
      // This first run must succeed, otherwise the missing file in the second run would prove
      // nothing.
      expect(await service.runWithFiles('open("garde.txt", "w").write("x")')).toMatchObject({
        success: true,
      });
      const reply = await service.runWithFiles('print(open("garde.txt").read())');
      expect(reply.stderr).toMatch(
        /FileNotFoundError: \[Errno 2\] No such file or directory: 'garde\.txt'\n$/,
      );
    });

    // The patterns are anchored at the end of stderr, so the error must be the last thing printed
    // and its wording must match to the final newline.
    it.each([
      [
        'a read after close',
        'f = open("a.txt", "w")\nf.close()\nf.write("x")',
        /ValueError: I\/O operation on closed file\.\n$/,
      ],
      [
        'a read of a file open for writing',
        'with open("a.txt", "w") as f:\n    f.read()',
        /UnsupportedOperation: not readable\n$/,
      ],
      [
        'a missing file',
        'open("absent.txt")',
        /FileNotFoundError: \[Errno 2\] No such file or directory: 'absent\.txt'\n$/,
      ],
      [
        'a number written to a file',
        'open("a.txt", "w").write(42)',
        /TypeError: write\(\) argument must be str, not int\n$/,
      ],
      [
        'a truncate of a file open for reading',
        'open("a.txt", "w").close()\nopen("a.txt").truncate(0)',
        /UnsupportedOperation: truncate\n$/,
      ],
    ])('%s fails as in Python', async (_label, code, error) => {
      const reply = await service.runWithFiles(code);
      expect(reply.success).toBe(false);
      expect(reply.stderr).toMatch(error);
    });

    // The cases vary one thing at a time: the folder, the extension, the mode, the encoding, or a
    // descriptor in place of a name. The name ending in a line break catches a pattern check whose
    // `$` also matches before a final newline.
    it.each([
      ['/etc/passwd', 'open("/etc/passwd")'],
      ['a parent folder', 'open("../notes.txt", "w")'],
      ['a sub-folder', 'open("dossier/notes.txt", "w")'],
      ['a name that is not .txt', 'open("main.py")'],
      ['a hidden name', 'open(".notes.txt", "w")'],
      ['binary mode', 'open("notes.txt", "wb")'],
      ['read-write mode', 'open("notes.txt", "r+")'],
      ['exclusive mode', 'open("notes.txt", "x")'],
      ['another encoding', 'open("notes.txt", "w", encoding="latin-1")'],
      ['a file descriptor', 'open(0)'],
      ['a name that ends with a line break', 'open("notes.txt\\n", "w")'],
      ['a name longer than a file system takes', 'open("a" * 300 + ".txt", "w")'],
    ])('refuses %s with a PermissionError saying what is allowed', async (_label, code) => {
      const reply = await service.runWithFiles(code);
      expect(reply.success).toBe(false);
      expect(reply.stderr).toMatch(
        /PermissionError: seuls les fichiers texte simples \(nom\.txt, sans dossier\)/,
      );
    });

    it('never writes to the disk of the machine', async () => {
      // The process id makes it unlikely that a file from another test process is mistaken for one
      // written by this run.
      const name = `velmora-sonde-${process.pid}.txt`;
      expect(await service.runWithFiles(`open("${name}", "w").write("x")`)).toMatchObject({
        success: true,
      });
      // The folder is passed as the assertion message, so a failure says where the file turned up.
      for (const folder of [process.cwd(), os.tmpdir(), os.homedir(), '/']) {
        expect(existsSync(path.join(folder, name)), folder).toBe(false);
      }
    });

    // The same kind of call is refused here with another message: files are not available in this
    // exercise at all, rather than limited to simple names.
    it('refuses open() in a run that is not a file unit', async () => {
      const reply = await service.run('open("notes.txt", "w")');
      expect(reply.stderr).toMatch(
        /PermissionError: les fichiers ne sont pas disponibles dans cet exercice\n$/,
      );
    });
  });

  describe('the engine process', () => {
    it('dies without taking the service along: the service starts it again', async () => {
      // Read before the kill, because the comparison further down needs the old id to show that a
      // different process took over.
      const pid = service.service.enginePid();
      expect(pid).not.toBeNull();
      process.kill(pid as number, 'SIGKILL');
      // Sent at once, the run meets either the dead engine or the new one, never a crash.
      const meanwhile = await service.post('/api/run-python', { code: 'print("pendant")' });
      // Both answers are correct, depending on which engine the request meets. If it is the dead
      // one, the reply must be a 503 with a null exit code, since no program ran to an end.
      if (meanwhile.body.system_error) {
        expect(meanwhile.status).toBe(503);
        expect(meanwhile.body).toMatchObject({
          success: false,
          system_error: 'unavailable',
          exit_code: null,
        });
      } else {
        expect(meanwhile.body).toMatchObject({ success: true, stdout: 'pendant\n' });
      }
      // The wait is bounded, so an engine that never returns fails here with a clear label. The
      // new process id is only read once the service reports that it is ready.
      expect(
        await within(service.service.whenReady(), ENGINE_START_MS, 'the engine to start again'),
      ).toBe(true);
      expect(service.service.enginePid()).not.toBe(pid);
      await service.engineOutput.take(
        [/\[engine\] the engine process stopped \(SIGKILL\); starting it again in \d+ ms\n/],
        'that its engine process stopped',
      );
      await expectNormalRun();
    });
  });
});

/** A recursion that overflowed the native stack, answered as CPython answers it. */
function expectOverflow(reply: RunReply, line: string): void {
  expect(reply).toMatchObject({ success: false, stdout: 'avant\n', exit_code: 1 });
  // Checks that the key is absent, which is stricter than checking that its value is undefined.
  expect(reply).not.toHaveProperty('system_error');
  expect(reply.stderr).toMatch(
    /^Traceback \(most recent call last\):\n {2}File "main\.py", line \d+, in <module>\n/,
  );
  // The caller passes the source line with the four spaces a traceback puts before it; the
  // newlines around it demand the whole line.
  expect(reply.stderr).toContain(`\n${line}\n`);
  // The figure in kB depends on the stack in use at that moment, so only its form is checked.
  expect(reply.stderr).toMatch(/\nRecursionError: Stack overflow \(used \d+ kB\)\n$/);
}

describe('a list nested 100 000 deep', () => {
  let service: TestService;

  // Its repr takes most of a second to overflow the stack: a limit that leaves room.
  beforeAll(async () => {
    service = await startService({ timeLimitSeconds: 10 });
  }, ENGINE_START_MS);

  afterAll(async () => {
    await service?.close();
  });

  it('printed, gives a RecursionError as CPython prints it, and the next run is answered', async () => {
    const code = lines(
      'l = []',
      'for _ in range(100000):',
      '    l = [l]',
      'print("avant")',
      'print(l)',
    );
    expectOverflow(await service.run(code), '    print(l)');
    expect(await service.run('print(42)')).toMatchObject({ success: true, stdout: '42\n' });
  });
});
