import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import {
  createContainer,
  Handle,
  Listener,
  Override,
  ProviderBase,
  ProviderContainer,
  Readable,
} from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface ScopeProps {
  /** The container made at start-up; without it a new one is made (a nested scope when inside another). */
  container?: ProviderContainer;
  overrides?: Override[];
  children: React.ReactNode;
}

export function ProviderScope({ container, overrides, children }: ScopeProps) {
  const parent = useContext(ContainerContext);
  const own = useRef<ProviderContainer | null>(null);
  if (!container && !own.current) {
    own.current = createContainer({ overrides, parent: parent ?? undefined });
  }
  const value = container ?? own.current!;
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The current value; the component re-renders when it changes. */
export function useWatch<R>(target: Readable<R>): R {
  const container = useContainer();
  const provider = target instanceof Handle ? target.provider : target;
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider as ProviderBase<unknown>, () => onChange()),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(target), [container, target]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The value once, without subscribing. */
export function useRead<R>(target: Readable<R>): R {
  return useContainer().read(target);
}

/** Calls `listener` with (previous, next) on every set while the component is mounted. */
export function useListen<R>(provider: ProviderBase<R>, listener: Listener<R>): void {
  const container = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () => container.listen(provider, (previous, next) => latest.current(previous, next)),
    [container, provider],
  );
}
