/*
 * Stands in for the app's lifecycle: observers gather in a set, and `emit` calls them
 * synchronously.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';

export interface FakeAppLifecycle extends AppLifecycle {
  readonly observers: ReadonlySet<AppLifecycleObserver>;
  /** The app moves to `state`: every observer hears it. */
  emit(state: AppLifecycleState): void;
}

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const observers = new Set<AppLifecycleObserver>();
  return {
    observers,
    addObserver(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    emit(state) {
      // Iterates over a copy, so an observer added during the round first hears the next state.
      [...observers].forEach((observer) => observer(state));
    },
  };
}
