// Stand-in for the audio affirmations player until it lands: the first affirmation's text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AffirmationsModel } from '../../data/models/affirmations_model';
import { useHomeTextColor } from './home_colors';

export function AudioAffirmationsWidget({
  affirmations,
}: {
  affirmations: readonly AffirmationsModel[];
}) {
  const color = useHomeTextColor();
  return (
    <View testID="audio-affirmations-widget" style={styles.center}>
      <Text style={[styles.text, { color }]}>{affirmations[0]?.text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  text: { fontSize: 20, textAlign: 'center' },
});
