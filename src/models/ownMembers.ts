/** A JSON object read from storage or content: anything else reads as empty. */
export type SourceRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is SourceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies every own member of the source onto the target as a plain data member.
 * defineProperty keeps a member named "__proto__" as data instead of letting it
 * swap the target's prototype; members listed in `skip` are derived and dropped.
 */
export function copyMembers(target: object, source: unknown, skip: readonly string[] = []): void {
  if (!isRecord(source)) return;
  for (const key of Object.keys(source)) {
    if (skip.includes(key)) continue;
    Object.defineProperty(target, key, {
      value: source[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** Reads a member that must be a list; a missing or malformed one is empty. */
export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : [];
}

/** Reads a whole number member; anything that is not a finite number counts as 0. */
export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
