// Three projects: `node` for services, state and the stand-in service (real fetch,
// real sockets on loopback), `app` for screens under jest-expo, and `web` for what
// react-native-web puts into the page (`*.web.test.tsx`, in a DOM).
const REACT_NATIVE_TRANSFORMS = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|d3-shape|d3-path|hono|@hono/.*|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
];

module.exports = {
  // A screen test that mounts the whole root can pass 5 s on a cold cache (a clean CI clone
  // transforms every module first), without anything being wrong.
  testTimeout: 20_000,
  // d3's modules ship as .mjs only, which the presets' transforms do not cover.
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.(m?[jt]sx?)$': 'babel-jest' },
      testMatch: ['<rootDir>/{src,mock_service,scripts,modules,e2e}/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono|d3-shape|d3-path)/)'],
      moduleNameMapper: {
        '^(expo|expo-secure-store|expo-audio|expo-application|expo-constants|expo-screen-orientation|expo-device|expo-localization|expo-font|@sentry/react-native|@react-native-firebase/.*|@react-native-google-signin/google-signin|expo-image-picker|expo-file-system|expo-sqlite)$':
          '<rootDir>/jest/native_module_stub.js',
      },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: { '^.+\\.mjs$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
      setupFiles: [
        './node_modules/react-native-gesture-handler/jestSetup.js',
        './jest/setup_app.js',
      ],
      setupFilesAfterEnv: ['./jest/no_act_warnings.js', './jest/screens_loaded.js'],
      transformIgnorePatterns: REACT_NATIVE_TRANSFORMS,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { '^.+\\.mjs$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      setupFiles: ['./jest/setup_web.js'],
      setupFilesAfterEnv: ['./jest/no_act_warnings.js', './jest/screens_loaded.js'],
      transformIgnorePatterns: REACT_NATIVE_TRANSFORMS,
    },
  ],
};
