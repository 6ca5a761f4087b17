import path from 'node:path';

import * as feedback from '../metro/sentry_feedback.js';

const ROOT = path.resolve(__dirname, '..');
const inModules = (file: string) => path.join(ROOT, 'node_modules', file);
const standIn = (file: string) => ({
  type: 'sourceFile',
  filePath: path.join(ROOT, 'metro', file),
});
const DEFAULT = { type: 'sourceFile', filePath: 'resolved by Metro' };

type Resolve = (
  context: { originModulePath: string; resolveRequest: () => unknown },
  moduleName: string,
  platform: string,
) => unknown;

function loadResolver(without?: string): Resolve {
  const saved = process.env.BUNDLE_WITHOUT;
  process.env.BUNDLE_WITHOUT = without ?? '';
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      // Loaded afresh for each setting of the environment it reads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = (require('../metro.config.js') as { resolver: { resolveRequest: Resolve } })
        .resolver.resolveRequest;
    });
    return resolve!;
  } finally {
    process.env.BUNDLE_WITHOUT = saved;
  }
}

const request = (resolve: Resolve, from: string, moduleName: string) =>
  resolve({ originModulePath: from, resolveRequest: () => DEFAULT }, moduleName, 'android');

describe('metro.config.js resolver', () => {
  const resolve = loadResolver();

  it.each([
    [
      "zod's locale index (ESM)",
      inModules('zod/v4/classic/external.js'),
      '../locales/index.js',
      standIn('zod_locales.js'),
    ],
    [
      "zod's locale index (CommonJS)",
      inModules('zod/v4/core/index.cjs'),
      '../locales/index.cjs',
      standIn('zod_locales.js'),
    ],
    ['a locale index of the app', path.join(ROOT, 'src/core/x.ts'), '../locales/index.js', DEFAULT],
    [
      "Sentry's browser feedback",
      inModules('@sentry/browser/build/npm/esm/prod/index.js'),
      '@sentry-internal/feedback',
      standIn('sentry_feedback.js'),
    ],
    [
      "Sentry's session replay",
      inModules('@sentry/react-native/dist/js/index.js'),
      '@sentry-internal/replay',
      { type: 'empty' },
    ],
    ['anything else', path.join(ROOT, 'src/app.tsx'), 'react-native-paper', DEFAULT],
  ])('%s', (_, from, moduleName, expected) => {
    expect(request(resolve, from, moduleName)).toEqual(expected);
  });

  it('leaves out the packages a measurement names, scopes included, and only those', () => {
    const without = loadResolver('@sentry/*,zod');
    const from = path.join(ROOT, 'src/app.tsx');
    expect(request(without, from, '@sentry/react-native')).toEqual({ type: 'empty' });
    expect(request(without, from, 'zod/mini')).toEqual({ type: 'empty' });
    expect(request(without, from, 'zodiac')).toEqual(DEFAULT);
    expect(request(without, from, '@sentry-internal/replay')).toEqual({ type: 'empty' });
    expect(request(without, from, 'react')).toEqual(DEFAULT);
  });
});

describe("the stand-in for Sentry's browser feedback", () => {
  it('builds an integration that does nothing, as the browser SDK does when it loads', () => {
    const integration = feedback.buildFeedbackIntegration()();
    expect(integration.name).toBe('Feedback');
    expect(() => integration.setupOnce()).not.toThrow();
  });
});
