import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

/** A compact checkbox drawn a fifth larger; it starts unticked and only a tap changes it. */
export function ObrelCheckbox({ onChanged }: { onChanged: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <View style={styles.enlarged}>
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        onPress={() => {
          const next = !value;
          setValue(next);
          onChanged(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Material's compact density takes 8 pixels off the 40-pixel tap target.
  enlarged: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 1.2 }],
  },
});
