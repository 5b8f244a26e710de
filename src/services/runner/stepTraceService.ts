import {
  FILES_TRACE_PATH,
  TRACE_EVENTS,
  TRACE_FRAME_LIMIT,
  TRACE_PATH,
  TRACE_REPR_LIMIT,
  TRACE_STEP_LIMIT,
  TRACE_VARIABLE_LIMIT,
  type RunRequest,
  type TraceEvent,
  type TraceValue,
} from '../../../contract';
import { isRecord } from '../../models/ownMembers';
import { runRequest } from './runRequest';

/** What the editor asks to follow step by step. */
export interface TraceRequest {
  readonly code: string;
  readonly stdin: string;
  readonly unitId: string;
  /** The unit works on text files: the trace goes to the file endpoint. */
  readonly files: boolean;
}

export interface TracedVariable {
  readonly name: string;
  readonly value: TraceValue;
}

export interface TracedFrame {
  /** "<module>" for the program itself. */
  readonly name: string;
  readonly line: number;
  /** In the order the names were made. */
  readonly variables: readonly TracedVariable[];
  /** Variables left out. */
  readonly omitted: number;
}

export interface TracedStep {
  readonly line: number;
  readonly event: TraceEvent;
  /** From the outermost. */
  readonly frames: readonly TracedFrame[];
  /** Frames left out after the outermost one. */
  readonly hiddenFrames: number;
  /** Length of the output printed so far, within the trace's stdout. */
  readonly stdoutLength: number;
  readonly returned?: TraceValue;
  readonly exception?: string;
}

/** A traced run as far as its reply could be read. */
export interface StepTrace {
  readonly steps: readonly TracedStep[];
  readonly truncated: boolean;
  readonly stdout: string;
  readonly stderr: string;
  readonly timeout: boolean;
  readonly outputLimited: boolean;
  /** A refusal code that came with recorded steps, such as a resource limit. */
  readonly systemError?: string;
}

export type TraceOutcome =
  | { readonly kind: 'traced'; readonly trace: StepTrace }
  /** Nothing was recorded and the service said why. */
  | { readonly kind: 'refused'; readonly code: string; readonly perMinute?: number }
  /** The service could not be reached, or its reply cannot be used. */
  | { readonly kind: 'failed' };

const FAILED: TraceOutcome = Object.freeze({ kind: 'failed' });

function count(value: unknown, least: number): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= least ? value : null;
}

function readValue(value: unknown): TraceValue | null {
  if (!isRecord(value) || typeof value.type !== 'string' || typeof value.repr !== 'string') {
    return null;
  }
  return {
    type: value.type.slice(0, TRACE_REPR_LIMIT),
    repr: value.repr.slice(0, TRACE_REPR_LIMIT),
  };
}

function readFrame(frame: unknown): TracedFrame | null {
  if (!isRecord(frame) || typeof frame.name !== 'string') return null;
  const line = count(frame.line, 0);
  if (line === null || !isRecord(frame.locals)) return null;
  const variables: TracedVariable[] = [];
  let omitted = count(frame.omitted, 0) ?? 0;
  for (const [name, raw] of Object.entries(frame.locals)) {
    const value = readValue(raw);
    if (value === null) continue;
    if (variables.length < TRACE_VARIABLE_LIMIT) variables.push({ name, value });
    else omitted += 1;
  }
  return { name: frame.name, line, variables, omitted };
}

/** The step with its frames, or null when a member it cannot do without does not fit. */
function readStep(step: unknown, stdoutLength: number): TracedStep | null {
  if (!isRecord(step)) return null;
  const line = count(step.line, 1);
  const length = count(step.stdout_length, 0);
  const event = TRACE_EVENTS.find((known) => known === step.event);
  if (line === null || length === null || event === undefined) return null;
  const read = (Array.isArray(step.frames) ? step.frames : [])
    .map(readFrame)
    .filter((frame) => frame !== null);
  let hiddenFrames = count(step.hidden_frames, 0) ?? 0;
  let frames = read;
  // The outermost frame, then the innermost ones, as the service keeps them.
  if (read.length > TRACE_FRAME_LIMIT) {
    frames = [...read.slice(0, 1), ...read.slice(read.length - (TRACE_FRAME_LIMIT - 1))];
    hiddenFrames += read.length - TRACE_FRAME_LIMIT;
  }
  const returned = readValue(step.returned);
  return {
    line,
    event,
    frames,
    hiddenFrames,
    stdoutLength: Math.min(length, stdoutLength),
    ...(returned === null ? {} : { returned }),
    ...(typeof step.exception === 'string' ? { exception: step.exception } : {}),
  };
}

/**
 * The reply as a trace outcome. Only success, stdout and stderr decide whether it is
 * usable at all; any step or other member that does not fit is dropped.
 */
function read(body: unknown): TraceOutcome {
  if (!isRecord(body)) return FAILED;
  const { success, stdout, stderr } = body;
  if (typeof success !== 'boolean' || typeof stdout !== 'string' || typeof stderr !== 'string') {
    return FAILED;
  }
  const listed = Array.isArray(body.steps) ? body.steps : null;
  const steps = (listed ?? [])
    .slice(0, TRACE_STEP_LIMIT)
    .map((step) => readStep(step, stdout.length))
    .filter((step) => step !== null);
  // Like the runner, an odd refusal code still stops the trace.
  const refusal =
    body.system_error === undefined || body.system_error === null
      ? undefined
      : typeof body.system_error === 'string'
        ? body.system_error
        : '';
  if (refusal !== undefined && steps.length === 0) {
    const perMinute = count(body.rate_limit_per_minute, 1);
    return { kind: 'refused', code: refusal, ...(perMinute === null ? {} : { perMinute }) };
  }
  if (listed === null) return FAILED;
  return {
    kind: 'traced',
    trace: {
      steps,
      truncated: body.steps_truncated === true || listed.length > TRACE_STEP_LIMIT,
      stdout,
      stderr,
      timeout: body.timeout === true,
      outputLimited: body.output_limited === true,
      ...(refusal === undefined ? {} : { systemError: refusal }),
    },
  };
}

/** Never rejects: whatever goes wrong on the way becomes the failed outcome. */
async function trace(request: TraceRequest): Promise<TraceOutcome> {
  const body: RunRequest = { code: request.code, stdin: request.stdin, unit_id: request.unitId };
  return read(await runRequest.post(request.files ? FILES_TRACE_PATH : TRACE_PATH, body));
}

export const stepTraceService = Object.freeze({ trace, read });
