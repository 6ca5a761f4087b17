// Stand-in for the emotion map's entry screen until the emotion map's screens land: it follows
// the subscription check (spinner, error with retry) and, when the check ends otherwise,
// closes itself while it is still on top; leading on by the answer comes later.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { subscriptionProvider } from '../../providers/subscription_provider';

export function SubscriptionRedirectView() {
  const subscription = useWatch(subscriptionProvider);
  const notifier = useRead(subscriptionProvider.notifier);
  const container = useContainer();
  const { stack } = useNavigatorHandle();

  // Mounted as the top route; pushed over, or already closed by Back, it stays put.
  const own = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const closeWhenChecked = useCallback(() => {
    void notifier.whenChecked().then(() => {
      const ended = container.read(subscriptionProvider);
      if (mounted.current && !ended.hasError && stack.top?.key === own.current) stack.pop();
    });
  }, [container, notifier, stack]);

  useEffect(() => {
    own.current = stack.top?.key;
    mounted.current = true;
    closeWhenChecked();
    return () => {
      mounted.current = false;
    };
  }, [closeWhenChecked, stack]);

  const retry = () => {
    void notifier.checkSubscriptionStatus();
    closeWhenChecked();
  };

  return (
    <View testID="subscription-redirect" style={styles.fill}>
      {subscription.hasError ? <CustomErrorWidget onRetry={retry} /> : <LoadingWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
