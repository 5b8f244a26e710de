/*
 * Times Python runs through the real service, from process start to recovery after a runaway
 * program, and sets them beside a bare HTTP server and a CPython subprocess. The service runs as a
 * child process and is reached through a client that holds a single connection. Each group of
 * measurements sends its programs through that client, checks the replies where a failure would
 * falsify the times, and returns finished table rows. The groups share one service and are awaited
 * one after the other, so their samples never compete. The goals in the row names are only
 * printed, not enforced.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  RUN_PATH,
  type RunReply,
  TRACE_PATH,
  TRACE_STEP_LIMIT,
  type TraceReply,
} from '../contract';
import { buildAppIfNeeded } from '../service/build';
import { HEAVY_TRACES } from '../tests/support/heavyTraces';
import { type CPython, fastestCPython } from './cpython';
import { startFloor } from './floor';
import { describeMemory, serviceMemory } from './serviceMemory';
import { type BenchRow, percentile } from './table';

/**
 * The same program and input go to the service, the floor and CPython, so their times can be
 * compared.
 */
const PROGRAM = 'nom = input("Nom ? ")\nprint(f"Bonjour {nom} !")\n';
const STDIN = 'Ada\n';
/**
 * Prints at once and then sums a trillion numbers, so it ends only when the service stops it.
 */
const RUNAWAY = 'print("avant", flush=True)\nsum(range(10**12))\n';
const WARM_UP_RUNS = 200;
const TIMED_RUNS = 1000;
/** A learner runs, reads the output, edits: runs come far apart, as here. */
const PACE_MS = 200;
const PACED_RUNS = 50;
const RUNAWAYS = 3;
/** Exactly TRACE_STEP_LIMIT steps: its first line, 498 turns of two lines, the loop's end, the print and the end. */
const STEP_LOOP = 'total = 0\nfor i in range(498):\n    total += i\nprint(total)\n';
const STEP_RUNS = 100;
const LONG_RUNS = 20;
/** A beginner's small program, and the same after an import whose state is put back at its end. */
const SMALL_PROGRAM = 'des = [3, 1, 6]\nfor d in des:\n    print("de", d)\nprint(sum(des))\n';
const IMPORTING_PROGRAM = `import random\n${SMALL_PROGRAM}`;
const IMPORT_RUNS = 300;
/**
 * Bounds only the wait for the printed address, not the first run that follows it.
 */
const SERVICE_START_MS = 60_000;

const ms = (value: number): string => `${value.toFixed(2)} ms`;
const p50 = (values: readonly number[]): number => percentile(values, 0.5);
const spread = (values: readonly number[]): string =>
  `${ms(p50(values))} / ${ms(percentile(values, 0.95))}`;
const times = (value: number): string => `${value.toFixed(2)}x`;

/**
 * A program of a thousand lines as a beginner's grow (in the code size limit): small
 * functions, conditions, loops and assignments, with little output. `variant`
 * changes its first line only.
 */
function longProgram(variant: number): string {
  const lines = [`n = ${variant}`];
  for (let block = 0; lines.length < 999; block += 1) {
    lines.push(
      `def f${block}(a):`,
      `    b = a * ${block % 10}`,
      '    if b > 9:',
      '        b -= 9',
      '    return b',
      `v${block} = f${block}(n)`,
      `for c in "abc":`,
      `    v${block} += 1`,
    );
  }
  // Blocks add eight lines each: after 124 of them there are 1 + 992 = 993 lines, so a 125th
  // brings 1001. The cut to 999 removes exactly that block's closing `for` and its body, leaving
  // valid Python, and the print makes it 1000. A block of another length could be cut in the
  // middle of a statement.
  lines.length = 999;
  lines.push('print(n)');
  return `${lines.join('\n')}\n`;
}

/** Posts runs as the app's page does, over one kept-alive connection. */
function runClient(port: number): {
  run(code: string, stdin: string, urlPath?: string): Promise<RunReply>;
  /** The size of the last reply's body, as it came. */
  lastBytes(): number;
  close(): void;
} {
  // One socket at most, kept open between requests: only the first request pays for connecting,
  // and overlapping calls would queue instead of running side by side.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  let lastBytes = 0;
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
          response.on('end', () => {
            // Chunks are joined before decoding, because a character of several bytes may be split
            // between two of them. The size is stored before the promise resolves, so a caller
            // that has awaited its run reads the size of its own reply.
            const whole = Buffer.concat(chunks);
            lastBytes = whole.byteLength;
            resolve(JSON.parse(whole.toString('utf8')) as RunReply);
          });
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  // The size is handed out through a function because a plain property would keep the 0 it had
  // when the client was made.
  return { run, lastBytes: () => lastBytes, close: () => agent.destroy() };
}

type Client = ReturnType<typeof runClient>;

/**
 * Returns only the duration; callers that need the reply assign it from inside the callback. A
 * rejected run passes through and leaves no sample.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function backToBack(run: () => Promise<unknown>): Promise<number[]> {
  for (let round = 0; round < WARM_UP_RUNS; round += 1) await run();
  const samples: number[] = [];
  for (let round = 0; round < TIMED_RUNS; round += 1) samples.push(await timed(run));
  return samples;
}

function stopService(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already exited will not emit the event again, so waiting for it would never
    // end.
    if (child.exitCode !== null) return resolve();
    // The last resort if the polite signal is not obeyed within ten seconds. It is cleared on
    // exit, since a pending timer would also keep the bench process alive.
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

interface StartedService {
  readonly child: ChildProcess;
  readonly client: Client;
  /** From the command to the first answered run. */
  readonly firstRun: number;
}

/** `npm start` as a user runs it, in a process of its own as the browser is in another. */
async function startService(projectRoot: string): Promise<StartedService> {
  const started = performance.now();
  // Port 0 lets the system choose a free port, which is why the address has to be read from the
  // piped output. The two settings come after the spread and so override inherited values.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0'], {
    cwd: projectRoot,
    env: { ...process.env, VELMORA_RATE_LIMIT: '1000000', VELMORA_TIME_LIMIT: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // Three things can settle this: the address, the timer or an early exit. The first one wins,
    // and the exit listener that stays attached has no effect once the port is known.
    const port = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The service printed no address.')),
        SERVICE_START_MS,
      );
      let printed = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        // Searches all the output so far, as the address may arrive in pieces. The closing slash
        // is required so that a chunk ending in `:81` is not taken for port 81 when the port is
        // 8123.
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
    // The service answers at once; the run waits for the engine.
    const first = await client.run(PROGRAM, STDIN);
    const firstRun = performance.now() - started;
    if (!first.success) throw new Error(`The first run failed: ${JSON.stringify(first)}`);
    return { child, client, firstRun };
  } catch (error) {
    // The caller gets no handle on the child when the start fails, so it must be stopped here or
    // it would go on running.
    await stopService(child);
    throw error;
  }
}

async function memoryRows(child: ChildProcess, client: Client): Promise<BenchRow[]> {
  // These runs are not timed; they only bring the service to the state in which it is weighed.
  for (let round = 0; round < 50; round += 1) await client.run(PROGRAM, STDIN);
  const measure = (field: 'Pss' | 'Rss'): string =>
    process.platform === 'linux' && child.pid !== undefined
      ? describeMemory(serviceMemory(child.pid, field))
      : 'n/a (Linux only)';
  return [
    { name: 'service memory with its pool (PSS)', value: measure('Pss') },
    { name: 'same, RSS (shared pages counted per process)', value: measure('Rss') },
  ];
}

/** The run, the floor and CPython, one after the other, each after a learner's pause. */
async function pacedRows(client: Client, cpython: CPython | null): Promise<BenchRow[]> {
  const reply = JSON.stringify(await client.run(PROGRAM, STDIN));
  const floor = await startFloor(reply);
  // The floor is driven by the same client code, so the cost of sending, receiving and parsing is
  // in both sides of the ratio.
  const floorClient = runClient(floor.port);
  try {
    const warmRun = await backToBack(() => client.run(PROGRAM, STDIN));
    const warmFloor = await backToBack(() => floorClient.run(PROGRAM, STDIN));
    const paced = { run: [] as number[], floor: [] as number[], cpython: [] as number[] };
    // Each round takes one sample of every contender, so a slow spell of the machine touches all
    // of them rather than one. Without CPython a round ends after the floor.
    for (let round = 0; round < PACED_RUNS; round += 1) {
      await sleep(PACE_MS);
      paced.run.push(await timed(() => client.run(PROGRAM, STDIN)));
      await sleep(PACE_MS);
      paced.floor.push(await timed(() => floorClient.run(PROGRAM, STDIN)));
      if (!cpython) continue;
      await sleep(PACE_MS);
      // Already a duration measured around the subprocess, so it is not wrapped in the timer
      // again.
      paced.cpython.push(await cpython.run());
    }
    const rows: BenchRow[] = [
      { name: 'python run over HTTP, back to back (p50 / p95)', value: spread(warmRun) },
      {
        name: 'floor: bare node:http in its own process, back to back (p50 / p95)',
        value: spread(warmFloor),
      },
      {
        name: 'back to back vs floor (p50; goal <= 2.5x)',
        value: times(p50(warmRun) / p50(warmFloor)),
      },
      { name: `python run over HTTP, ${PACE_MS} ms apart (p50 / p95)`, value: spread(paced.run) },
      { name: `floor, ${PACE_MS} ms apart (p50 / p95)`, value: spread(paced.floor) },
      {
        name: `${PACE_MS} ms apart vs floor (p50; goal <= 1.5x)`,
        value: times(p50(paced.run) / p50(paced.floor)),
      },
    ];
    if (!cpython) return [...rows, { name: 'CPython subprocess', value: 'skipped (no python3)' }];
    // Unlike the floor ratios, the last one divides the other side by the run: 20 ms for CPython
    // against 4 ms for the run prints 5.0x faster.
    return [
      ...rows,
      { name: `CPython subprocess, ${PACE_MS} ms apart (p50 / p95)`, value: spread(paced.cpython) },
      { name: 'CPython used', value: cpython.label },
      {
        name: `run ${PACE_MS} ms apart vs CPython subprocess (p50)`,
        value: `${(p50(paced.cpython) / p50(paced.run)).toFixed(1)}x faster`,
      },
    ];
  } finally {
    floorClient.close();
    await floor.close();
  }
}

async function stepRows(client: Client): Promise<BenchRow[]> {
  const plain: number[] = [];
  const traced: number[] = [];
  for (let round = 0; round < STEP_RUNS; round += 1) {
    plain.push(await timed(() => client.run(STEP_LOOP, '')));
    let reply: TraceReply | undefined;
    traced.push(
      await timed(
        async () => (reply = (await client.run(STEP_LOOP, '', TRACE_PATH)) as TraceReply),
      ),
    );
    // The loop makes 1 + 498 × 2 + 3 = 1000 steps and must fill the limit exactly without being
    // cut off. If the limit changes, the loop has to be resized with it.
    if (reply?.steps.length !== TRACE_STEP_LIMIT || reply.steps_truncated) {
      throw new Error('The step-by-step loop did not record its steps.');
    }
  }
  return [
    {
      name: `loop of ${TRACE_STEP_LIMIT} steps: plain run / step by step (p50)`,
      value: `${ms(p50(plain))} / ${ms(p50(traced))}`,
    },
  ];
}

async function traceSizeRows(client: Client): Promise<BenchRow[]> {
  // The two maxima are kept separately, so the row may join the size of one program's trace with
  // the time of another's.
  let worstBytes = 0;
  let worstMs = 0;
  for (const [, code] of HEAVY_TRACES) {
    worstMs = Math.max(worstMs, await timed(() => client.run(code, '', TRACE_PATH)));
    worstBytes = Math.max(worstBytes, client.lastBytes());
  }
  return [
    {
      name: 'worst trace reply of heavy programs (goal <= 2 MB)',
      value: `${(worstBytes / 1024 / 1024).toFixed(2)} MB, ${ms(worstMs)}`,
    },
  ];
}

/**
 * Used inside the timed calls, so that a program that fails early stops the bench instead of
 * passing for a fast run.
 */
async function runOrThrow(client: Client, code: string): Promise<void> {
  const reply = await client.run(code, '');
  if (!reply.success) throw new Error(`A timed program failed: ${reply.stderr}`);
}

async function longProgramRows(client: Client): Promise<BenchRow[]> {
  const first: number[] = [];
  const repeated: number[] = [];
  for (let round = 0; round < LONG_RUNS; round += 1) {
    // A program the service has not seen, then the same one again.
    const code = longProgram(round);
    first.push(await timed(() => runOrThrow(client, code)));
    repeated.push(await timed(() => runOrThrow(client, code)));
  }
  return [
    {
      name: '1000-line program: first run / repeated (p50; goals <= 15 / <= 5 ms)',
      value: `${ms(p50(first))} / ${ms(p50(repeated))}`,
    },
  ];
}

async function importRows(client: Client): Promise<BenchRow[]> {
  const plain: number[] = [];
  const imported: number[] = [];
  for (let round = 0; round < IMPORT_RUNS; round += 1) {
    plain.push(await timed(() => runOrThrow(client, SMALL_PROGRAM)));
    // The two programs alternate, so both medians come from the same stretch of time. The row adds
    // their difference: 2.00 and 2.60 ms give +0.60 ms.
    imported.push(await timed(() => runOrThrow(client, IMPORTING_PROGRAM)));
  }
  return [
    {
      name: 'small program / same after import random (p50; goal within 1 ms)',
      value: `${ms(p50(plain))} / ${ms(p50(imported))} (+${ms(p50(imported) - p50(plain))})`,
    },
  ];
}

async function hardStopRows(client: Client): Promise<BenchRow[]> {
  const after: number[] = [];
  for (let round = 0; round < RUNAWAYS; round += 1) {
    const stopped = await client.run(RUNAWAY, '');
    if (!stopped.timeout) throw new Error('The runaway program was not stopped.');
    let next: RunReply | undefined;
    // The clock starts once the runaway's reply is in, so the time limit itself is not counted,
    // only what the next learner would still wait.
    after.push(await timed(async () => (next = await client.run(PROGRAM, STDIN))));
    if (!next?.success) throw new Error('The run after a runaway failed.');
  }
  // With so few samples the worst one is shown. The 3 in the name is written out and has to change
  // together with RUNAWAYS.
  return [{ name: 'next answer after a hard stop (worst of 3)', value: ms(Math.max(...after)) }];
}

export async function benchEngine(projectRoot: string): Promise<BenchRow[]> {
  // Sources edited since `npm run bench` built the app would time a build, not a start.
  await buildAppIfNeeded(projectRoot);
  // A first start makes sure the interpreter's snapshot is on disk before one is timed.
  const first = await startService(projectRoot);
  first.client.close();
  // Waits until the first service is gone, so that it takes no processor time from the interpreter
  // probes or the timed start.
  await stopService(first.child);
  const cpython = await fastestCPython(PROGRAM, STDIN);
  const { child, client, firstRun } = await startService(projectRoot);
  try {
    // Weighed first, as a learner's service is after a few runs.
    const memory = await memoryRows(child, client);
    // The spreads are evaluated from top to bottom, so this order is also the running order. The
    // hard stops come last, where their after-effects cannot reach the other timings.
    return [
      ...(await pacedRows(client, cpython)),
      ...(await longProgramRows(client)),
      ...(await stepRows(client)),
      ...(await traceSizeRows(client)),
      ...(await importRows(client)),
      ...(await hardStopRows(client)),
      { name: 'service start to first answered run', value: ms(firstRun) },
      ...memory,
    ];
  } finally {
    // The client goes first, so that no idle kept-alive connection is left when the service is
    // asked to stop. CPython is null on a machine without a working interpreter.
    client.close();
    await stopService(child);
    await cpython?.close();
  }
}
