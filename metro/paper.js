// The component kit in the browser, by name, each export evaluated where it is first read. The
// kit's index evaluates every component it exports as soon as anything imports it (its theme
// and its provider at the root, say), which puts all of them into the first frame. Only the
// names the app imports are here.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const lazy = (name, load, pick = (module) => module.default) =>
  Object.defineProperty(exports, name, { enumerable: true, get: () => pick(load()) });

// The names start-up reads come from the same stand-in as start-up's own imports.
const root = require('./paper_root');
const fromRoot = (name) =>
  lazy(
    name,
    () => root,
    (module) => module[name],
  );
Object.keys(root).forEach(fromRoot);

lazy('ActivityIndicator', () =>
  require('react-native-paper/lib/module/components/ActivityIndicator'),
);
lazy('Button', () => require('react-native-paper/lib/module/components/Button/Button'));
lazy('Checkbox', () => require('react-native-paper/lib/module/components/Checkbox'));
lazy('Divider', () => require('react-native-paper/lib/module/components/Divider'));
lazy('Icon', () => require('react-native-paper/lib/module/components/Icon'));
lazy('IconButton', () => require('react-native-paper/lib/module/components/IconButton/IconButton'));
lazy('ProgressBar', () => require('react-native-paper/lib/module/components/ProgressBar'));
lazy('RadioButton', () => require('react-native-paper/lib/module/components/RadioButton'));
lazy('Text', () => require('react-native-paper/lib/module/components/Typography/Text'));
lazy('TextInput', () => require('react-native-paper/lib/module/components/TextInput/TextInput'));
lazy('TouchableRipple', () =>
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
);
