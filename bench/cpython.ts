// CPython as a server-side runner would use it: a fresh process per program.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, realpathSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { median } from './table';

/** Isolated and without site-packages: the quickest start CPython has. */
const FLAGS = ['-I', '-S'];
const PROBES = 7;
const INTERPRETER = /^python3(\.\d+)?$/;

export interface CPython {
  /** What was picked, for the table: path and version. */
  readonly label: string;
  /** One run of the program with its input in a fresh process, in milliseconds. */
  run(): Promise<number>;
  close(): Promise<void>;
}

function candidates(): string[] {
  const found = new Set<string>();
  // `python3` on PATH may be a version manager's shell script: ask it for the interpreter.
  const onPath = spawnSync('python3', ['-c', 'import sys; print(sys.executable)'], {
    encoding: 'utf8',
  });
  if (onPath.status === 0 && onPath.stdout.trim()) found.add(realpathSync(onPath.stdout.trim()));
  for (const folder of ['/usr/bin', '/usr/local/bin']) {
    try {
      for (const name of readdirSync(folder)) {
        if (INTERPRETER.test(name)) found.add(realpathSync(path.join(folder, name)));
      }
    } catch {
      // no such folder here
    }
  }
  return [...found];
}

function startOnce(python: string, args: readonly string[], cwd: string, stdin: string) {
  return new Promise<number>((resolve, reject) => {
    const start = performance.now();
    const child = spawn(python, [...FLAGS, ...args], { cwd, stdio: ['pipe', 'ignore', 'ignore'] });
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve(performance.now() - start) : reject(new Error(`${python} said ${code}`)),
    );
    child.stdin.end(stdin);
  });
}

/** The interpreter on this machine that starts fastest; null when there is none. */
export async function fastestCPython(program: string, stdin: string): Promise<CPython | null> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'velmora-bench-'));
  await writeFile(path.join(folder, 'main.py'), program);
  let best: { python: string; time: number } | null = null;
  for (const python of candidates()) {
    try {
      const times: number[] = [];
      for (let probe = 0; probe < PROBES; probe += 1) {
        times.push(await startOnce(python, ['main.py'], folder, stdin));
      }
      if (!best || median(times) < best.time) best = { python, time: median(times) };
    } catch {
      // not a working interpreter
    }
  }
  const close = () => rm(folder, { recursive: true, force: true });
  if (!best) {
    await close();
    return null;
  }
  const { python } = best;
  const version = spawnSync(python, ['--version'], { encoding: 'utf8' }).stdout.trim();
  return {
    label: `${version}, ${python} ${FLAGS.join(' ')}`,
    run: () => startOnce(python, ['main.py'], folder, stdin),
    close,
  };
}
