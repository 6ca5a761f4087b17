// The native library signs in only on phones. In the browser build a stand-in account is
// chosen; a page can steer it through localStorage "fakeGoogleSignIn" ("cancel", "fail",
// or a token to give), which the browser journeys use.
import { createFakeGoogleSignIn, type FakeGoogleOutcome } from './fake';
import type { GoogleSignInClient } from './google_sign_in';

const STEERING_KEY = 'fakeGoogleSignIn';

function steered(): FakeGoogleOutcome {
  let value: string | null = null;
  try {
    value = globalThis.localStorage?.getItem(STEERING_KEY) ?? null;
  } catch {
    value = null;
  }
  if (value === 'cancel') return { kind: 'cancel' };
  if (value === 'fail') return { kind: 'fail' };
  return { kind: 'token', token: value || 'web-google-token' };
}

const standIn = createFakeGoogleSignIn();

export const googleSignInClient: GoogleSignInClient = {
  signIn() {
    standIn.outcome = steered();
    return standIn.signIn();
  },
  isSignedIn: () => standIn.isSignedIn(),
  signOut: () => standIn.signOut(),
};
