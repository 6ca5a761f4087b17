import { createContext, useContext } from 'react';

import type { RouteStack } from './route_stack';
import type { SnackbarMessenger } from './snackbar_messenger';

/** What a screen reaches through its place in the tree: the app's navigator and its bars. */
export interface NavigatorHandle {
  readonly stack: RouteStack;
  readonly messenger: SnackbarMessenger;
}

export const NavigatorScope = createContext<NavigatorHandle | null>(null);

export function useNavigatorHandle(): NavigatorHandle {
  const handle = useContext(NavigatorScope);
  if (!handle) throw new Error('No navigator above this screen');
  return handle;
}
