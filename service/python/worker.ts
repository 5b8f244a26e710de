// One interpreter: restored from the snapshot (or loaded cold to make it), runs
// one program at a time for the pool.
import { constants } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parentPort, resourceLimits, workerData } from 'node:worker_threads';
import type { PyodideAPI } from 'pyodide';
import type { PyProxy } from 'pyodide/ffi';
import type { Lang } from '../../contract';
import type { DoneReply, StopReason, WorkerData, WorkerReply } from './contract';
import { InterpreterLines, isStackOverflow, overflowTraceback } from './stackOverflow';
import {
  appendOutput,
  header,
  INTERRUPT,
  postAnswer,
  STOP_SEQ,
  type Stream,
  takeJob,
} from './sharedMemory';

const WASM_PAGE = 65536;
/** How long a wait for the next program lasts before the worker's own tasks get a turn. */
const WAIT_SLICE_MS = 1000;
const data = workerData as WorkerData;
const port = parentPort;
if (!port) throw new Error('The interpreter runs in a worker thread.');

function post(reply: WorkerReply, transfer: ArrayBuffer[] = []): void {
  port?.postMessage(reply, transfer);
}

// Growth past the cap fails like an exhausted heap, so Python raises MemoryError.
let heapBytes = 0;
const grow = WebAssembly.Memory.prototype.grow;
WebAssembly.Memory.prototype.grow = function capped(
  this: WebAssembly.Memory,
  delta: number,
): number {
  if (this.buffer.byteLength + delta * WASM_PAGE > data.memoryCapBytes) {
    throw new RangeError('Interpreter memory cap reached');
  }
  const previous = grow.call(this, delta);
  heapBytes = Math.max(heapBytes, this.buffer.byteLength);
  return previous;
};

// Pyodide compiles its interpreter file on loading; instantiate the compiled module
// that all workers share instead: no compile time, and one copy of the code.
const instantiate = WebAssembly.instantiate;
WebAssembly.instantiate = function shared(
  source: WebAssembly.Module | BufferSource,
  imports?: WebAssembly.Imports,
): Promise<WebAssembly.Instance | WebAssembly.WebAssemblyInstantiatedSource> {
  const bytes = source instanceof WebAssembly.Module ? -1 : source.byteLength;
  if (bytes !== data.interpreterBytes) return instantiate(source, imports);
  return instantiate(data.interpreter, imports).then((instance) => ({
    instance,
    module: data.interpreter,
  }));
} as typeof WebAssembly.instantiate;

// The file system layer reads open() flag values through process.binding, which
// the permission model refuses; give it those constants and nothing else.
const binding = (name: string): { fs: typeof constants } => {
  if (name === 'constants') return { fs: constants };
  throw new Error(`process.binding('${name}') is not available`);
};
Object.defineProperty(process, 'binding', { value: binding });

const fromPyodide = (file: string): string => pathToFileURL(path.join(data.pyodideDir, file)).href;
const pyodideModule = (await import(fromPyodide('pyodide.mjs'))) as typeof import('pyodide');
type Config = NonNullable<Parameters<typeof pyodideModule.loadPyodide>[0]>;
type CreateModule = NonNullable<Config['createPyodideModule']>;
const createModule = ((await import(fromPyodide('pyodide.asm.mjs'))) as { default: CreateModule })
  .default;

// Python's `js` module is this empty object, not the worker's globals.
const jsGlobals = Object.create(null) as object;
/** What the interpreter writes to its own error stream; its stack, when it dies. */
const interpreterLines = new InterpreterLines(2000);
const log = (text: string): void => {
  interpreterLines.add(text);
  console.error(`[python] ${text}`);
};

/**
 * The interpreter keeps its settings and options for its whole life: let the
 * loader of its code and the snapshot image go once used, rather than keep a copy
 * of each in every worker.
 */
const createOnce: CreateModule = (settings) => {
  let instantiate = settings.instantiateWasm;
  Object.assign(settings, {
    instantiateWasm: (...args: Parameters<NonNullable<typeof instantiate>>) => {
      const first = instantiate;
      instantiate = undefined;
      return first?.(...args);
    },
  });
  return createModule(settings);
};

function handOver(image: Uint8Array): PromiseLike<Uint8Array> {
  let held: Uint8Array | null = image;
  return {
    then(fulfilled, rejected) {
      const bytes = held;
      held = null;
      return Promise.resolve(bytes as Uint8Array).then(fulfilled, rejected);
    },
  };
}

async function load(image: Uint8Array | null): Promise<PyodideAPI> {
  return pyodideModule.loadPyodide({
    indexURL: `${data.pyodideDir}${path.sep}`,
    jsglobals: jsGlobals,
    stdout: log,
    stderr: log,
    createPyodideModule: createOnce,
    ...(image ? { _loadSnapshot: handOver(image) } : { _makeSnapshot: true }),
  });
}

async function makeSnapshot(): Promise<void> {
  const pyodide = await load(null);
  pyodide.FS.mkdirTree('/velmora/harness');
  for (const file of data.harnessFiles) {
    pyodide.FS.writeFile(`/velmora/harness/${file.name}`, file.source);
  }
  pyodide.runPython(
    [
      'import sys',
      'sys.path.insert(0, "/velmora")',
      'import harness',
      'sys.path.remove("/velmora")',
    ].join('\n'),
  );
  const bytes = pyodide.makeMemorySnapshot();
  post({ type: 'snapshot', bytes }, [bytes.buffer as ArrayBuffer]);
}

/** The harness's answer: "exit code,stop reason,1 if the steps stopped short else 0,1 if worn else 0,steps". */
type RunProgram = (
  seq: number,
  code: string,
  stdin: string,
  withFiles: boolean,
  texts: HarnessTexts,
  trace: boolean,
) => string;

/** The set of the harness's own messages a run is answered in. */
type HarnessTexts = Lang | 'fr-accents';

const harnessTexts = (lang: Lang, accents: boolean): HarnessTexts =>
  lang === 'fr' && accents ? 'fr-accents' : lang;

interface Harness extends PyProxy {
  setup(write: (stream: Stream, text: string) => void, stopSeq: () => number): void;
  readonly run: RunProgram & PyProxy;
}

function readAnswer(seq: number, answer: string): DoneReply {
  const first = answer.indexOf(',');
  const second = answer.indexOf(',', first + 1);
  const third = answer.indexOf(',', second + 1);
  const fourth = answer.indexOf(',', third + 1);
  return {
    type: 'done',
    seq,
    exitCode: Number(answer.slice(0, first)),
    stop: answer.slice(first + 1, second) as StopReason,
    heapBytes,
    worn: answer.slice(third + 1, fourth) === '1',
    trace: { steps: answer.slice(fourth + 1), truncated: answer.slice(second + 1, third) === '1' },
  };
}

async function serve(image: Uint8Array): Promise<RunProgram> {
  heapBytes = image.byteLength;
  const pyodide = await load(image);
  const slots = header(data.shared);
  pyodide.setInterruptBuffer(slots.subarray(INTERRUPT, INTERRUPT + 1));
  const harness = pyodide.pyimport('harness') as Harness;
  harness.setup(
    (stream, text) => appendOutput(data.shared, stream, text),
    () => Atomics.load(slots, STOP_SEQ),
  );
  pyodide.unregisterJsModule('pyodide_js');
  pyodide.unregisterJsModule('js');
  // Looked up once: each lookup through the proxy costs a crossing.
  const runProgram = harness.run;
  // A first program compiles the paths every run takes (print, tracebacks), so that
  // the learner's first run is as quick as the next ones. The pool resets its output.
  runProgram(0, 'print(1)\n1 / 0', '', false, 'fr', false);

  return runProgram;
}

/**
 * Programs arrive in shared memory: a worker asleep in its wait wakes as soon as one is
 * written, without a turn of its event loop. Between waits, and after each program, the
 * loop runs what the engine left for it (finishing optimised code, the collector's tasks).
 */
function serveJobs(runProgram: RunProgram): void {
  const job = takeJob(data.shared, WAIT_SLICE_MS);
  let answer: DoneReply | null = null;
  if (job) {
    interpreterLines.clear();
    try {
      answer = readAnswer(
        job.seq,
        runProgram(
          job.seq,
          job.code,
          job.stdin,
          job.withFiles,
          harnessTexts(job.lang, job.accents),
          job.trace,
        ),
      );
    } catch (error) {
      if (!isStackOverflow(error)) throw error;
      answer = overflowAnswer(job.seq, job.code, job.trace);
    }
    // Recorded steps can weigh megabytes: they go as a message, the rest in shared memory.
    if (job.trace) post(answer);
    else postAnswer(data.shared, job.seq, answer);
  }
  // An interpreter that overflowed its stack cannot run again: the pool replaces it.
  if (!answer?.worn) setImmediate(() => serveJobs(runProgram));
}

/** A recursion that exhausted the thread's stack, answered as CPython's RecursionError. */
function overflowAnswer(seq: number, code: string, traced: boolean): DoneReply {
  const stackKb = (resourceLimits.stackSizeMb ?? 0) * 1024;
  appendOutput(data.shared, 2, overflowTraceback(code, interpreterLines.all, stackKb));
  return {
    type: 'done',
    seq,
    exitCode: 1,
    stop: '',
    heapBytes,
    worn: true,
    trace: { steps: traced ? '[]' : '', truncated: traced },
  };
}

async function restore(snapshot: string | Uint8Array): Promise<RunProgram> {
  return serve(typeof snapshot === 'string' ? await readFile(snapshot) : snapshot);
}

if (data.snapshot === null) {
  await makeSnapshot();
} else {
  const runProgram = await restore(data.snapshot);
  // The engine finishes its optimised code in tasks of this thread just after
  // start-up; let them run now rather than delay the first program.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Start-up leaves the image and the interpreter's file as garbage (the frames
  // above held them): free them before the worker waits, idle, for programs.
  (globalThis as { gc?: () => void }).gc?.();
  post({ type: 'ready' });
  serveJobs(runProgram);
}
