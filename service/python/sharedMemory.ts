// Layout of the memory shared by the pool and one worker. The learner's output
// lives here so that it is still readable after the worker is terminated; the next
// program and a plain run's answer are handed over here too, which wakes the other
// side sooner than a message through its event loop.
import { CODE_LIMIT_BYTES, type Lang, LANGUAGES, STDIN_LIMIT_BYTES } from '../../contract';
import type { StopReason } from './contract';

export const OUTPUT_LIMIT = 64 * 1024;
const JOB_LIMIT = CODE_LIMIT_BYTES + STDIN_LIMIT_BYTES;

/** Int32 slots of the header. */
export const INTERRUPT = 0;
export const STOP_SEQ = 1;
/** The run waiting for the worker; 0 when none. */
const JOB_SEQ = 4;
const JOB_CODE_BYTES = 5;
const JOB_STDIN_BYTES = 6;
const JOB_FLAGS = 7;
/** The run answered; 0 until then. */
const DONE_SEQ = 8;
const DONE_EXIT_CODE = 9;
const DONE_STOP = 10;
const DONE_HEAP_BYTES = 11;
const DONE_WORN = 12;
const HEADER_BYTES = 64;
const STOP_REASONS: readonly StopReason[] = ['', 'timeout', 'output', 'resource'];
const JOB_OFFSET = HEADER_BYTES + 2 * OUTPUT_LIMIT;

const WITH_FILES = 1;
const TRACE = 2;
const ACCENTS = 4;
const LANG_SHIFT = 3;

export type Stream = 1 | 2;

/** A program to run, as the pool hands it to a worker. */
export interface SharedJob {
  readonly seq: number;
  readonly code: string;
  readonly stdin: string;
  readonly withFiles: boolean;
  readonly lang: Lang;
  readonly accents: boolean;
  readonly trace: boolean;
}

/** How a run without recorded steps ended, as the worker tells the pool. */
export interface SharedAnswer {
  readonly exitCode: number;
  readonly stop: StopReason;
  readonly heapBytes: number;
  /** The interpreter changed in a way no reset puts back: replace the worker. */
  readonly worn: boolean;
}

/** Int32 slot holding the byte length written so far to a stream. */
const lengthSlot = (stream: Stream): number => (stream === 1 ? 2 : 3);

export function createShared(): SharedArrayBuffer {
  return new SharedArrayBuffer(JOB_OFFSET + JOB_LIMIT);
}

export function header(shared: SharedArrayBuffer): Int32Array {
  return new Int32Array(shared, 0, HEADER_BYTES / 4);
}

function region(shared: SharedArrayBuffer, stream: Stream): Uint8Array {
  return new Uint8Array(shared, HEADER_BYTES + (stream - 1) * OUTPUT_LIMIT, OUTPUT_LIMIT);
}

export function resetShared(shared: SharedArrayBuffer): void {
  header(shared).fill(0);
}

const encoder = new TextEncoder();

/** The harness keeps the total under the limit; the clamp only guards the buffer. */
export function appendOutput(shared: SharedArrayBuffer, stream: Stream, text: string): void {
  const slots = header(shared);
  const slot = lengthSlot(stream);
  const used = Atomics.load(slots, slot);
  const { written } = encoder.encodeInto(text, region(shared, stream).subarray(used));
  Atomics.store(slots, slot, used + written);
}

export function readOutput(shared: SharedArrayBuffer, stream: Stream): string {
  const used = Atomics.load(header(shared), lengthSlot(stream));
  return Buffer.from(region(shared, stream).subarray(0, used)).toString('utf8');
}

/** Whether a program and its input fit the job's place: the service's own limits do. */
export function jobFits(code: string, stdin: string): boolean {
  return Buffer.byteLength(code, 'utf8') + Buffer.byteLength(stdin, 'utf8') <= JOB_LIMIT;
}

/** Writes the job (which fits: see jobFits), then wakes the worker that waits for it. */
export function postJob(shared: SharedArrayBuffer, job: SharedJob): void {
  const slots = header(shared);
  const place = new Uint8Array(shared, JOB_OFFSET, JOB_LIMIT);
  const code = encoder.encodeInto(job.code, place).written;
  const stdin = encoder.encodeInto(job.stdin, place.subarray(code)).written;
  slots[JOB_CODE_BYTES] = code;
  slots[JOB_STDIN_BYTES] = stdin;
  slots[JOB_FLAGS] =
    (job.withFiles ? WITH_FILES : 0) |
    (job.trace ? TRACE : 0) |
    (job.accents ? ACCENTS : 0) |
    (LANGUAGES.indexOf(job.lang) << LANG_SHIFT);
  // Stored last: the worker reads the job once it sees the run's number.
  Atomics.store(slots, JOB_SEQ, job.seq);
  Atomics.notify(slots, JOB_SEQ);
}

/** Wakes a waiting worker with no job: it finds none, and waits again. */
export function wakeWorker(shared: SharedArrayBuffer): void {
  Atomics.notify(header(shared), JOB_SEQ);
}

/** Waits up to `timeoutMs` for a job and takes it; null when none came. */
export function takeJob(shared: SharedArrayBuffer, timeoutMs: number): SharedJob | null {
  const slots = header(shared);
  Atomics.wait(slots, JOB_SEQ, 0, timeoutMs);
  const seq = Atomics.load(slots, JOB_SEQ);
  if (seq === 0) return null;
  Atomics.store(slots, JOB_SEQ, 0);
  const code = slots[JOB_CODE_BYTES] ?? 0;
  const stdin = slots[JOB_STDIN_BYTES] ?? 0;
  const flags = slots[JOB_FLAGS] ?? 0;
  const text = (offset: number, length: number): string =>
    Buffer.from(shared, JOB_OFFSET + offset, length).toString('utf8');
  return {
    seq,
    code: text(0, code),
    stdin: text(code, stdin),
    withFiles: (flags & WITH_FILES) !== 0,
    trace: (flags & TRACE) !== 0,
    accents: (flags & ACCENTS) !== 0,
    lang: LANGUAGES[flags >> LANG_SHIFT] ?? LANGUAGES[0],
  };
}

/** The worker's answer to the run `seq`; its pool is told at once. */
export function postAnswer(shared: SharedArrayBuffer, seq: number, answer: SharedAnswer): void {
  const slots = header(shared);
  slots[DONE_EXIT_CODE] = answer.exitCode;
  slots[DONE_STOP] = Math.max(0, STOP_REASONS.indexOf(answer.stop));
  slots[DONE_HEAP_BYTES] = answer.heapBytes;
  slots[DONE_WORN] = answer.worn ? 1 : 0;
  Atomics.store(slots, DONE_SEQ, seq);
  Atomics.notify(slots, DONE_SEQ);
}

/**
 * The answer to the run `seq`, once the worker gives it; null if none came within
 * `timeoutMs` (the worker was stopped or died: the pool has ended the run by then).
 */
export async function waitAnswer(
  shared: SharedArrayBuffer,
  seq: number,
  timeoutMs: number,
): Promise<SharedAnswer | null> {
  const slots = header(shared);
  const waited = Atomics.waitAsync(slots, DONE_SEQ, 0, timeoutMs);
  if (waited.async) await waited.value;
  if (Atomics.load(slots, DONE_SEQ) !== seq) return null;
  return {
    exitCode: slots[DONE_EXIT_CODE] ?? 1,
    stop: STOP_REASONS[slots[DONE_STOP] ?? 0] ?? '',
    heapBytes: slots[DONE_HEAP_BYTES] ?? 0,
    worn: slots[DONE_WORN] === 1,
  };
}
