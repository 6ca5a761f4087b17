/*
 * Offers the platform's Firebase set-up through a provider, so that code can depend on the
 * FirebaseCore interface alone.
 */
import { provider } from '../state';
import type { FirebaseCore } from './firebase_core';
import { firebaseCore } from './platform_firebase_core';

export type { FirebaseCore, FirebaseCoreOptions } from './firebase_core';
export { firebaseCore };

export const firebaseCoreProvider = provider<FirebaseCore>(() => firebaseCore, {
  name: 'firebaseCoreProvider',
});
