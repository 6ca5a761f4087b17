/** The settings of the default Firebase app, as the environment document gives them. */
export interface FirebaseCoreOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket?: string | null;
  readonly iosBundleId?: string | null;
}

export interface FirebaseCore {
  /** Sets up the default app; resolves at once when it is already set up. */
  initializeApp(options: FirebaseCoreOptions): Promise<void>;
}
