import type { Analytics } from './analytics';

// The browser build is for development and tests: it counts nothing, and leaving the
// analytics SDK out keeps the page small.
export const analytics: Analytics = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
};
