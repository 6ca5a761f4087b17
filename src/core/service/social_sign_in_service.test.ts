/*
 * Runs the Google sign-in service against a fake client and pins down that cancelled, tokenless
 * and failed sign-ins give null, and that a sign-out neither blocks nor fails its caller.
 */
import { createFakeGoogleSignIn, type FakeGoogleOutcome } from '../../platform/google_sign_in/fake';
import { SocialSignInService } from './social_sign_in_service';

// The failure case logs its error, so the console is silenced for each test and restored
// afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SocialSignInService.googleSignIn', () => {
  // An empty token must become null as well, which is why the service uses `||`; with `??` the
  // empty text would pass as a token.
  it.each<[string, FakeGoogleOutcome, string | null]>([
    ['a chosen account', { kind: 'token', token: 'ya29.a' }, 'ya29.a'],
    ['an account without a token', { kind: 'noToken' }, null],
    ['an empty token', { kind: 'token', token: '' }, null],
    ['a closed chooser', { kind: 'cancel' }, null],
    ['a failure, swallowed', { kind: 'fail', error: new Error('DEVELOPER_ERROR') }, null],
  ])('gives for %s: %j', async (_what, outcome, token) => {
    const service = new SocialSignInService(createFakeGoogleSignIn(outcome));
    await expect(service.googleSignIn()).resolves.toBe(token);
  });
});

describe('SocialSignInService.googleSignOut', () => {
  it.each([
    ['signs out when signed in', true, 1],
    ['does nothing when not', false, 0],
  ])('%s', async (_what, signedIn, signOuts) => {
    const client = createFakeGoogleSignIn();
    client.signedIn = signedIn;
    await new SocialSignInService(client).googleSignOut();
    expect(client.signOuts).toBe(signOuts);
  });

  it('does not wait for the sign-out, nor fail with it', async () => {
    const client = createFakeGoogleSignIn();
    let finish!: () => void;
    client.isSignedIn = async () => true;
    client.signOut = () =>
      new Promise<void>((_resolve, reject) => {
        finish = () => reject(new Error('offline'));
      });
    await new SocialSignInService(client).googleSignOut();
    // Resolved while the sign-out is still running; its later failure goes nowhere.
    expect(finish).toEqual(expect.any(Function));
    finish();
    // One timer turn lets the rejection run through its handlers while the test is still active;
    // without the service's catch it would be an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
