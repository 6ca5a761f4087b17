/*
 * Re-exports the platform's analytics client and offers it through a provider typed by the
 * interface alone.
 */
import { provider } from '../state';
import type { Analytics } from './analytics';
import { analytics } from './platform_analytics';

export type { Analytics, AnalyticsParameters } from './analytics';
export { analytics };

export const analyticsProvider = provider<Analytics>(() => analytics, {
  name: 'analyticsProvider',
});
