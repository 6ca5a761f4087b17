// Stand-in for today's challenge until the 21-day challenge lands: it names the challenge
// that a push tap opened.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import type { ChallengeModel } from '../../data/models/challenge_model';

export function TodayChallengeView({ challenge }: { challenge: ChallengeModel }) {
  return (
    <View testID="today-challenge" style={styles.fill}>
      <ObrelAppBar title={challenge.name} />
      <View style={styles.body}>
        <Text variant="titleLarge">{challenge.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
