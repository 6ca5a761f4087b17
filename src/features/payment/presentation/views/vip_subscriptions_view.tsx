// Stand-in for the VIP subscriptions screen until it lands: its title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';

export function VipSubscriptionsView() {
  const t = useAppLocalizations();
  return (
    <View testID="vip-subscriptions-view" style={styles.fill}>
      <ObrelAppBar title={t.subscriptions} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
