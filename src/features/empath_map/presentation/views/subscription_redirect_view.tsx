// The emotion map's entry: a spinner while the subscription check runs, then on by the answer
// to the subscription dialog, the subscriptions or the subscribe screen. It closes itself
// when the check ends, so what it opens lands over the screen that opened it.
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { RouteKeyScope, useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { openPremiumSubscriptionDialog } from '../../../../core/widgets/show_dialog';
import { type AsyncValue, useContainer, useRead, useWatch } from '../../../../platform/state';
import { SubscriptionStatus } from '../../../../core/constants/keys_enums';
import type { SubscriptionModel } from '../../data/models/subscription_model';
import { subscriptionProvider } from '../../providers/subscription_provider';
import { Screens } from '../../../../core/navigation/screens';

export function SubscriptionRedirectView() {
  const subscription = useWatch(subscriptionProvider);
  const notifier = useRead(subscriptionProvider.notifier);
  const container = useContainer();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const ownRoute = useContext(RouteKeyScope);

  useEffect(() => {
    const leadOn = (value: AsyncValue<SubscriptionModel>) => {
      if (value.kind !== 'data') return;
      const answer = value.value!;
      if (!answer.emotionalMap.canAccess) {
        setTimeout(() => openPremiumSubscriptionDialog(navigator), 0);
        return;
      }
      switch (answer.subscriptionStatus) {
        case SubscriptionStatus.active:
        case SubscriptionStatus.completed:
          void context.push(<Screens.EmpathMapSubscriptionsView />);
          break;
        case SubscriptionStatus.not_subscribed:
          void context.push(<Screens.EmpathMapSubscripeView />);
          break;
        default:
        // init and paused lead nowhere.
      }
    };
    let mounted = true;
    // Closes only its own route, and only while that is still on the stack.
    const closeWhenChecked = () =>
      void notifier.whenChecked().then(() => {
        if (mounted && ownRoute) navigator.stack.remove(ownRoute);
      });

    // A reply that came before this screen was pushed is acted on now.
    leadOn(container.read(subscriptionProvider));
    closeWhenChecked();
    const stop = container.listen(subscriptionProvider, (_, next) => {
      leadOn(next);
      if (next.kind === 'loading') closeWhenChecked();
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [container, context, navigator, notifier, ownRoute]);

  return (
    <View testID="subscription-redirect" style={styles.fill}>
      {subscription.hasError ? (
        <CustomErrorWidget onRetry={() => void notifier.checkSubscriptionStatus()} />
      ) : subscription.kind === 'loading' ? (
        <LoadingWidget />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
});
