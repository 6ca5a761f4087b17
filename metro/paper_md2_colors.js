// The component kit's Material 2 palette as its index and its shadows read it: the app uses no
// colour of it by name, and the shadows only black. Taken whole, the namespace would keep all
// 250 colours.
export { black } from 'react-native-paper/src/styles/themes/v2/colors';
