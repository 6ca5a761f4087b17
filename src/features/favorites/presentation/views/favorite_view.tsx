// Stand-in for the favourites screen until it lands: its title; the four kinds come with it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';

export function FavoriteView() {
  const t = useAppLocalizations();
  return (
    <View testID="favorite-view" style={styles.fill}>
      <ObrelAppBar title={t.favorites} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
