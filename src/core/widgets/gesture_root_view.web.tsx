// In the browser the root view comes from its own module, a plain view there; the package's
// index would bring every gesture and component it has into the first frame's bundle.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { GestureHandlerRootView };
