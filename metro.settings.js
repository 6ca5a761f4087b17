// The export settings of every bundle this project makes: the app's (metro.config.js adds its
// stand-ins) and the blank app's that `npm run bench` weighs it against.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

function exportSettings(projectRoot) {
  // Set here, not in a shell, so that a phone build's `expo export:embed` has them too.
  // Production exports bundle the whole graph before transforming it, which tree shaking needs.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  // Production exports drop the exports no import uses, and the modules left unused.
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  // The app records no replays: Sentry's resolver leaves its session-replay packages out.
  const config = getSentryExpoConfig(projectRoot, { includeWebReplay: false });

  // Web exports evaluate an imported module where its import is first used, not when the
  // importing module loads, so that start-up evaluates only what it runs (tree shaking keeps
  // the imports of modules with side effects in place). Not on phones: there each inlined
  // require costs bytecode (about 90 KiB in all), and React Native's own index is lazy already.
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await getTransformOptions(entryPoints, options, getDependencies);
    if (options.dev || options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { exportSettings };
