import type { FirebaseCore } from './firebase_core';

// The native Firebase SDK does not exist in a browser, and nothing the web build does needs it
// (push messages and analytics have their own web stand-ins), so there is nothing to set up.
export const firebaseCore: FirebaseCore = {
  initializeApp: async () => undefined,
};
