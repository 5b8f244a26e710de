// What the app, the Android bridge and the local service say to each other over
// /api/*. Types and constants only, with no imports: every side reads the same record.

// Language

export const LANGUAGES = ['fr', 'en'] as const;
export type Lang = (typeof LANGUAGES)[number];

/**
 * The run endpoints write their own messages (refusals of a program, file rules) in
 * the language this request header names, one of LANGUAGES; French when it names none.
 */
export const LANGUAGE_HEADER = 'Accept-Language';
export const DEFAULT_LANG: Lang = 'fr';

/**
 * Beside the language header on run and mentor requests: "on" asks for the service's
 * own French messages as French writes them (accents), "off" or no header for them as
 * their keys are written. English ignores it.
 */
export const ACCENTS_HEADER = 'X-Velmora-Accents';

// Limits

/** Bounds on the UTF-8 encoding of a run's code and input; the app's messages state them. */
export const CODE_LIMIT_BYTES = 16 * 1024;
export const STDIN_LIMIT_BYTES = 16 * 1024;
export const STDIN_LINE_LIMIT = 100;

/** The app gives up on a run or a mentor request after this long. */
export const CLIENT_TIME_LIMIT_MS = 65000;

// Running code

export const RUN_PATH = '/api/run-python';
/** The same run, with an in-memory text-file system for the program. */
export const FILES_RUN_PATH = '/api/run-python-text-files';

/** Body of a run request, sent with its keys in this order. */
export interface RunRequest {
  code: string;
  stdin: string;
  unit_id: string;
}

/**
 * Refusal codes of the run endpoints, in the order the service documents them.
 * `untrusted_code_blocked` comes from the Android host only; `resource_limit`
 * comes with a run's output rather than as a refusal.
 */
export const RUN_ERROR_CODES = [
  'untrusted_code_blocked',
  'busy',
  'rate_limit',
  'invalid_code',
  'code_too_large',
  'invalid_stdin',
  'stdin_too_large',
  'stdin_too_many_lines',
  'resource_limit',
  'unavailable',
] as const;
export type RunErrorCode = (typeof RUN_ERROR_CODES)[number];

/** The answer to a run, refused or not. */
export interface RunReply {
  success: boolean;
  stdout: string;
  stderr: string;
  /** null when no program was run. */
  exit_code: number | null;
  duration: number;
  timeout?: boolean;
  output_limited?: boolean;
  system_error?: RunErrorCode;
  /** With `rate_limit`: the runs the service allows per minute. */
  rate_limit_per_minute?: number;
}

// Step-by-step runs

/**
 * The same request, checks, limits and refusals as RUN_PATH (FILES_RUN_PATH for a
 * unit that works on text files), answered with the run reply and its recorded steps.
 */
export const TRACE_PATH = '/api/trace-python';
export const FILES_TRACE_PATH = '/api/trace-python-text-files';

/** A traced run records at most this many steps; it runs on, unrecorded, to its end. */
export const TRACE_STEP_LIMIT = 1000;
/** Per frame, at most this many variables are recorded, in the order they were made. */
export const TRACE_VARIABLE_LIMIT = 50;
/** Per step, at most this many frames: the outermost, then the innermost ones. */
export const TRACE_FRAME_LIMIT = 20;
/** Each value's short form, in UTF-16 code units. */
export const TRACE_REPR_LIMIT = 200;

export const TRACE_EVENTS = ['line', 'call', 'return', 'exception'] as const;
export type TraceEvent = (typeof TRACE_EVENTS)[number];

/** A value as the step shows it: its type's name and a short form of it. */
export interface TraceValue {
  type: string;
  repr: string;
}

export interface TraceFrame {
  /** The function's qualified name; "<module>" for the program itself. */
  name: string;
  line: number;
  /** By name, in the order the names were made. */
  locals: Record<string, TraceValue>;
  /** Variables left out beyond TRACE_VARIABLE_LIMIT. */
  omitted?: number;
}

export interface TraceStep {
  line: number;
  event: TraceEvent;
  /** From the outermost; when frames were left out, `hidden_frames` counts them. */
  frames: TraceFrame[];
  /** Frames left out between the outermost and the innermost ones. */
  hidden_frames?: number;
  /** Length of standard output at this step, in UTF-16 code units. */
  stdout_length: number;
  /** With `return`: the value returned. */
  returned?: TraceValue;
  /** With `exception`: the exception raised, as its last traceback line reads. */
  exception?: string;
}

export interface TraceReply extends RunReply {
  /** Empty when the run was refused or its worker died. */
  steps: TraceStep[];
  /** The program went past TRACE_STEP_LIMIT steps, or past what a trace may hold. */
  steps_truncated: boolean;
}

// One program against several inputs

/**
 * A checked unit runs one program once per input (its own, then each test case's).
 * These paths take them in one request: each input is one run, with the same checks,
 * limits and rate window as a request of its own to RUN_PATH (FILES_RUN_PATH for a
 * unit that works on text files, each run with files of its own).
 */
export const CASES_PATH = '/api/run-python-cases';
export const FILES_CASES_PATH = '/api/run-python-text-files-cases';
/** Inputs one request may carry. */
export const CASES_LIMIT = 20;

/** Body of a cases request, sent with its keys in this order. */
export interface CasesRequest {
  code: string;
  /** The program input of each run, in order; 1 to CASES_LIMIT of them. */
  inputs: string[];
  unit_id: string;
}

/**
 * The runs' replies in the order of the inputs. The service stops after a run that does
 * not succeed, and before one that the rate window refuses or that might not end within
 * the client's time limit, so there may be fewer; none when the request itself is
 * refused (still with status 200). The caller sends what is left one run at a time,
 * which answers as ever, refusals included.
 */
export interface CasesReply {
  runs: RunReply[];
}

// The mentor

export const MENTOR_PATH = '/api/mentor';

export const MENTOR_MODES = ['hint', 'explanation', 'guided', 'solution'] as const;
export type MentorMode = (typeof MENTOR_MODES)[number];

/** Body of a mentor request, sent with its keys in this order; every key is required. */
export interface MentorContext {
  language: Lang;
  mode: MentorMode;
  sprint: string;
  lesson: string;
  exercise: string;
  instruction: string;
  studentCode: string;
  stdout: string;
  stderr: string;
  errorType: string;
  attempts: number;
  timeout: boolean;
  knownConcepts: string[];
  question: string;
  solutionRequested: boolean;
}

type MentorTextField = {
  [K in keyof MentorContext]: MentorContext[K] extends string ? K : never;
}[keyof MentorContext];

/**
 * Bounds on the UTF-8 encoding of the context's texts: the app cuts to them, the
 * service refuses beyond them. The error type comes out of stderr, so it shares its bound.
 */
export const MENTOR_BYTE_BOUNDS = {
  sprint: 100,
  lesson: 200,
  exercise: 200,
  instruction: 2000,
  studentCode: CODE_LIMIT_BYTES,
  stdout: 4096,
  stderr: 4096,
  errorType: 4096,
  question: 500,
} as const satisfies Partial<Record<MentorTextField, number>>;
/** At most MAX_CONCEPTS known concepts of CONCEPT_BYTES each; attempts up to MAX_ATTEMPTS. */
export const MAX_CONCEPTS = 20;
export const CONCEPT_BYTES = 200;
export const MAX_ATTEMPTS = 100000;

/** The service's own reading of the code, sent with the answers its AI did not write. */
export interface MentorMetrics {
  cause: string;
  line: number | null;
}

export interface MentorReply {
  mode: MentorMode;
  used_ai: boolean;
  title: string;
  message: string;
  next_step: string;
  metrics?: MentorMetrics;
}

/** The longest title, message or closing line of a mentor reply, in UTF-16 code units. */
export const REPLY_TEXT_LIMIT = 4000;
