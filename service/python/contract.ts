// Messages between the HTTP server, the engine process and its interpreter workers.
// Types only: every side imports this file, none of them runs code from it.
import type { Lang } from '../../contract';

/** Why a program ended before its last line. */
export type StopReason = '' | 'timeout' | 'output' | 'resource';

export interface RunJob {
  readonly code: string;
  readonly stdin: string;
  /** The run gets its own in-memory text files; otherwise `open` is refused. */
  readonly withFiles: boolean;
  readonly timeLimitMs: number;
  /** The language of the harness's own messages; CPython's are never translated. */
  readonly lang: Lang;
  /** French messages as French writes them (accents) rather than as their keys. */
  readonly accents: boolean;
  /** Record the program's steps (see TraceStep in the app's contract). */
  readonly trace: boolean;
}

export interface RunOutcome {
  readonly stdout: string;
  readonly stderr: string;
  readonly exitCode: number;
  readonly stop: StopReason;
  /** Time spent by the interpreter on this program, in milliseconds. */
  readonly durationMs: number;
  readonly trace: RecordedSteps;
}

/** What a traced run recorded, as the harness wrote it. */
export interface RecordedSteps {
  /** JSON of the step list; empty when none were asked for or none reached the host (the worker died). */
  readonly steps: string;
  /** Recording stopped before the program's end. */
  readonly truncated: boolean;
}

/** One module of the harness package. */
export interface HarnessFile {
  readonly name: string;
  readonly source: string;
}

export interface EngineConfig {
  /** The Python package every program runs in. */
  readonly harnessDir: string;
  readonly pyodideDir: string;
  readonly workerPath: string;
  readonly snapshotPath: string;
  readonly memoryCapBytes: number;
  readonly recycleBytes: number;
}

export type ServerToEngine =
  | { readonly type: 'start'; readonly config: EngineConfig }
  | { readonly type: 'run'; readonly id: number; readonly job: RunJob }
  /** A run is coming: wake a worker now. */
  | { readonly type: 'wake' };

export type EngineToServer =
  | {
      readonly type: 'ready';
      /** Node's permission model is in force in the engine process. */
      readonly permissionModel: boolean;
      /** Names of the network interfaces the engine process can see. */
      readonly networkInterfaces: readonly string[];
    }
  | { readonly type: 'snapshot'; readonly bytes: Uint8Array }
  | { readonly type: 'result'; readonly id: number; readonly outcome: RunOutcome | null }
  | { readonly type: 'failed'; readonly message: string };

export interface WorkerData {
  readonly pyodideDir: string;
  /** The interpreter's code, compiled once in the engine process and shared by every worker. */
  readonly interpreter: WebAssembly.Module;
  /** Size of the file it was compiled from: how the worker recognises its loading. */
  readonly interpreterBytes: number;
  /**
   * The memory image to restore: the cached file (read by the worker, so that no
   * copy stays in memory between starts), or an image just made and not stored
   * yet. Null: load cold and answer with a snapshot.
   */
  readonly snapshot: string | Uint8Array | null;
  readonly harnessFiles: readonly HarnessFile[];
  /** Interrupt buffer, stop tag, the learner's output and the program to run; see sharedMemory. */
  readonly shared: SharedArrayBuffer;
  readonly memoryCapBytes: number;
}

/** How a run ended; a plain run's answer goes through shared memory instead (see sharedMemory). */
export interface DoneReply {
  readonly type: 'done';
  readonly seq: number;
  readonly exitCode: number;
  readonly stop: StopReason;
  readonly heapBytes: number;
  /** The interpreter changed in a way no reset puts back: replace the worker. */
  readonly worn: boolean;
  readonly trace: RecordedSteps;
}

export type WorkerReply =
  | { readonly type: 'ready' }
  | { readonly type: 'snapshot'; readonly bytes: Uint8Array }
  | DoneReply;
