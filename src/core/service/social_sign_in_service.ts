import type { GoogleSignInClient } from '../../platform/google_sign_in';

/** Google sign-in as the account session needs it: an access token, or none. */
export class SocialSignInService {
  constructor(private readonly client: GoogleSignInClient) {}

  /** The chosen account's access token; none when cancelled, tokenless or failed. */
  async googleSignIn(): Promise<string | null> {
    try {
      const account = await this.client.signIn();
      if (account == null) return null;
      return (await account.accessToken()) || null;
    } catch (error) {
      console.log(`Google sign-in failed: ${String(error)}`);
      return null;
    }
  }

  /** Signs out when an account is signed in, without waiting for the sign-out to end. */
  async googleSignOut(): Promise<void> {
    try {
      if (!(await this.client.isSignedIn())) return;
      this.client.signOut().catch(() => undefined);
    } catch {
      // Nothing depends on the Google session once ours has ended.
    }
  }
}
