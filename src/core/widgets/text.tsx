import React from 'react';
import { StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text as PaperText } from 'react-native-paper';

import { IBM, ibmFamily } from '../../features/settings/notifiers/app_fonts';
import { useStartAligned } from './start_aligned';

type PaperTextProps = React.ComponentProps<typeof PaperText>;

/**
 * The kit's text in the app language's direction, in the app's "IBM" family. The kit takes its
 * direction from the system, not from the app's own layout direction, so alone it would read
 * left to right and start on the left in Arabic too. A style of the caller (a centred text)
 * still wins; a weight it gives is drawn in the family's face of that weight, as Android and
 * the web pick no face of a family by weight alone.
 */
export function Text({ style, ...props }: PaperTextProps) {
  const start = useStartAligned();
  const { fontWeight, fontFamily } = StyleSheet.flatten(style) ?? {};
  const face =
    fontWeight && (!fontFamily || fontFamily.startsWith(IBM))
      ? { fontFamily: ibmFamily(fontWeight) }
      : null;
  return <PaperText {...props} style={[start, style, face]} />;
}
