// Stand-in for the paywall until payments land: the dialog every locked item opens, with its
// close button and title. The packages and the subscribe action come with payments.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';

export function PremiumSubscriptionDialog() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  const background = theme.components?.dialog.backgroundColor ?? theme.colors.elevation.level3;
  return (
    <View pointerEvents="box-none" style={styles.inset}>
      <View
        testID="premium-subscription-dialog"
        accessibilityViewIsModal
        style={[styles.box, { backgroundColor: background }]}
      >
        <IconButton
          icon="close"
          accessibilityLabel={t.close}
          onPress={() => context.pop()}
          style={styles.close}
        />
        <Text variant="headlineSmall" style={styles.title}>
          {t.paidPackage}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', margin: 15 },
  box: { borderRadius: 28, paddingHorizontal: 24, paddingBottom: 24 },
  close: { alignSelf: 'flex-end' },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
