// One interpreter: restored from the snapshot (or loaded cold to make it), runs
// one program at a time for the pool.
import { constants } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parentPort, workerData } from 'node:worker_threads';
import type { PyodideAPI } from 'pyodide';
import type { PyProxy } from 'pyodide/ffi';
import type { StopReason, WorkerData, WorkerReply, WorkerRun } from './contract';
import { appendOutput, header, INTERRUPT, STOP_SEQ, type Stream } from './sharedOutput';

const WASM_PAGE = 65536;
const data = workerData as WorkerData;
const port = parentPort;
if (!port) throw new Error('The interpreter runs in a worker thread.');

function post(reply: WorkerReply, transfer: ArrayBuffer[] = []): void {
  port?.postMessage(reply, transfer);
}

// Growth past the cap fails like an exhausted heap, so Python raises MemoryError.
let heapBytes = data.snapshot?.byteLength ?? 0;
const grow = WebAssembly.Memory.prototype.grow;
WebAssembly.Memory.prototype.grow = function capped(this: WebAssembly.Memory, delta: number): number {
  if (this.buffer.byteLength + delta * WASM_PAGE > data.memoryCapBytes) {
    throw new RangeError('Interpreter memory cap reached');
  }
  const previous = grow.call(this, delta);
  heapBytes = Math.max(heapBytes, this.buffer.byteLength);
  return previous;
};

// The file system layer reads open() flag values through process.binding, which
// the permission model refuses; give it those constants and nothing else.
const binding = (name: string): { fs: typeof constants } => {
  if (name === 'constants') return { fs: constants };
  throw new Error(`process.binding('${name}') is not available`);
};
Object.defineProperty(process, 'binding', { value: binding });

const pyodideModule = (await import(
  pathToFileURL(path.join(data.pyodideDir, 'pyodide.mjs')).href
)) as typeof import('pyodide');

// Python's `js` module is this empty object, not the worker's globals.
const jsGlobals = Object.create(null) as object;
const log = (text: string): void => console.error(`[python] ${text}`);

async function load(): Promise<PyodideAPI> {
  return pyodideModule.loadPyodide({
    indexURL: `${data.pyodideDir}${path.sep}`,
    jsglobals: jsGlobals,
    stdout: log,
    stderr: log,
    ...(data.snapshot ? { _loadSnapshot: data.snapshot } : { _makeSnapshot: true }),
  });
}

async function makeSnapshot(): Promise<void> {
  const pyodide = await load();
  pyodide.FS.mkdirTree('/velmora');
  pyodide.FS.writeFile('/velmora/harness.py', data.harnessSource);
  pyodide.runPython(
    'import sys\nsys.path.insert(0, "/velmora")\nimport harness\nsys.path.remove("/velmora")',
  );
  const bytes = pyodide.makeMemorySnapshot();
  post({ type: 'snapshot', bytes }, [bytes.buffer as ArrayBuffer]);
}

interface Harness extends PyProxy {
  setup(write: (stream: Stream, text: string) => void, stopSeq: () => number): void;
  run(seq: number, code: string, stdin: string, withFiles: boolean): PyProxy & { toJs(): [number, string] };
}

async function serve(): Promise<void> {
  const pyodide = await load();
  const slots = header(data.shared);
  pyodide.setInterruptBuffer(slots.subarray(INTERRUPT, INTERRUPT + 1));
  const harness = pyodide.pyimport('harness') as Harness;
  harness.setup(
    (stream, text) => appendOutput(data.shared, stream, text),
    () => Atomics.load(slots, STOP_SEQ),
  );
  pyodide.unregisterJsModule('pyodide_js');
  pyodide.unregisterJsModule('js');
  // A first program compiles the paths every run takes (print, tracebacks), so that
  // the learner's first run is as quick as the next ones. The pool resets its output.
  harness.run(0, 'print(1)\n1 / 0', '', false).destroy();

  port?.on('message', (run: WorkerRun) => {
    const answer = harness.run(run.seq, run.code, run.stdin, run.withFiles);
    const [exitCode, stop] = answer.toJs();
    answer.destroy();
    post({ type: 'done', seq: run.seq, exitCode, stop: stop as StopReason, heapBytes });
  });
  post({ type: 'ready' });
}

await (data.snapshot ? serve() : makeSnapshot());
