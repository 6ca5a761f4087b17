import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './google_sign_in';

let configured = false;

// The standard sign-in: no extra scopes and no server code. The client ids come from the
// platform's Google services files, a deployment setting.
function configure(): void {
  if (configured) return;
  GoogleSignin.configure({ scopes: [], offlineAccess: false, forceCodeForRefreshToken: false });
  configured = true;
}

export const googleSignInClient: GoogleSignInClient = {
  async signIn() {
    configure();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    return {
      email: response.data.user.email,
      accessToken: async () => (await GoogleSignin.getTokens()).accessToken || null,
    };
  },
  async isSignedIn() {
    configure();
    return GoogleSignin.hasPreviousSignIn();
  },
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
};
