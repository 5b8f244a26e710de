// Interpreter workers: one runs, one waits warm. A worker that must be killed
// costs nothing to the next run: the spare takes it and a new one warms behind.
import { Worker } from 'node:worker_threads';
import type {
  HarnessFile,
  RecordedSteps,
  RunJob,
  RunOutcome,
  StopReason,
  WorkerData,
  WorkerReply,
} from './contract';
import {
  createShared,
  header,
  INTERRUPT,
  jobFits,
  postJob,
  readOutput,
  resetShared,
  type SharedAnswer,
  STOP_SEQ,
  waitAnswer,
  wakeWorker,
} from './sharedMemory';

const SIGINT = 2;
const RESEND_MS = 20;
const HARD_STOP_GRACE_MS = 250;
/** Past the hard stop, how long a plain run's answer is still waited for: the run has ended by then. */
const ANSWER_MARGIN_MS = 1000;
const STACK_MB = 16;
const JS_HEAP_MB = 96;
/** The worker's own JavaScript allocates little per run; a small nursery keeps its memory small. */
const JS_YOUNG_MB = 4;
const WAIT_FOR_WORKER_MS = 20000;
const NOTHING_RECORDED: RecordedSteps = { steps: '', truncated: false };

export interface PoolOptions {
  readonly workerPath: string;
  readonly pyodideDir: string;
  readonly interpreter: WebAssembly.Module;
  readonly interpreterBytes: number;
  readonly harnessFiles: readonly HarnessFile[];
  /** The cached image's file, or an image in shared memory that every worker restores from. */
  readonly snapshot: string | Uint8Array;
  readonly memoryCapBytes: number;
  /** A worker whose heap grew past this after a run is replaced. */
  readonly recycleBytes: number;
  readonly size: number;
}

type SlotState = 'warming' | 'ready' | 'running' | 'gone';

interface Slot {
  readonly worker: Worker;
  readonly shared: SharedArrayBuffer;
  state: SlotState;
}

export type WorkerBase = Pick<
  PoolOptions,
  | 'workerPath'
  | 'pyodideDir'
  | 'interpreter'
  | 'interpreterBytes'
  | 'harnessFiles'
  | 'memoryCapBytes'
>;

function workerOptions(
  base: WorkerBase,
  snapshot: WorkerData['snapshot'],
  shared: SharedArrayBuffer,
) {
  const data: WorkerData = {
    pyodideDir: base.pyodideDir,
    interpreter: base.interpreter,
    interpreterBytes: base.interpreterBytes,
    snapshot,
    harnessFiles: base.harnessFiles,
    shared,
    memoryCapBytes: base.memoryCapBytes,
  };
  return {
    workerData: data,
    resourceLimits: {
      stackSizeMb: STACK_MB,
      maxOldGenerationSizeMb: JS_HEAP_MB,
      maxYoungGenerationSizeMb: JS_YOUNG_MB,
    },
    // Pyodide's own diagnostics go to the engine's log, never to learner output.
    stdout: false,
    stderr: false,
  };
}

/** Loads the interpreter cold with the harness and returns its memory image. */
export function buildSnapshot(base: WorkerBase): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(base.workerPath, workerOptions(base, null, createShared()));
    worker.once('message', (reply: WorkerReply) => {
      if (reply.type === 'snapshot') resolve(reply.bytes);
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`The snapshot builder stopped (${code}).`)));
  });
}

export class Pool {
  private readonly slots: Slot[] = [];
  private readonly waiters: Array<() => void> = [];
  private seq = 0;
  private closed = false;

  /** `broken` is told when a worker cannot even start: a new engine process must try afresh. */
  constructor(
    private readonly options: PoolOptions,
    private readonly broken: (reason: string) => void,
  ) {}

  /** Starts the workers; resolves when the first one can run. */
  start(): Promise<void> {
    for (let index = 0; index < this.options.size; index += 1) this.spawn();
    return this.nextReady(WAIT_FOR_WORKER_MS).then((slot) => {
      if (!slot) throw new Error('No interpreter worker became ready.');
    });
  }

  get readyCount(): number {
    return this.slots.filter((slot) => slot.state === 'ready').length;
  }

  async run(job: RunJob): Promise<RunOutcome | null> {
    if (!jobFits(job.code, job.stdin)) return null;
    const slot = await this.nextReady(WAIT_FOR_WORKER_MS);
    if (!slot) return null;
    slot.state = 'running';
    this.seq += 1;
    return this.runOn(slot, this.seq, job);
  }

  /** Wakes the worker that will take the next run, so that it is awake when the run comes. */
  wake(): void {
    const slot = this.slots.find((candidate) => candidate.state === 'ready');
    if (slot) wakeWorker(slot.shared);
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.slots.map((slot) => slot.worker.terminate()));
    this.slots.length = 0;
  }

  private spawn(): void {
    if (this.closed) return;
    const shared = createShared();
    const worker = new Worker(
      this.options.workerPath,
      workerOptions(this.options, this.options.snapshot, shared),
    );
    const slot: Slot = { worker, shared, state: 'warming' };
    this.slots.push(slot);
    worker.once('message', (reply: WorkerReply) => {
      if (reply.type !== 'ready' || slot.state !== 'warming') return;
      this.release(slot);
    });
    worker.on('error', (error) =>
      console.error('[engine] interpreter worker failed:', error.message),
    );
    worker.once('exit', (code) => {
      // A running worker's end is the run's business (runOn).
      if (this.closed || slot.state === 'running' || slot.state === 'gone') return;
      const wasWarming = slot.state === 'warming';
      this.retire(slot);
      if (wasWarming) this.broken(`an interpreter worker stopped while starting (${code})`);
      else this.spawn();
    });
  }

  private release(slot: Slot): void {
    slot.state = 'ready';
    for (const wake of this.waiters.splice(0)) wake();
  }

  private retire(slot: Slot): void {
    if (slot.state === 'gone') return;
    slot.state = 'gone';
    const index = this.slots.indexOf(slot);
    if (index >= 0) this.slots.splice(index, 1);
  }

  /** Takes a worker out of service and starts its replacement at once. */
  private replace(slot: Slot): void {
    this.retire(slot);
    void slot.worker.terminate();
    this.spawn();
  }

  private nextReady(timeoutMs: number): Promise<Slot | null> {
    const found = this.slots.find((slot) => slot.state === 'ready');
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        const index = this.waiters.indexOf(wake);
        if (index >= 0) this.waiters.splice(index, 1);
        resolve(null);
      }, timeoutMs);
      const wake = (): void => {
        const slot = this.slots.find((candidate) => candidate.state === 'ready') ?? null;
        if (!slot) {
          this.waiters.push(wake);
          return;
        }
        clearTimeout(timer);
        resolve(slot);
      };
      this.waiters.push(wake);
    });
  }

  private runOn(slot: Slot, seq: number, job: RunJob): Promise<RunOutcome> {
    const { worker, shared } = slot;
    const slots = header(shared);
    resetShared(shared);
    const started = performance.now();

    return new Promise((resolve) => {
      const timers: NodeJS.Timeout[] = [];
      let softStopped = false;
      let finished = false;

      const finish = (
        exitCode: number,
        stop: StopReason,
        keep: boolean,
        trace = NOTHING_RECORDED,
      ): void => {
        if (finished) return;
        finished = true;
        for (const timer of timers) clearTimeout(timer);
        worker.off('message', onMessage);
        worker.off('exit', onExit);
        const outcome: RunOutcome = {
          stdout: readOutput(shared, 1),
          stderr: readOutput(shared, 2),
          exitCode,
          stop,
          durationMs: performance.now() - started,
          trace,
        };
        if (keep) {
          Atomics.store(slots, INTERRUPT, 0);
          this.release(slot);
        } else {
          this.replace(slot);
        }
        resolve(outcome);
      };

      const answered = (answer: SharedAnswer, trace?: RecordedSteps): void =>
        finish(
          answer.exitCode,
          answer.stop || (softStopped ? 'timeout' : ''),
          !answer.worn && answer.heapBytes <= this.options.recycleBytes,
          trace,
        );
      const onMessage = (reply: WorkerReply): void => {
        if (reply.type !== 'done' || reply.seq !== seq) return;
        answered(reply, reply.trace);
      };
      const onExit = (): void => finish(1, softStopped ? 'timeout' : 'resource', false);

      // A step-by-step run answers by message, with its steps; a plain one in shared memory.
      if (job.trace) {
        worker.on('message', onMessage);
      } else {
        const patience = job.timeLimitMs + HARD_STOP_GRACE_MS + ANSWER_MARGIN_MS;
        void waitAnswer(shared, seq, patience).then((answer) => {
          if (answer) answered(answer);
        });
      }
      worker.once('exit', onExit);

      timers.push(
        setTimeout(() => {
          softStopped = true;
          // Tagged with the run, so that an interrupt arriving late never stops the next one.
          Atomics.store(slots, STOP_SEQ, seq);
          // A single interrupt is sometimes missed in a tight loop: keep sending it.
          const resend = (): void => {
            Atomics.store(slots, INTERRUPT, SIGINT);
            timers.push(setTimeout(resend, RESEND_MS));
          };
          resend();
          // C-level work never looks at the interrupt: end the worker itself.
          timers.push(setTimeout(() => finish(1, 'timeout', false), HARD_STOP_GRACE_MS));
        }, job.timeLimitMs),
      );

      postJob(shared, {
        seq,
        code: job.code,
        stdin: job.stdin,
        withFiles: job.withFiles,
        lang: job.lang,
        accents: job.accents,
        trace: job.trace,
      });
    });
  }
}
