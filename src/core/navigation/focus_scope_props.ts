import type { ViewProps } from 'react-native';

export interface FocusScopeProps extends ViewProps {
  /** False while something covers it: it keeps still until it is on top again. */
  active?: boolean;
  /** A drawer, sheet or dialog: it takes the focus to its first control and keeps Tab inside. */
  modal?: boolean;
}
