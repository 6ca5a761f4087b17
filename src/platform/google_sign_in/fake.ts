// A Google sign-in for tests and the browser build: it gives a token, gives nothing (the
// chooser closed) or fails, and counts sign-outs.
import type { GoogleSignInClient } from './google_sign_in';

export type FakeGoogleOutcome =
  | { kind: 'token'; token: string; email?: string }
  /** An account was chosen, but it gives no access token. */
  | { kind: 'noToken' }
  | { kind: 'cancel' }
  | { kind: 'fail'; error?: Error };

export interface FakeGoogleSignInClient extends GoogleSignInClient {
  /** What the next account choices give. */
  outcome: FakeGoogleOutcome;
  signedIn: boolean;
  readonly signIns: number;
  readonly signOuts: number;
}

export function createFakeGoogleSignIn(
  outcome: FakeGoogleOutcome = { kind: 'token', token: 'google-access-token' },
): FakeGoogleSignInClient {
  let signIns = 0;
  let signOuts = 0;
  const client = {
    outcome,
    signedIn: false,
    get signIns() {
      return signIns;
    },
    get signOuts() {
      return signOuts;
    },
    async signIn() {
      signIns += 1;
      const next = client.outcome;
      if (next.kind === 'cancel') return null;
      if (next.kind === 'fail') throw next.error ?? new Error('Google sign-in failed');
      client.signedIn = true;
      const token = next.kind === 'token' ? next.token : null;
      const email =
        next.kind === 'token' ? (next.email ?? 'someone@gmail.com') : 'someone@gmail.com';
      return { email, accessToken: async () => token };
    },
    async isSignedIn() {
      return client.signedIn;
    },
    async signOut() {
      signOuts += 1;
      client.signedIn = false;
    },
  };
  return client;
}
