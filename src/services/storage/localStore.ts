// The one door to the browser's key-value store. A web view without DOM storage,
// a private mode that refuses it or a full store must never stop the course: what
// cannot be written is kept in memory for the life of the page, and the shell
// tells the learner that it will not last.

/** Values whose last write the store refused, newest first in reads. */
const unsaved = new Map<string, string>();
let refused = false;

function browserStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Reading the property itself throws where storage is blocked.
    return null;
  }
}

function read(key: string): string | null {
  const kept = unsaved.get(key);
  if (kept !== undefined) return kept;
  try {
    return browserStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** False when the value lives only in memory. */
function write(key: string, value: string): boolean {
  const store = browserStore();
  try {
    if (!store) throw new Error('no storage');
    store.setItem(key, value);
    unsaved.delete(key);
    return true;
  } catch {
    unsaved.set(key, value);
    refused = true;
    return false;
  }
}

function remove(key: string): void {
  unsaved.delete(key);
  try {
    browserStore()?.removeItem(key);
  } catch {
    // Nothing stored there to remove.
  }
}

/** True once a write of this page had to stay in memory. */
function writesRefused(): boolean {
  return refused;
}

function storedKeys(): string[] {
  const store = browserStore();
  const keys: string[] = [];
  try {
    if (!store) return keys;
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key !== null) keys.push(key);
    }
  } catch {
    // A store that cannot be listed holds nothing this page can reach.
  }
  return keys;
}

/** Every value the page holds under the chosen keys, the ones kept in memory included, sorted by key. */
function entries(chosen: (key: string) => boolean): [string, string][] {
  const keys = new Set([...storedKeys(), ...unsaved.keys()].filter(chosen));
  const found: [string, string][] = [];
  for (const key of [...keys].sort()) {
    const value = read(key);
    if (value !== null) found.push([key, value]);
  }
  return found;
}

/**
 * Replaces every value under the chosen keys with the given ones: a chosen key that
 * is not given is removed. Removing first leaves a nearly full store room for the new values.
 */
function replaceAll(chosen: (key: string) => boolean, values: Iterable<[string, string]>): void {
  for (const [key] of entries(chosen)) remove(key);
  for (const [key, value] of values) if (chosen(key)) write(key, value);
}

export const localStore = Object.freeze({
  read,
  write,
  remove,
  writesRefused,
  entries,
  replaceAll,
});
