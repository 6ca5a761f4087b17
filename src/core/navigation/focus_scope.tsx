// A screen reader's focus around what opens over a screen: it moves to the new drawer, sheet,
// dialog or page, and a modal one is all the reader reads while it is open.
import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { FocusScopeProps } from './focus_scope_props';

export function FocusScope({ active = true, modal = false, children, ...rest }: FocusScopeProps) {
  const ref = useRef<View>(null);
  const entered = useRef(false);
  useEffect(() => {
    if (!active || entered.current || !ref.current) return;
    entered.current = true;
    AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [active]);
  return (
    <View {...rest} ref={ref} accessibilityViewIsModal={modal && active}>
      {children}
    </View>
  );
}
