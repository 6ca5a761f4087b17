import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text as PaperText } from 'react-native-paper';

import { useStartAligned } from './start_aligned';

type PaperTextProps = React.ComponentProps<typeof PaperText>;

/**
 * The kit's text in the app language's direction. The kit takes its direction from the system,
 * not from the app's own layout direction, so alone it would read left to right and start on
 * the left in Arabic too. A style of the caller (a centred text) still wins.
 */
export function Text({ style, ...props }: PaperTextProps) {
  const start = useStartAligned();
  return <PaperText {...props} style={[start, style]} />;
}
