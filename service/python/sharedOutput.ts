// Layout of the memory shared by the pool and one worker. The learner's output
// lives here so that it is still readable after the worker is terminated.

export const OUTPUT_LIMIT = 64 * 1024;

/** Int32 slots of the header. */
export const INTERRUPT = 0;
export const STOP_SEQ = 1;
const HEADER_BYTES = 16;

export type Stream = 1 | 2;

/** Int32 slot holding the byte length written so far to a stream. */
const lengthSlot = (stream: Stream): number => (stream === 1 ? 2 : 3);

export function createShared(): SharedArrayBuffer {
  return new SharedArrayBuffer(HEADER_BYTES + 2 * OUTPUT_LIMIT);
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
