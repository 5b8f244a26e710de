// The service started as `npm start` starts it, then stopped by a signal: its
// engine process (and everything under it) must be gone with it.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { within } from '../tests/support/deadline';
import { ENGINE_START_MS } from '../tests/support/service';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The app may need building first, as on a first `npm start`. */
const START_MS = ENGINE_START_MS + 120_000;

/** Pid and start time: a pid the system gives again later is another process. */
interface ProcessId {
  readonly pid: number;
  readonly started: string;
}

/**
 * A process can end between being listed and being read, so a failed read yields null and callers
 * treat the process as gone.
 */
function readProc(pid: number, file: string): string | null {
  try {
    return readFileSync(`/proc/${pid}/${file}`, 'utf8');
  } catch {
    return null;
  }
}

/** Field 22 of /proc/PID/stat, counted after the command's closing parenthesis. */
function startTime(pid: number): string | null {
  const stat = readProc(pid, 'stat');
  if (stat === null) return null;
  // The command, field 2, may itself hold spaces and parentheses, hence the search for the last
  // one. Skipping ') ' puts field 3 at index 0, so field 22 is at index 19.
  return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
}

function tasks(pid: number): string[] {
  try {
    return readdirSync(`/proc/${pid}/task`);
  } catch {
    return [];
  }
}

function children(pid: number): number[] {
  // Linux lists children under the thread that created them, so every thread of the process is
  // read. The filter drops the empty piece a trailing space leaves, which Number would turn into
  // pid 0.
  return tasks(pid).flatMap((task) =>
    (readProc(pid, `task/${task}/children`) ?? '').split(' ').filter(Boolean).map(Number),
  );
}

/**
 * Walks the tree from a list of pids still to visit; the starting process is not included. The
 * result is a snapshot: take it before stopping the parent, because orphans move to another parent
 * and can no longer be found from here.
 */
function descendants(pid: number): ProcessId[] {
  const found: ProcessId[] = [];
  const pending = children(pid);
  while (pending.length > 0) {
    const next = pending.pop() as number;
    const started = startTime(next);
    if (started === null) continue;
    found.push({ pid: next, started });
    pending.push(...children(next));
  }
  return found;
}

/** Still the same process, and not a zombie waiting for its parent. */
function alive({ pid, started }: ProcessId): boolean {
  const stat = readProc(pid, 'stat');
  // A different start time means the pid now belongs to another process.
  if (stat === null || startTime(pid) !== started) return false;
  return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
}

function exited(child: ChildProcess): Promise<unknown> {
  // The exit event fires once, so waiting for it after the fact would never end. A child killed by
  // a signal has a null exitCode, which is why signalCode is checked too.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', resolve));
}

interface StartedService {
  readonly child: ChildProcess;
  /**
   * Read from the service's output, since it is started with port 0 and the system picks a free
   * one.
   */
  readonly port: number;
  /**
   * Takes what the service wrote on standard error: the lines that match `expected`
   * are the test's to check; any other line is printed, so nothing unexpected hides.
   */
  takeErrors(expected?: RegExp): string[];
}

async function startedService(): Promise<StartedService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0'], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
    errors += chunk;
  });
  const takeErrors = (expected?: RegExp): string[] => {
    const lines = errors.split('\n').filter((line) => line !== '');
    // Emptying the buffer means a line is handed over or printed once, even when a test calls this
    // again during cleanup.
    errors = '';
    const matched = lines.filter((line) => expected?.test(line) === true);
    for (const line of lines) if (!matched.includes(line)) process.stderr.write(`${line}\n`);
    return matched;
  };
  let output = '';
  const listening = new Promise<number>((resolve, reject) => {
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      // Searches all the output so far, because a chunk may end inside the address. The closing
      // slash guards against a cut port: ':431' does not match yet, ':43117/' gives 43117.
      const address = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (address) resolve(Number(address[1]));
    });
    // An early exit fails the test at once with the output so far. Once the port is known, this
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`The service stopped (${code}): ${output}`)));
  });
  const port = await within(listening, START_MS, 'the service to listen');
  return { child, port, takeErrors };
}

/**
 * Has no time limit of its own: callers wrap it in within. A refused connection rejects instead of
 * being tried again.
 */
async function engineReady(port: number): Promise<void> {
  for (;;) {
    const response = await fetch(`http://127.0.0.1:${port}/api/health`);
    const health = (await response.json()) as { engine: { ready: boolean } };
    if (health.engine.ready) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The engine's Node process: under a private root, the child that unshare forks. */
function engineNode(servicePid: number): ProcessId | undefined {
  // The arguments in cmdline are separated by NUL characters. Both conditions are needed: a
  // launcher such as unshare can carry the script's name among its arguments, but its own command
  // is not Node.
  return descendants(servicePid).find(({ pid }) => {
    const command = (readProc(pid, 'cmdline') ?? '').split('\0');
    return (
      path.basename(command[0] ?? '') === path.basename(process.execPath) &&
      command.some((arg) => arg.endsWith('engineProcess.mjs'))
    );
  });
}

async function engineRunning(servicePid: number): Promise<ProcessId> {
  for (;;) {
    const engine = engineNode(servicePid);
    if (engine) return engine;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function gone(target: ProcessId): Promise<void> {
  while (alive(target)) await new Promise((resolve) => setTimeout(resolve, 50));
}

// The helpers read /proc in its Linux layout, so other systems skip these tests.
describe.skipIf(process.platform !== 'linux')('stopping the service', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    '%s ends the service and leaves no engine process',
    async (signal) => {
      const { child, port, takeErrors } = await startedService();
      try {
        await within(engineReady(port), ENGINE_START_MS, 'the engine to be ready');
        const pid = child.pid as number;
        const below = descendants(pid);
        expect(engineNode(pid), 'the engine process runs under the service').toBeDefined();
        child.kill(signal);
        await within(exited(child), 20_000, `the service to stop on ${signal}`);
        // Code 0 shows that the service handled the signal and exited by itself; death by the
        // signal would leave null here.
        expect(child.exitCode).toBe(0);
        expect(below.filter(alive), 'processes left after the service stopped').toEqual([]);
      } finally {
        // Cleans up after a failed check; a service that has already exited is unaffected.
        child.kill('SIGKILL');
        takeErrors();
      }
    },
    START_MS + 40_000,
  );

  it(
    'a stop while the engine is starting still ends it in order',
    async () => {
      // Spawned directly because startedService returns only once the service listens, and this
      // test must act as soon as the engine appears.
      const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0'], {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        const pid = child.pid as number;
        const launched = async (): Promise<void> => {
          // A short pause between looks, to catch the engine soon after its launch.
          while (!engineNode(pid)) await new Promise((resolve) => setTimeout(resolve, 5));
        };
        await within(launched(), START_MS, 'the engine process to be launched');
        const below = descendants(pid);
        child.kill('SIGTERM');
        await within(exited(child), 20_000, 'the service to stop');
        expect(child.exitCode).toBe(0);
        expect(below.filter(alive), 'processes left after the service stopped').toEqual([]);
      } finally {
        child.kill('SIGKILL');
      }
    },
    START_MS + 40_000,
  );
});

describe.skipIf(process.platform !== 'linux')('the engine process', () => {
  it(
    'ends on SIGTERM and SIGINT, though it is the first process of its namespace; the service starts it again',
    async () => {
      const { child, port, takeErrors } = await startedService();
      try {
        const pid = child.pid as number;
        for (const signal of ['SIGTERM', 'SIGINT'] as const) {
          // The new engine's process first: health may still read ready for the one that
          // just ended. Then ready: as the first process of its namespace, an engine still
          // starting has no handler yet, and the kernel drops the signal.
          const engine = await within(engineRunning(pid), ENGINE_START_MS, 'the engine process');
          await within(engineReady(port), ENGINE_START_MS, 'the engine to be ready');
          process.kill(engine.pid, signal);
          await within(gone(engine), 10_000, `the engine to end on ${signal}`);
        }
        await within(engineReady(port), ENGINE_START_MS, 'the engine to start again');
        const below = descendants(pid);
        child.kill('SIGINT');
        await within(exited(child), 20_000, 'the service to stop');
        expect(below.filter(alive), 'processes left after the service stopped').toEqual([]);
        // The service says each time that its engine ended cleanly and that it starts another.
        expect(
          takeErrors(/^\[engine\] the engine process stopped \(0\); starting it again/),
        ).toHaveLength(2);
      } finally {
        child.kill('SIGKILL');
        takeErrors();
      }
    },
    START_MS + 3 * ENGINE_START_MS,
  );
});
