// The component kit's icons in the bundle: drawn from the Material Icons set the app already
// uses, instead of a second set of about 7,000 glyph names for the few icons it shows.
import { createElement } from 'react';

// The kit's names where Material Icons calls the same picture otherwise; a name the set lacks
// would be drawn as "?" (a test checks every name the app and the kit ask for).
export const NAMES = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  minus: 'remove',
  'information-outline': 'info-outline',
  'circle-outline': 'radio-button-unchecked',
};

// The set (and its glyph map) is loaded by the first icon drawn: the kit reads this component
// as its default icon when its provider loads, which is before the first frame.
export default function PaperIcon({ name, ...props }) {
  const MaterialIcons = require('@expo/vector-icons/MaterialIcons').default;
  return createElement(MaterialIcons, { name: NAMES[name] ?? name, ...props });
}
