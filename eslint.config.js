/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The package root pulls every icon set's glyph map into the bundle.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/<Set>'." },
          ],
        },
      ],
    },
  },
  {
    // zod's classic build keeps every schema type in a bundle; the functional one keeps the used.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/<Set>'." },
            { name: 'zod', message: "Import by name from 'zod/mini'." },
            {
              name: 'react-native-paper',
              importNames: ['Text'],
              message:
                "Use Text of 'core/widgets/text', which reads in the app language's direction.",
            },
            {
              name: 'expo-image',
              importNames: ['Image'],
              message:
                "Use Picture of 'core/widgets/picture': it says what it shows, or hides a decoration.",
            },
            ...['MaterialIcons', 'MaterialCommunityIcons'].map((set) => ({
              name: `@expo/vector-icons/${set}`,
              message: "Use Glyph of 'core/widgets/glyph', which screen readers skip.",
            })),
          ],
        },
      ],
    },
  },
  {
    // The platform layer knows nothing of the app: what it needs comes in as arguments, and core
    // does the wiring. It imports its own files and installed packages only.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/platform',
              from: '.',
              except: ['./src/platform', './node_modules'],
              message: 'src/platform imports nothing of the app; take it as an argument.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: {
      globals: { jest: 'readonly', afterEach: 'readonly', beforeAll: 'readonly' },
    },
  },
  {
    ignores: [
      'src/generated/env_documents.ts',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'bench/out/*',
    ],
  },
]);
