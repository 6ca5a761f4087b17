import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { KitGlyph } from './glyph';
import { touchArea } from './touch_area';

/**
 * A compact checkbox drawn a fifth larger; it starts unticked and only a tap changes it. Drawn
 * as the kit's check box, but as one control named by the text beside it (the kit's puts a
 * picture without a name inside, and the web would not read its state).
 */
export function ObrelCheckbox({
  label,
  onChanged,
}: {
  /** The text it stands beside. */
  label: string;
  onChanged: (value: boolean) => void;
}) {
  const theme = useTheme();
  const [value, setValue] = useState(false);
  const color = value ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <View style={styles.enlarged}>
      <TouchableRipple
        borderless
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={value}
        accessibilityState={{ checked: value }}
        onPress={() => {
          const next = !value;
          setValue(next);
          onChanged(next);
        }}
        hitSlop={area.hitSlop}
        style={styles.box}
      >
        <>
          {area.extension}
          <KitGlyph
            name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={color}
            direction="ltr"
            allowFontScaling={false}
          />
        </>
      </TouchableRipple>
    </View>
  );
}

// The kit's box is 36 across; drawn a fifth larger it is 43.
const area = touchArea(36 * 1.2, 36 * 1.2);

const styles = StyleSheet.create({
  // Material's compact density takes 8 pixels off the 40-pixel tap target.
  enlarged: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 1.2 }],
  },
  // The kit clips a borderless ripple to its round box, which would clip the reach too.
  box: { borderRadius: 18, width: 36, height: 36, padding: 6, overflow: 'visible' },
});
