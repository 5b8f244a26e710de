// The engine process: a confined child of the service that owns the interpreter
// pool. It talks to the server over the IPC channel only.
import { access, readFile } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import type { EngineConfig, EngineToServer, ServerToEngine } from './contract';
import { readHarness } from './harnessFiles';
import { buildSnapshot, Pool, type WorkerBase } from './pool';

const POOL_SIZE = 2;

function send(message: EngineToServer): void {
  process.send?.(message);
}

let pool: Pool | null = null;

function toShared(bytes: Uint8Array): Uint8Array {
  const shared = new Uint8Array(new SharedArrayBuffer(bytes.byteLength));
  shared.set(bytes);
  return shared;
}

async function start(config: EngineConfig): Promise<void> {
  const wasm = await readFile(path.join(config.pyodideDir, 'pyodide.asm.wasm'));
  const base: WorkerBase = {
    workerPath: config.workerPath,
    pyodideDir: config.pyodideDir,
    interpreter: await WebAssembly.compile(wasm),
    interpreterBytes: wasm.byteLength,
    harnessFiles: await readHarness(config.harnessDir),
    memoryCapBytes: config.memoryCapBytes,
  };
  let snapshot: string | Uint8Array;
  try {
    await access(config.snapshotPath);
    snapshot = config.snapshotPath;
  } catch {
    // No image cached for this interpreter and harness: make one; the server
    // stores it, since this process may write nothing.
    const made = await buildSnapshot(base);
    send({ type: 'snapshot', bytes: made });
    // Kept in shared memory until this process ends: one copy for all workers.
    snapshot = toShared(made);
  }
  pool = new Pool(
    { ...base, snapshot, recycleBytes: config.recycleBytes, size: POOL_SIZE },
    (reason) => {
      // The server starts a new engine process, which checks the snapshot again.
      console.error(`[engine] ${reason}; restarting the engine`);
      process.exit(1);
    },
  );
  await pool.start();
  send({
    type: 'ready',
    permissionModel: process.permission !== undefined,
    networkInterfaces: Object.keys(networkInterfaces()),
  });
}

process.on('message', (message: ServerToEngine) => {
  if (message.type === 'start') {
    start(message.config).then(
      // The interpreter's file, read to compile it, is garbage now.
      () => (globalThis as { gc?: () => void }).gc?.(),
      (error: unknown) => {
        send({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
        process.exit(1);
      },
    );
    return;
  }
  if (message.type === 'wake') {
    pool?.wake();
    return;
  }
  const { id, job } = message;
  if (!pool) {
    send({ type: 'result', id, outcome: null });
    return;
  }
  pool.run(job).then(
    (outcome) => send({ type: 'result', id, outcome }),
    () => send({ type: 'result', id, outcome: null }),
  );
});

function shutDown(): void {
  void (pool?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}

// The server is gone (closed or crashed): nothing is left to answer.
process.on('disconnect', shutDown);
// The first process of its namespace gets no signal it does not handle: without these,
// a stop asked of it by signal would be ignored.
process.on('SIGTERM', shutDown);
process.on('SIGINT', shutDown);
