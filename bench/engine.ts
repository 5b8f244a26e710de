import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {
  RUN_PATH,
  type RunReply,
  TRACE_PATH,
  TRACE_STEP_LIMIT,
  type TraceReply,
} from '../contract';
import { buildAppIfNeeded } from '../service/build';
import { buildService } from '../service/server';
import type { BenchRow } from './table';

const PROGRAM = 'nom = input("Nom ? ")\nprint(f"Bonjour {nom} !")\n';
const STDIN = 'Ada\n';
const RUNAWAY = 'print("avant", flush=True)\nsum(range(10**12))\n';
const WARM_UP_RUNS = 200;
const TIMED_RUNS = 1000;
const BASELINE_RUNS = 30;
const RUNAWAYS = 3;
/** Exactly TRACE_STEP_LIMIT steps: its first line, 498 turns of two lines, the loop's end, the print and the end. */
const STEP_LOOP = 'total = 0\nfor i in range(498):\n    total += i\nprint(total)\n';
const STEP_RUNS = 100;
const SERVICE_START_MS = 60_000;

const ms = (value: number): string => `${value.toFixed(2)} ms`;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

/** Posts runs as the app's page does, over one kept-alive connection. */
function runClient(port: number): {
  run(code: string, stdin: string, urlPath?: string): Promise<RunReply>;
  close(): void;
} {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const run = (code: string, stdin: string, urlPath = RUN_PATH): Promise<RunReply> =>
    new Promise((resolve, reject) => {
      const body = JSON.stringify({ code, stdin, unit_id: '' });
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          path: urlPath,
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            origin: `http://127.0.0.1:${port}`,
            'sec-fetch-site': 'same-origin',
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as RunReply),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  return { run, close: () => agent.destroy() };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The same program through a fresh CPython process each time, as a server runner would. */
async function cpythonBaseline(): Promise<number[] | null> {
  // The interpreter itself: `python3` on PATH may be a version manager's shell script.
  const found = spawnSync('python3', ['-c', 'import sys; print(sys.executable)'], {
    encoding: 'utf8',
  });
  const python = found.status === 0 ? found.stdout.trim() : '';
  if (!python) return null;
  const folder = await mkdtemp(path.join(os.tmpdir(), 'velmora-bench-'));
  try {
    await writeFile(path.join(folder, 'main.py'), PROGRAM);
    const samples: number[] = [];
    for (let round = 0; round < BASELINE_RUNS; round += 1) {
      samples.push(
        await timed(
          () =>
            new Promise<void>((resolve, reject) => {
              const child = spawn(python, ['-I', 'main.py'], {
                cwd: folder,
                stdio: ['pipe', 'ignore', 'ignore'],
              });
              child.once('error', reject);
              child.once('close', () => resolve());
              child.stdin.end(STDIN);
            }),
        ),
      );
    }
    return samples;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** Round trips and the runaway, on a service in this process. */
interface WarmRuns {
  readonly samples: number[];
  readonly afterRunaway: number[];
  /** The loop of TRACE_STEP_LIMIT steps, run plainly and step by step. */
  readonly loopPlain: number[];
  readonly loopTraced: number[];
}

async function warmRuns(dist: string): Promise<WarmRuns> {
  const { app, python } = await buildService({
    host: '127.0.0.1',
    port: 0,
    staticRoot: dist,
    version: 'bench',
    timeLimitSeconds: 1,
    rateLimitPerMinute: 1_000_000,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const client = runClient((app.server.address() as { port: number }).port);
  try {
    if (!(await python.whenReady())) throw new Error('The Python engine did not start.');
    for (let round = 0; round < WARM_UP_RUNS; round += 1) await client.run(PROGRAM, STDIN);
    const samples: number[] = [];
    for (let round = 0; round < TIMED_RUNS; round += 1) {
      samples.push(await timed(() => client.run(PROGRAM, STDIN)));
    }
    const loopPlain: number[] = [];
    const loopTraced: number[] = [];
    for (let round = 0; round < STEP_RUNS; round += 1) {
      loopPlain.push(await timed(() => client.run(STEP_LOOP, '')));
      let traced: TraceReply | undefined;
      loopTraced.push(
        await timed(
          async () => (traced = (await client.run(STEP_LOOP, '', TRACE_PATH)) as TraceReply),
        ),
      );
      if (traced?.steps.length !== TRACE_STEP_LIMIT || traced.steps_truncated) {
        throw new Error('The step-by-step loop did not record its steps.');
      }
    }
    const afterRunaway: number[] = [];
    for (let round = 0; round < RUNAWAYS; round += 1) {
      const stopped = await client.run(RUNAWAY, '');
      if (!stopped.timeout) throw new Error('The runaway program was not stopped.');
      let next: RunReply | undefined;
      afterRunaway.push(await timed(async () => (next = await client.run(PROGRAM, STDIN))));
      if (!next?.success) throw new Error('The run after a runaway failed.');
    }
    return { samples, afterRunaway, loopPlain, loopTraced };
  } finally {
    client.close();
    await app.close();
  }
}

/**
 * A process's memory from /proc, in bytes; 0 once it is gone. `Rss` counts pages it
 * shares with other processes (Node's own code, mapped by the server and the engine
 * alike) in full; `Pss` gives each sharer its part, so that a sum over processes
 * counts every page once.
 */
function memoryOf(pid: number, field: 'Rss' | 'Pss'): number {
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const line = new RegExp(`^${field}:\\s+(\\d+) kB$`, 'm').exec(text);
    return line ? Number(line[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** Every process by its parent, read from /proc. */
function childrenByParent(): Map<number, number[]> {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // gone while we looked
    }
  }
  return children;
}

function subtree(root: number, children: ReadonlyMap<number, readonly number[]>): number[] {
  const found = [root];
  for (let index = 0; index < found.length; index += 1) {
    found.push(...(children.get(found[index] ?? -1) ?? []));
  }
  return found;
}

function mentions(pid: number, text: string): boolean {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(text);
  } catch {
    return false;
  }
}

/**
 * The service's processes, summed: the server itself, the engine process with
 * whatever starts it (in namespaces the server's child is `unshare`, and Node
 * runs below it), and any other helper the server keeps.
 */
function serviceMemory(server: number, field: 'Rss' | 'Pss'): ServiceMemory {
  const children = childrenByParent();
  const sum = (pids: readonly number[]): number =>
    pids.reduce((total, pid) => total + memoryOf(pid, field), 0);
  const direct = children.get(server) ?? [];
  const engineRoots = direct.filter((pid) => mentions(pid, 'engineProcess.mjs'));
  const engine = engineRoots.flatMap((pid) => subtree(pid, children));
  const others = direct
    .filter((pid) => !engineRoots.includes(pid))
    .flatMap((pid) => subtree(pid, children));
  return { server: memoryOf(server, field), engine: sum(engine), others: sum(others) };
}

interface ServiceMemory {
  readonly server: number;
  readonly engine: number;
  readonly others: number;
}

function describeMemory(memory: ServiceMemory): string {
  const mb = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(0)} MB`;
  const helpers = memory.others > 0 ? ` + helpers ${mb(memory.others)}` : '';
  return `${mb(memory.server + memory.engine + memory.others)} (server ${mb(memory.server)} + engine process ${mb(memory.engine)}${helpers})`;
}

function stopService(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** `npm start` as a user runs it: how soon the first run is answered, and what it all weighs. */
async function startedService(
  projectRoot: string,
): Promise<{ firstRun: number; pss: string; rss: string }> {
  // Sources edited since `npm run bench` built the app would time a build, not a start.
  await buildAppIfNeeded(projectRoot);
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0'], {
    cwd: projectRoot,
    env: { ...process.env, VELMORA_RATE_LIMIT: '1000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The service printed no address.')),
        SERVICE_START_MS,
      );
      let printed = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        const address = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(printed);
        if (!address) return;
        clearTimeout(timer);
        resolve(Number(address[1]));
      });
      child.once('exit', () =>
        reject(new Error('The service stopped before it printed its address.')),
      );
    });
    const client = runClient(port);
    try {
      // The service answers at once; the run waits for the engine.
      const first = await client.run(PROGRAM, STDIN);
      const firstRun = performance.now() - started;
      if (!first.success) throw new Error(`The first run failed: ${JSON.stringify(first)}`);
      for (let round = 0; round < 50; round += 1) await client.run(PROGRAM, STDIN);
      if (process.platform !== 'linux' || child.pid === undefined) {
        return { firstRun, pss: 'n/a (Linux only)', rss: 'n/a (Linux only)' };
      }
      return {
        firstRun,
        pss: describeMemory(serviceMemory(child.pid, 'Pss')),
        rss: describeMemory(serviceMemory(child.pid, 'Rss')),
      };
    } finally {
      client.close();
    }
  } finally {
    await stopService(child);
  }
}

export async function benchEngine(projectRoot: string): Promise<BenchRow[]> {
  const dist = path.join(projectRoot, 'dist');
  // Also makes sure the interpreter snapshot is on disk before the start-up is timed.
  const { samples, afterRunaway, loopPlain, loopTraced } = await warmRuns(dist);
  const baseline = await cpythonBaseline();
  const { firstRun, pss, rss } = await startedService(projectRoot);
  const p50 = percentile(samples, 0.5);
  const rows: BenchRow[] = [
    {
      name: 'python run over HTTP, warm (p50 / p95)',
      value: `${ms(p50)} / ${ms(percentile(samples, 0.95))}`,
    },
  ];
  if (baseline) {
    const baseP50 = percentile(baseline, 0.5);
    rows.push(
      {
        name: 'same run, CPython subprocess (p50 / p95)',
        value: `${ms(baseP50)} / ${ms(percentile(baseline, 0.95))}`,
      },
      {
        name: 'warm run vs CPython subprocess (p50)',
        value: `${(baseP50 / p50).toFixed(1)}x faster`,
      },
    );
  } else {
    rows.push({ name: 'same run, CPython subprocess', value: 'skipped (no python3)' });
  }
  rows.push(
    {
      name: `loop of ${TRACE_STEP_LIMIT} steps: plain run / step by step (p50)`,
      value: `${ms(percentile(loopPlain, 0.5))} / ${ms(percentile(loopTraced, 0.5))}`,
    },
    { name: 'next answer after a hard stop (worst of 3)', value: ms(Math.max(...afterRunaway)) },
    { name: 'service start to first answered run', value: ms(firstRun) },
    { name: 'service memory with its pool (PSS)', value: pss },
    { name: 'same, RSS (shared pages counted per process)', value: rss },
  );
  return rows;
}
