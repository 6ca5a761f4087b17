import { getAnalytics } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

// The analytics client of the default Firebase app, which start-up has set up. The client's
// own methods are used: the modular `logEvent` drops the promise, and with it a refusal.
export const analytics: Analytics = {
  logEvent: (name, parameters) => getAnalytics().logEvent(name, parameters),
  logScreenView: (screenName) => getAnalytics().logScreenView({ screen_name: screenName }),
};
