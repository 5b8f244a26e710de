// The engine process: a confined child of the service that owns the interpreter
// pool. It talks to the server over the IPC channel only.
import { readFile } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import type { EngineConfig, EngineToServer, ServerToEngine } from './contract';
import { buildSnapshot, Pool } from './pool';

const POOL_SIZE = 2;

function send(message: EngineToServer): void {
  process.send?.(message);
}

let pool: Pool | null = null;

async function start(config: EngineConfig): Promise<void> {
  const harnessSource = await readFile(config.harnessPath, 'utf8');
  const base = {
    workerPath: config.workerPath,
    pyodideDir: config.pyodideDir,
    harnessSource,
    memoryCapBytes: config.memoryCapBytes,
  };
  let snapshot: Uint8Array;
  try {
    snapshot = await readFile(config.snapshotPath);
  } catch {
    // No image cached for this interpreter and harness: make one; the server
    // stores it, since this process may write nothing.
    snapshot = await buildSnapshot(base);
    send({ type: 'snapshot', bytes: snapshot });
  }
  pool = new Pool({ ...base, snapshot, recycleBytes: config.recycleBytes, size: POOL_SIZE });
  await pool.start();
  send({
    type: 'ready',
    permissionModel: process.permission !== undefined,
    networkInterfaces: Object.keys(networkInterfaces()),
  });
}

process.on('message', (message: ServerToEngine) => {
  if (message.type === 'start') {
    start(message.config).catch((error: unknown) => {
      send({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
      process.exit(1);
    });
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

// The server is gone (closed or crashed): nothing is left to answer.
process.on('disconnect', () => {
  void (pool?.close() ?? Promise.resolve()).finally(() => process.exit(0));
});
