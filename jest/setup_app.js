// expo-audio's players extend a native class that jest-expo does not provide.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
}));
// Firebase's native app module is not registered under jest-expo.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: jest.fn(async () => undefined),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Google sign-in's native module is not registered under jest-expo; tests use a fake client.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
    hasPreviousSignIn: jest.fn(() => false),
    signOut: jest.fn(async () => null),
  },
  isSuccessResponse: (response) => response.type === 'success',
}));
// Firebase Analytics reaches the same unregistered native app module; tests use a fake.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ logEvent: async () => undefined, logScreenView: async () => undefined }),
}));
// Firebase Messaging reaches the same unregistered native app module; tests use a fake client.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => ''),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
// expo-notifications warns at load outside a development build; tests use a fake.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => ''),
}));
// expo-media-library's classes extend a native class that jest-expo does not provide; tests
// use a fake gallery.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({})) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));
// react-native-view-shot's native module is not registered under jest-expo; tests use a fake.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => {
    throw new Error('react-native-view-shot: a native module, not available in tests');
  }),
}));
