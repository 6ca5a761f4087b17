// React Native for Web's animation API, its animated components made where they are first
// read. The package's module makes the animated list, scroll, section, image and text views
// when it loads, and so loads every list component, for an app that animates plain views.
// Only the animated views that the app and its packages draw are here: the scroll and list
// views would bring the list components into the first bundle all the same.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const Platform = require('react-native-web/dist/exports/Platform').default;
const api = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = { ...api };
const lazy = (name, load) =>
  Object.defineProperty(Animated, name, { enumerable: true, get: () => load().default });

lazy('View', () =>
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
);
lazy('Text', () =>
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
);
lazy('Image', () =>
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
);
exports.default = Animated;
