// Stand-in for the music library until it lands: its title and the tracks' titles.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';

export function MusicView() {
  const t = useAppLocalizations();
  return (
    <View testID="music-view" style={styles.fill}>
      <ObrelAppBar title={t.music} />
      <Text style={styles.center}>{t.music}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { textAlign: 'center' } });
