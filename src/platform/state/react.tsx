import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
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
  ValueOf,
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
  const [own] = useState(() =>
    container ? null : createContainer({ overrides, parent: parent ?? undefined }),
  );
  const value = container ?? own!;
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/**
 * The current value; the component re-renders when it changes. A rebuild that fails re-renders
 * it too, and the read throws the failure to it, as a failed first build does.
 */
export function useWatch<X extends Readable<any>>(target: X): ValueOf<X> {
  const container = useContainer();
  const provider = target instanceof Handle ? target.provider : target;
  const subscribe = useCallback(
    (onChange: () => void) =>
      container.listen(provider as ProviderBase<unknown>, () => onChange(), { onError: onChange }),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(target), [container, target]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The value once, without subscribing. */
export function useRead<X extends Readable<any>>(target: X): ValueOf<X> {
  return useContainer().read(target);
}

/** Calls `listener` with (previous, next) on every set while the component is mounted. */
export function useListen<X extends ProviderBase<any>>(
  provider: X,
  listener: Listener<ValueOf<X>>,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => container.listen(provider, (previous, next) => latest.current(previous, next)),
    [container, provider],
  );
}
