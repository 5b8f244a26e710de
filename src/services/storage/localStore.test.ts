/*
 * Checks that values and learner progress survive when browser storage is full, blocked or absent.
 * Each test first puts a fake or broken localStorage on the global object, then loads fresh
 * modules and works through them. A value the store refuses must stay readable from memory, and
 * the refusal must be reported. The last group checks that listing and replacing cover both places
 * while leaving other keys alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A store that keeps what it is given until it is full, as a browser's does. */
class FullStore {
  readonly items = new Map<string, string>();
  /**
   * The room is counted in keys and stays changeable, so a test can free space midway.
   */
  constructor(public room: number) {}
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Overwriting a key that is already held works even when full; only a new key is refused.
    if (!this.items.has(key) && this.items.size >= this.room) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

/** Fresh modules for each case: the store's memory lives as long as the page. */
async function load() {
  // The reset must come before both imports. Tests call this after setting up their storage, so no
  // value or refusal carries over from an earlier case.
  vi.resetModules();
  const { localStore } = await import('./localStore');
  const { progressService } = await import('./progressService');
  return { localStore, progressService };
}

afterEach(() => vi.unstubAllGlobals());

describe('the key-value store', () => {
  it('writes through to a working store and reports nothing', async () => {
    const store = new FullStore(10);
    vi.stubGlobal('localStorage', store);
    const { localStore, progressService } = await load();
    progressService.completeExercise(progressService.loadUser(), 'exercise-1');
    expect(JSON.parse(store.getItem('velmora-python-ia-v1') ?? '{}')).toMatchObject({ xp: 35 });
    expect(localStore.writesRefused()).toBe(false);
  });

  const blocked = (): void => {
    // Reading the property itself throws here, before any method is reached. It is configurable so
    // that the test can put the old one back.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied.', 'SecurityError');
      },
    });
  };

  it.each([
    ['a full store', () => vi.stubGlobal('localStorage', new FullStore(0))],
    ['a store whose very access throws', blocked],
    ['no store at all', () => vi.stubGlobal('localStorage', undefined)],
  ])('with %s, progress lasts in memory and the refusal is known', async (_label, setUp) => {
    // Taken before the set-up replaces the property; reading a descriptor does not run a getter.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    setUp();
    try {
      const { localStore, progressService } = await load();
      expect(progressService.loadUser().xp).toBe(0);
      progressService.completeExercise(progressService.loadUser(), 'exercise-1');
      progressService.completeLesson(progressService.loadUser(), 'lesson-1');
      // The exercise gives 35 points and the lesson 25. The sum of 60 shows that the second call
      // loaded what the first had left in memory.
      expect(progressService.loadUser()).toMatchObject({
        xp: 60,
        completedExercises: ['exercise-1'],
      });
      expect(localStore.writesRefused()).toBe(true);
      expect(progressService.reset().xp).toBe(0);
    } finally {
      // Unstubbing does not undo a property defined by hand, so it is restored here, or deleted if
      // there was none.
      if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('a value kept in memory gives way to the next write the store takes', async () => {
    const store = new FullStore(0);
    vi.stubGlobal('localStorage', store);
    const { localStore } = await load();
    expect(localStore.write('k', 'memory')).toBe(false);
    expect(localStore.read('k')).toBe('memory');
    // Room for one key lets the same write through, and the reads below show that the old memory
    // value no longer hides the stored one.
    store.room = 1;
    expect(localStore.write('k', 'stored')).toBe(true);
    expect(store.getItem('k')).toBe('stored');
    expect(localStore.read('k')).toBe('stored');
  });
});

describe('every value under the keys of the app', () => {
  const mine = (key: string): boolean => key.startsWith('app-');

  it('lists stored and memory-kept values, and replaces them all, leaving other keys alone', async () => {
    const store = new FullStore(2);
    vi.stubGlobal('localStorage', store);
    const { localStore } = await load();
    // Written straight to the store, this takes one of the two places. "app-a" takes the other, so
    // "app-b" is refused and kept in memory.
    store.setItem('other', 'theirs');
    localStore.write('app-a', 'old');
    expect(localStore.write('app-b', 'memory')).toBe(false);
    expect(localStore.entries(mine)).toEqual([
      ['app-a', 'old'],
      ['app-b', 'memory'],
    ]);

    // Removing "app-a" frees one place, which "app-c" takes, leaving "app-d" to memory. The entry
    // for "other" fails the key test and is ignored, so the stored value stays "theirs".
    localStore.replaceAll(mine, [
      ['app-c', 'new'],
      ['app-d', 'kept in memory'],
      ['other', 'not mine'],
    ]);
    expect(localStore.entries(mine)).toEqual([
      ['app-c', 'new'],
      ['app-d', 'kept in memory'],
    ]);
    expect(store.getItem('app-c')).toBe('new');
    expect(store.getItem('app-a')).toBeNull();
    expect(localStore.read('app-b')).toBeNull();
    expect(store.getItem('other')).toBe('theirs');
  });

  it('without a store, lists and replaces what the page keeps in memory', async () => {
    vi.stubGlobal('localStorage', undefined);
    const { localStore } = await load();
    localStore.write('app-a', 'memory');
    expect(localStore.entries(mine)).toEqual([['app-a', 'memory']]);
    // The replacement also has to clear memory, or "app-a" would still be listed.
    localStore.replaceAll(mine, [['app-b', 'restored']]);
    expect(localStore.entries(mine)).toEqual([['app-b', 'restored']]);
  });
});
