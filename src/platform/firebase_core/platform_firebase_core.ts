import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore, FirebaseCoreOptions } from './firebase_core';

const DEFAULT_APP = '[DEFAULT]';

const hasDefaultApp = () => getApps().some((app) => app.name === DEFAULT_APP);

export const firebaseCore: FirebaseCore = {
  async initializeApp(options: FirebaseCoreOptions) {
    // With google-services.json or GoogleService-Info.plist in the build, the native side has
    // made the default app at launch, and creating it again would be refused.
    if (hasDefaultApp()) return;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket, iosBundleId } = options;
    try {
      await initializeApp({
        apiKey,
        appId,
        messagingSenderId,
        projectId,
        // The library insists on both as texts; the app uses neither a database nor storage,
        // so the project's conventional names do.
        storageBucket: storageBucket ?? `${projectId}.appspot.com`,
        databaseURL: `https://${projectId}.firebaseio.com`,
        ...(iosBundleId ? { iosBundleId } : {}),
      });
    } catch (error) {
      // Another caller may have made it while this one waited.
      if (!hasDefaultApp()) throw error;
    }
  },
};
