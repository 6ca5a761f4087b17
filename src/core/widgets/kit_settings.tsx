// The kit's settings at the root. Its icons come from the glyph module at their first drawing:
// that module makes the icon sets (and their tables of names) as it loads, which the splash,
// drawn under the root first, does not need.
import React from 'react';

import type { Settings } from './glyph';

export const KIT_SETTINGS: Settings = {
  icon: (props) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use
    const { KitGlyph } = require('./glyph') as typeof import('./glyph');
    return <KitGlyph {...props} />;
  },
};
