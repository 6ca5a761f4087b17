// On phones the gestures' package is loaded with the root, as it asks to be: its index sets up
// the native gesture events when it loads.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
