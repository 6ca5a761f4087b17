// The component kit's names that start-up reads (src/core/kit/kit_root.ts), each evaluated
// where it is first read. metro/paper.js hands on the same ones, so both give the same modules.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const lazy = (name, load, pick = (module) => module.default) =>
  Object.defineProperty(exports, name, { enumerable: true, get: () => pick(load()) });

lazy(
  'useTheme',
  () => require('react-native-paper/lib/module/core/theming'),
  (module) => module.useTheme,
);
lazy(
  'MD3LightTheme',
  () => require('react-native-paper/lib/module/styles/themes'),
  (module) => module.MD3LightTheme,
);
lazy(
  'MD3DarkTheme',
  () => require('react-native-paper/lib/module/styles/themes'),
  (module) => module.MD3DarkTheme,
);
lazy('PaperProvider', () => require('react-native-paper/lib/module/core/PaperProvider'));
