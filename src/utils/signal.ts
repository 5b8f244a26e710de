/**
 * A synchronous notification: how a lower module tells the modules above it that
 * something happened, without knowing who listens.
 */
export interface Signal<T> {
  /** Adds a listener; the returned function removes it again. */
  listen(listener: (value: T) => void): () => void;
  emit(value: T): void;
}

export function signal<T = void>(): Signal<T> {
  const listeners = new Set<(value: T) => void>();
  return Object.freeze({
    listen(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
  });
}
