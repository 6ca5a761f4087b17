/*
 * Translates React Native's app states into the app's own and passes changes on to observers.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

// React Native's AppState; in a browser it follows the page's visibility.
export const appLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (status) => {
      // A status without an entry, such as `unknown`, gives undefined and reaches no observer.
      const state = STATES[status];
      if (state) observer(state);
    });
    return () => subscription.remove();
  },
};
