// The three SVG elements the app draws with, from their own modules. The package's index loads
// every element, filter and native view it has, and its XML and CSS parsers, as the package
// does not mark its modules free of side effects.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Path } from 'react-native-svg/src/elements/Path';
