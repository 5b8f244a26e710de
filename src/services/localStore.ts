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

export const localStore = Object.freeze({ read, write, remove, writesRefused });
