/*
 * Lists the user's VIP subscriptions from the asynchronous state of vipSubscriptionsProvider. The
 * state's when picks one of three bodies below a fixed app bar: a loading sign, an error view, or
 * the data. Nothing is fetched here directly; the screen only watches the provider and invalidates
 * it to try again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { vipSubscriptionsProvider } from '../../providers/vip_subscription_providers';
import { VipSubscriptionCard } from '../widgets/vip_subscription_card';
import { ibm } from '../../../settings/notifiers/app_fonts';

/** The user's VIP subscriptions, loaded anew at each visit. */
export function VipSubscriptionsView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const subscriptions = useWatch(vipSubscriptionsProvider);
  return (
    <View testID="vip-subscriptions-view" style={styles.fill}>
      <ObrelAppBar title={t.subscriptions} />
      {subscriptions.when({
        loading: () => <LoadingWidget />,
        // Invalidating discards the failed result. As the screen is still watching the provider,
        // it loads again and the new state comes back through the same when.
        error: () => (
          <CustomErrorWidget onRetry={() => container.invalidate(vipSubscriptionsProvider)} />
        ),
        // An empty list is a valid answer and gets its own centred message, without the scroll
        // view. Otherwise the cards keep the order of the list, and their ids serve as React keys,
        // so they must be unique.
        data: (list) =>
          list.length === 0 ? (
            <View style={styles.center}>
              <Text style={styles.empty}>{t.noSubscriptions}</Text>
            </View>
          ) : (
            <ScrollView testID="vip-subscriptions-list" contentContainerStyle={styles.list}>
              {list.map((item) => (
                <VipSubscriptionCard key={item.id} subscription={item} />
              ))}
            </ScrollView>
          ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: ibm({ textAlign: 'center', color: 'black' }),
  list: { padding: 16, gap: 15 },
});
