// The server's side of the engine: starts the confined engine process, hands it
// runs, stores the snapshot it makes, and starts it again if it dies.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createRequire } from 'node:module';
import { bundleEngine, cacheRoot, harnessDir, pyodideDir } from './bundle';
import { readHarness } from './harnessFiles';
import { type Confinement, detectConfinement, minimalEnvironment } from './confinement';
import type { EngineConfig, EngineToServer, RunJob, RunOutcome, ServerToEngine } from './contract';

const MEMORY_CAP_BYTES = 256 * 1024 * 1024;
const RECYCLE_BYTES = 160 * 1024 * 1024;
/** Beyond the time limit and its grace, what a run may wait for a warm worker. */
const RUN_MARGIN_MS = 25000;
const RESTART_DELAY_MS = 500;
/** An engine that keeps failing to start is tried less and less often, up to this. */
const MAX_RESTART_DELAY_MS = 60_000;
/** Idle this long, the threads of the engine have gone to sleep: worth waking ahead of a run. */
const WAKE_AFTER_IDLE_MS = 20;

export interface EngineStatus {
  readonly ready: boolean;
  readonly permissionModel: boolean;
  readonly networkNamespace: boolean;
  /** Own process and mount namespaces on a root of its own files (see Confinement). */
  readonly privateRoot: boolean;
}

interface Pending {
  readonly resolve: (outcome: RunOutcome | null) => void;
  readonly timer: NodeJS.Timeout;
}

/** Keyed by what the image is made of: the interpreter, the harness and the worker that loads them. */
async function snapshotPath(workerPath: string): Promise<string> {
  const require = createRequire(import.meta.url);
  const { version } = require('pyodide/package.json') as { version: string };
  const hash = createHash('sha256').update(version);
  for (const file of await readHarness(harnessDir))
    hash.update(file.name).update('\0').update(file.source);
  hash.update(await readFile(workerPath));
  return path.join(cacheRoot, `snapshot-${version}-${hash.digest('hex').slice(0, 16)}.bin`);
}

/** Where the engine process's own output and the messages about it go. */
export type EngineLog = (text: string) => void;

/** An operator running the service reads them on its standard error. */
const toStandardError: EngineLog = (text) => {
  process.stderr.write(text);
};

export class PythonEngine {
  private child: ChildProcess | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private ready = false;
  private closing = false;
  private confinement: Confinement | null = null;
  private networkIsolated = false;
  private config: EngineConfig | null = null;
  private readyWaiters: Array<(ready: boolean) => void> = [];
  /** Engine processes in a row that stopped before they were ready. */
  private failedStarts = 0;

  constructor(private readonly log: EngineLog = toStandardError) {}

  /** Starts the engine process; the service answers meanwhile (`unavailable`). */
  async start(): Promise<void> {
    const files = await bundleEngine();
    const snapshot = await snapshotPath(files.workerPath);
    this.config = {
      pyodideDir,
      harnessDir,
      workerPath: files.workerPath,
      snapshotPath: snapshot,
      memoryCapBytes: MEMORY_CAP_BYTES,
      recycleBytes: RECYCLE_BYTES,
    };
    this.confinement = detectConfinement(
      [path.dirname(files.enginePath), pyodideDir, harnessDir, snapshot],
      files.guardPath,
    );
    this.launch(files.enginePath);
  }

  status(): EngineStatus {
    return {
      ready: this.ready,
      permissionModel: this.ready && (this.confinement?.permissionModel ?? false),
      networkNamespace: this.ready && this.networkIsolated,
      privateRoot: this.ready && (this.confinement?.privateRoot ?? false),
    };
  }

  /** Process id of the engine process while it runs. */
  pid(): number | null {
    return this.child?.pid ?? null;
  }

  /** Resolves true once a worker can run, false if the engine gave up or closed. */
  whenReady(): Promise<boolean> {
    if (this.ready) return Promise.resolve(true);
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** When the last run ended, and when the engine was last woken ahead of one. */
  private lastRun = 0;
  private lastWake = 0;

  /**
   * A run is on its way (its request is still being read): an engine process and a worker
   * that have slept a while wake now, while the server reads and checks the request, rather
   * than one after the other once it is sent. At most one wake a WAKE_AFTER_IDLE_MS.
   */
  wake(): void {
    const child = this.child;
    const now = performance.now();
    if (!this.ready || !child || now - Math.max(this.lastRun, this.lastWake) < WAKE_AFTER_IDLE_MS) {
      return;
    }
    this.lastWake = now;
    const message: ServerToEngine = { type: 'wake' };
    child.send(message, () => undefined);
  }

  /** Null when the engine cannot run the program. */
  run(job: RunJob): Promise<RunOutcome | null> {
    const child = this.child;
    if (!this.ready || !child) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // The engine stopped answering: start over rather than wait forever.
        this.settle(id, null);
        child.kill('SIGKILL');
      }, job.timeLimitMs + RUN_MARGIN_MS);
      this.pending.set(id, { resolve, timer });
      const message: ServerToEngine = { type: 'run', id, job };
      // The engine may have died an instant ago: then this run cannot happen.
      child.send(message, (error) => {
        if (error) this.settle(id, null);
      });
    });
  }

  async close(): Promise<void> {
    this.closing = true;
    this.setReady(false);
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      // Told by the end of its channel, the engine stops its workers and exits.
      if (child.connected) child.disconnect();
      else child.kill('SIGKILL');
      setTimeout(() => child.kill('SIGKILL'), 2000).unref();
    });
  }

  private launch(enginePath: string): void {
    const confinement = this.confinement;
    const config = this.config;
    if (!confinement || !config || this.closing) return;
    const child = spawn(
      confinement.command,
      [...confinement.prefix, ...confinement.nodeArgs, enginePath],
      {
        env: minimalEnvironment(),
        stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
        serialization: 'advanced',
        // Its own process group: Ctrl+C reaches the server, which closes it in order.
        detached: true,
      },
    );
    this.child = child;
    child.stdout?.setEncoding('utf8').on('data', this.log);
    child.stderr?.setEncoding('utf8').on('data', this.log);
    child.on('message', (message: EngineToServer) => this.onMessage(message));
    child.on('error', (error) =>
      this.log(`[engine] the engine process failed: ${error.message}\n`),
    );
    child.once('exit', (code, signal) => {
      this.failedStarts = this.ready ? 0 : this.failedStarts + 1;
      this.child = null;
      this.setReady(false);
      for (const id of [...this.pending.keys()]) this.settle(id, null);
      if (this.closing) return;
      const delay = Math.min(
        RESTART_DELAY_MS * 2 ** Math.max(0, this.failedStarts - 1),
        MAX_RESTART_DELAY_MS,
      );
      this.log(
        `[engine] the engine process stopped (${signal ?? code}); starting it again in ${delay} ms\n`,
      );
      setTimeout(() => this.launch(enginePath), delay).unref();
    });
    const start: ServerToEngine = { type: 'start', config };
    // A child that cannot take it has died: its exit starts the next one.
    child.send(start, () => undefined);
  }

  private onMessage(message: EngineToServer): void {
    switch (message.type) {
      case 'ready':
        // An isolated namespace shows nothing but its own loopback.
        this.networkIsolated =
          (this.confinement?.networkNamespace ?? false) &&
          message.networkInterfaces.every((name) => name === 'lo');
        this.setReady(true);
        break;
      case 'snapshot':
        void this.storeSnapshot(message.bytes);
        break;
      case 'result':
        this.settle(message.id, message.outcome);
        break;
      case 'failed':
        this.log(`[engine] could not start: ${message.message}\n`);
        break;
    }
  }

  private async storeSnapshot(bytes: Uint8Array): Promise<void> {
    const target = this.config?.snapshotPath;
    if (!target) return;
    try {
      await mkdir(path.dirname(target), { recursive: true });
      // Its own name: two engines of one process may store the same image at once.
      const staging = `${target}.${randomUUID()}.tmp`;
      await writeFile(staging, bytes);
      await rename(staging, target);
    } catch (error) {
      this.log(`[engine] could not cache the interpreter snapshot: ${(error as Error).message}\n`);
    }
  }

  private settle(id: number, outcome: RunOutcome | null): void {
    this.lastRun = performance.now();
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    entry.resolve(outcome);
  }

  private setReady(ready: boolean): void {
    this.ready = ready;
    if (ready || this.closing) {
      for (const wake of this.readyWaiters.splice(0)) wake(ready);
    }
  }
}
