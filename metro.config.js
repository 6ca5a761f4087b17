// Metro settings for every bundle: phone builds, `npm start`, `npm test` and `npm run bench`.
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Set here, not in a shell, so that a phone build's `expo export:embed` has them too.
// Production exports bundle the whole graph before transforming it, which tree shaking needs.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
// Production exports drop the exports no import uses, and the modules left unused.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// The app records no replays: Sentry's resolver leaves its session-replay packages out.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

const STAND_INS = [
  // The app asks for no user feedback; the browser SDK only builds the integration on load.
  {
    from: /[\\/]node_modules[\\/]@sentry[\\/]/,
    module: /^@sentry-internal\/feedback$/,
    file: path.join(__dirname, 'metro', 'sentry_feedback.js'),
  },
  // The component kit's few icons come from the icon set the app draws with (each name it tries).
  {
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]/,
    module:
      /^(@expo\/vector-icons\/|react-native-vector-icons\/)MaterialCommunityIcons$|^@react-native-vector-icons\/material-design-icons$/,
    file: path.join(__dirname, 'metro', 'paper_icons.js'),
  },
  // Validation messages are English only: zod's other locales stay out.
  {
    from: /[\\/]node_modules[\\/]zod[\\/]/,
    module: /^\.\.\/locales\/index\.c?js$/,
    file: path.join(__dirname, 'metro', 'zod_locales.js'),
  },
  // The app's own import of zod's messages, for its functional build.
  { from: /./, module: /^zod\/locales$/, file: path.join(__dirname, 'metro', 'zod_locales.js') },
];

// For measuring only (`npm run bench`): the named packages become empty modules.
const WITHOUT = (process.env.BUNDLE_WITHOUT ?? '').split(',').filter(Boolean);
const isLeftOut = (moduleName) =>
  WITHOUT.some((name) =>
    name.endsWith('/*')
      ? moduleName.startsWith(name.slice(0, -1))
      : moduleName === name || moduleName.startsWith(`${name}/`),
  );

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isLeftOut(moduleName)) return { type: 'empty' };
  const standIn = STAND_INS.find(
    (s) => s.module.test(moduleName) && s.from.test(context.originModulePath),
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
