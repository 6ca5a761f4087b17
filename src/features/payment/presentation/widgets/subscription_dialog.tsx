// Stand-in for the paywall until the packages screen lands: the dialog every locked item
// opens, with its close button and title, and "Subscribe Now", which lists the paid packages
// so that one can be bought.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { PacakgeModel } from '../../data/models/packge_model';
import { paymentRepoProvider } from '../../data/repositories/payment_repository';
import { paymentProvider, subscriptionPlanProvider } from '../../providers/payment_provider';
import { formatDouble, PaymentView } from '../views/payemt_view';

export function PremiumSubscriptionDialog() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  const container = useContainer();
  const [packages, setPackages] = useState<readonly PacakgeModel[] | null>(null);
  const background = theme.components?.dialog.backgroundColor ?? theme.colors.elevation.level3;

  const list = async () => {
    try {
      const all = await container.read(paymentRepoProvider).getPackagesList();
      setPackages(all.filter((item) => !item.isFree));
    } catch {
      setPackages([]);
    }
  };

  const subscribe = (plan: PacakgeModel) => {
    container.read(subscriptionPlanProvider.notifier).state = plan;
    context.pop();
    if (plan.canUseFreeTrial) void container.read(paymentProvider.notifier).paySubscription();
    else void context.push(<PaymentView />);
  };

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
        {packages === null ? (
          <Button testID="subscription-dialog-subscribe" mode="contained" onPress={list}>
            {t.subscribeNow}
          </Button>
        ) : (
          packages.map((item) => (
            <Button
              key={item.id}
              testID={`subscription-dialog-package-${item.id}`}
              mode="outlined"
              onPress={() => subscribe(item)}
            >
              {`${item.name} · ${formatDouble(item.price)} ${t.sar}`}
            </Button>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', margin: 15 },
  box: { borderRadius: 28, paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  close: { alignSelf: 'flex-end' },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
