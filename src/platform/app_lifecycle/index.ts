/*
 * Re-exports the platform's lifecycle source and its types, and offers the source through a
 * provider typed as `AppLifecycle`.
 */
import { provider } from '../state';
import type { AppLifecycle } from './app_lifecycle';
import { appLifecycle } from './platform_app_lifecycle';

export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';
export { appLifecycle };

export const appLifecycleProvider = provider<AppLifecycle>(() => appLifecycle, {
  name: 'appLifecycleProvider',
});
