import { provider } from '../state';
import type { GoogleSignInClient } from './google_sign_in';
import { googleSignInClient } from './platform_google_sign_in';

export type { GoogleAccount, GoogleSignInClient } from './google_sign_in';
export { googleSignInClient };

/** The Google sign-in every feature uses; tests put a fake in its place. */
export const googleSignInClientProvider = provider<GoogleSignInClient>(() => googleSignInClient, {
  name: 'googleSignInClientProvider',
});
