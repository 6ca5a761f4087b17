// Stand-in for the emotion map's entry screen until the emotion map lands: it follows the
// subscription check (spinner, error with retry); leading on by the answer comes later.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useRead, useWatch } from '../../../../platform/state';
import { subscriptionProvider } from '../../providers/subscription_provider';

export function SubscriptionRedirectView() {
  const subscription = useWatch(subscriptionProvider);
  const notifier = useRead(subscriptionProvider.notifier);
  return (
    <View testID="subscription-redirect" style={styles.fill}>
      {subscription.hasError ? (
        <CustomErrorWidget onRetry={() => void notifier.checkSubscriptionStatus()} />
      ) : (
        <LoadingWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
