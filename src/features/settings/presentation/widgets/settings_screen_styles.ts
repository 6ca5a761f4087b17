import { StyleSheet } from 'react-native';

import { GREY } from '../../notifiers/theme_notifiers';

/** The layout the background and language screens share. */
export const settingsScreenStyles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16, paddingBottom: 24 },
  prompt: { fontWeight: '500', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
});
