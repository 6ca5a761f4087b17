// What start-up needs of the component kit: its provider and its theme. The modules
// evaluated before the first frame import the kit through here, so that in the browser only these
// come in the first bundle; the kit's other components come with the screens that draw them.
export { MD3DarkTheme, MD3LightTheme, PaperProvider, useTheme } from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
