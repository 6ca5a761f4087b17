// The export settings of every bundle this project makes: the app's (metro.config.js adds its
// stand-ins) and the blank app's that `npm run bench` weighs it against.
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// In the browser an import is evaluated where it is first used (inline requires, below), unless
// the imported module has side effects or imports one that has: Expo's packages import their
// polyfills, so nearly every module of the app counted as one, and whatever it imported was
// evaluated with it. The app's own modules only define things (and register what they define)
// as they load, and the polyfills are in before the first of them, so an import of one is
// evaluated where it is first used too.
function ownModulesWithoutSideEffects(projectRoot) {
  const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
  const hasSideEffect = sideEffects.hasSideEffectWithDebugTrace;
  const sources = path.join(projectRoot, 'src') + path.sep;
  sideEffects.hasSideEffectWithDebugTrace = (options, graph, module, ...rest) =>
    graph.transformOptions?.platform === 'web' && module.path.startsWith(sources)
      ? [false, []]
      : hasSideEffect(options, graph, module, ...rest);
}

function exportSettings(projectRoot) {
  // Set here, not in a shell, so that a phone build's `expo export:embed` has them too.
  // Production exports bundle the whole graph before transforming it, which tree shaking needs.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  // Production exports drop the exports no import uses, and the modules left unused.
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  ownModulesWithoutSideEffects(projectRoot);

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
