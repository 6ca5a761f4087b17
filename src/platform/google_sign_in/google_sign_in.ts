/** The Google account sign-in of the platform: account chooser, access token, sign-out. */
export interface GoogleSignInClient {
  /** Opens the account chooser; null when the user closes it without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  /** Whether an account is signed in now. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export interface GoogleAccount {
  readonly email: string;
  /** The account's OAuth access token; null when it gives none. */
  accessToken(): Promise<string | null>;
}
