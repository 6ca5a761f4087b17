// Metro settings for every bundle: phone builds, `npm start`, `npm test` and `npm run bench`.
const path = require('node:path');

const { exportSettings } = require('./metro.settings');

const config = exportSettings(__dirname);

// A module of an installed package, by its path inside the package.
const inPackage = (file) =>
  new RegExp(`[\\\\/]node_modules[\\\\/]${file.replace(/[.]/g, '\\.').replace(/\//g, '[\\\\/]')}$`);
const SENTRY = '@sentry/react-native/dist/js';

// zod's messages from the build zod itself resolves to (CommonJS on phones, modules in the
// browser), so that its helpers are bundled once.
const ZOD_LOCALES = (platform) =>
  path.join(__dirname, 'metro', platform === 'web' ? 'zod_locales.js' : 'zod_locales_cjs.js');

// Each maps an import (`module`) made by the modules matching `from` to a file of `metro/`, to
// the file a function of the platform and the resolution gives (none: resolved as usual), or
// with `file: null` to an empty module.
const STAND_INS = [
  // The crash reporter's five Sentry calls, from where they are defined, not the SDK's index.
  {
    from: /^(?![\s\S]*[\\/]node_modules[\\/])/,
    module: /^@sentry\/react-native$/,
    file: path.join(__dirname, 'metro', 'sentry.js'),
  },
  // Sentry's feedback form around the root: the app never opens it.
  {
    from: inPackage(`${SENTRY}/sdk.js`),
    module: /^\.\/feedback\/FeedbackWidgetProvider$/,
    file: path.join(__dirname, 'metro', 'sentry_feedback_widget.js'),
  },
  // Sentry's default integrations, without those the app's options never turn on.
  {
    from: inPackage(`${SENTRY}/integrations/default.js`),
    module: /^\.\/exports$/,
    file: path.join(__dirname, 'metro', 'sentry_integrations.js'),
  },
  // Sentry's client reads only the mobile replay integration's name.
  {
    from: inPackage(`${SENTRY}/client.js`),
    module: /^\.\/replay\/mobilereplay$/,
    file: path.join(__dirname, 'metro', 'sentry_mobile_replay.js'),
  },
  // The app's SVG elements on phones (the browser has a build of its own).
  {
    from: /^(?![\s\S]*[\\/]node_modules[\\/])/,
    module: /^react-native-svg$/,
    file: (platform) => (platform === 'web' ? undefined : path.join(__dirname, 'metro', 'svg.js')),
  },
  {
    from: inPackage('react-native-paper/src/(index|styles/shadow).tsx'),
    module: /^\.\/(styles\/)?themes\/v2\/colors$/,
    file: path.join(__dirname, 'metro', 'paper_md2_colors.js'),
  },
  // Analytics' argument checks, which release builds skip, and the schemas they would check.
  {
    from: inPackage('@react-native-firebase/analytics/dist/module/index.js'),
    module: /^\.\/struct\.js$/,
    file: path.join(__dirname, 'metro', 'firebase_analytics_checks.js'),
  },
  {
    from: inPackage('@react-native-firebase/analytics/dist/module/index.js'),
    module: /^\.\/structs\.js$/,
    file: null,
  },
  // The app asks for no user feedback; the browser SDK only builds the integration on load.
  {
    from: /[\\/]node_modules[\\/]@sentry[\\/]/,
    module: /^@sentry-internal\/feedback$/,
    file: path.join(__dirname, 'metro', 'sentry_feedback.js'),
  },
  // The component kit's few icons come from the icon set the app draws with (each name it tries),
  // also where the app draws them itself (the kit's glyphs, hidden from screen readers).
  {
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]|^(?![\s\S]*[\\/]node_modules[\\/])/,
    module:
      /^(@expo\/vector-icons\/|react-native-vector-icons\/)MaterialCommunityIcons$|^@react-native-vector-icons\/material-design-icons$/,
    file: path.join(__dirname, 'metro', 'paper_icons.js'),
  },
  // Validation messages are English only: zod's other locales stay out.
  {
    from: /[\\/]node_modules[\\/]zod[\\/]/,
    module: /^\.\.\/locales\/index\.c?js$/,
    file: ZOD_LOCALES,
  },
  // The app's own import of zod's messages, for its functional build.
  { from: /./, module: /^zod\/locales$/, file: ZOD_LOCALES },
  // SQLite's developer-tools client, which only development builds start (behind `__DEV__`).
  {
    from: inPackage('expo-sqlite/build/SQLiteDevToolsClient.js'),
    module: /^expo\/devtools$/,
    file: (_platform, context) => (context.dev ? undefined : null),
  },
  // In the browser, the animation API without the animated list views it makes as it loads.
  {
    from: inPackage('react-native-web/dist/exports/Animated/index.js'),
    module: /^\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated$/,
    file: path.join(__dirname, 'metro', 'animated.js'),
  },
  // In the browser, start-up's share of the component kit, so that the first bundle holds no
  // other component of it. Its folder holds nothing else: Metro keeps one resolution of a name
  // per importing folder.
  {
    from: /[\\/]src[\\/]core[\\/]kit[\\/]kit_root\.ts$/,
    module: /^react-native-paper$/,
    file: (platform) =>
      platform === 'web' ? path.join(__dirname, 'metro', 'paper_root.js') : undefined,
  },
  // In the browser, the component kit by name, each component evaluated at its first use.
  {
    from: /^(?![\s\S]*[\\/]node_modules[\\/]react-native-paper[\\/])/,
    module: /^react-native-paper$/,
    file: (platform) =>
      platform === 'web' ? path.join(__dirname, 'metro', 'paper.js') : undefined,
  },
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
  const file =
    typeof standIn?.file === 'function' ? standIn.file(platform, context) : standIn?.file;
  if (file === null) return { type: 'empty' };
  if (file) return { type: 'sourceFile', filePath: file };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
