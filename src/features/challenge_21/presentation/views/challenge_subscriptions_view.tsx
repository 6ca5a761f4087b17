// Stand-in for the challenge's subscriptions screen until it lands: the scope's challenge.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { useWatch } from '../../../../platform/state';
import { challengeItemProvider } from '../../providers/challenge_item_provider';

export function ChallengeSubscriptionsView() {
  const challenge = useWatch(challengeItemProvider);
  return (
    <View testID="challenge-subscriptions" style={styles.fill}>
      <AppBarWithBackTitle backText={challenge.name} />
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
