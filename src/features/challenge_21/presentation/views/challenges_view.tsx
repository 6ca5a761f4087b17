// Stand-in for the 21-day challenge screen until it lands: its title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';

export function ChallengesView() {
  const t = useAppLocalizations();
  return (
    <View testID="challenges-view" style={styles.fill}>
      <ObrelAppBar title={t.meetChallenge} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
