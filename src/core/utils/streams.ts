import { useCallback, useSyncExternalStore } from 'react';

/** A stream of values that hands each new listener the latest value at once. */
export class ReplayStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private current: { value: T } | undefined;

  constructor(private readonly distinct = false) {}

  /** The latest value, undefined before the first. */
  get latest(): T | undefined {
    return this.current?.value;
  }

  add(value: T): void {
    if (this.distinct && this.current && Object.is(this.current.value, value)) return;
    this.current = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Calls `listener` with the latest value, if any, then with every new one. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.current) listener(this.current.value);
    return () => void this.listeners.delete(listener);
  }
}

/** The latest value of a stream; the component re-renders on every new one. */
export function useStream<T>(stream: ReplayStream<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let first = true;
      const stop = stream.listen(() => {
        if (!first) onChange();
      });
      first = false;
      return stop;
    },
    [stream],
  );
  const snapshot = useCallback(() => stream.latest, [stream]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
