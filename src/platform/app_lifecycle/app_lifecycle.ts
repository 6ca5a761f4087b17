/** Where the app stands: in the foreground (`resumed`), losing focus, or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the observer on every change until the returned function is called. */
  addObserver(observer: AppLifecycleObserver): () => void;
}
