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
