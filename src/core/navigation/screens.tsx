// How screens name each other: `Screens.HomeView` is the home screen's component, read from the
// screen table (screen_table.ts) at the call, so opening a screen happens in the call's turn.
// The table comes in after the first frame, in the browser as a bundle of its own that holds
// the screens no start-up module imports; the splash waits for it, so it is there before any
// screen but the splash is opened. A screen asked for before it has arrived (a reply that ends
// the session during the splash, say) is drawn as soon as it arrives.
import React, { useSyncExternalStore } from 'react';

type Table = typeof import('./screen_table').ScreenTable;
export type ScreenName = keyof Table;

let table: Table | null = null;
let loading: Promise<Table> | null = null;
const arrivals = new Set<() => void>();

/** Loads the table; every later call gets the same load. */
export function loadScreens(): Promise<void> {
  loading ??= import('./screen_table').then((module) => {
    table = module.ScreenTable;
    arrivals.forEach((arrived) => arrived());
    arrivals.clear();
    return module.ScreenTable;
  });
  return loading.then(() => undefined);
}

/** An entry of the table once it is in: evaluating its module, when that is the first read. */
export function fromScreenTable<N extends ScreenName>(name: N): Promise<Table[N]> {
  return loadScreens().then(() => table![name]);
}

/** Evaluates a screen's module ahead of its first opening, once the table is in. */
export function warmScreen(name: ScreenName): Promise<void> {
  return fromScreenTable(name).then(() => undefined);
}

const pending = new Map<ScreenName, React.ComponentType<any>>();

/** Stands in for a screen until the table arrives; one per name, so it keeps its identity. */
function pendingScreen(name: ScreenName): React.ComponentType<any> {
  let Pending = pending.get(name);
  if (!Pending) {
    Pending = function PendingScreen(props: object) {
      const arrived = useSyncExternalStore(
        (onChange) => {
          arrivals.add(onChange);
          return () => arrivals.delete(onChange);
        },
        () => table,
      );
      if (!arrived) return null;
      const Screen = arrived[name] as React.ComponentType<any>;
      return <Screen {...props} />;
    };
    pending.set(name, Pending);
  }
  return Pending;
}

export const Screens = new Proxy({} as Table, {
  get: (_, name) => {
    if (typeof name !== 'string') return undefined;
    return table ? table[name as ScreenName] : pendingScreen(name as ScreenName);
  },
});
