// Stand-in for the orders screen until it lands: its title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';

export function OrdersView() {
  const t = useAppLocalizations();
  return (
    <View testID="orders-view" style={styles.fill}>
      <ObrelAppBar title={t.orders} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
