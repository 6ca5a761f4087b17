/*
 * Shows the orders screen: an app bar over a paged list. PaginationListView asks for pages by
 * number through its fetch callback, which reads ordersProvider for that page, and each order
 * returned is drawn as an OrderItemCard. When there are no orders, a picture with a text takes the
 * place of the cards.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PaginationListView } from '../../../../core/widgets/pagination/pagination_list_view';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { ibmFamily } from '../../../settings/notifiers/app_fonts';
import type { OrderModel } from '../../data/models/order_model';
import { ordersProvider } from '../../providers/orders_provider';
import { OrderItemCard } from '../widgets/order_item_card';

const NOT_FOUND = require('../../../../../assets/png/not_found.png');

/** The user's past orders, page by page, in the service's order. */
export function OrdersView() {
  const t = useAppLocalizations();
  // Pages are read through the container inside the callback, not watched, so this component does
  // not subscribe to the page providers.
  const container = useContainer();
  return (
    <View testID="orders-view" style={styles.fill}>
      <ObrelAppBar title={t.orders} />
      <PaginationListView<OrderModel>
        testID="orders-list"
        label={t.orders}
        fetch={(page) => container.read(ordersProvider(page).future)}
        itemBuilder={(order) => <OrderItemCard order={order} />}
        padding={18}
        noItemsWidget={
          <View testID="no-orders" style={styles.none}>
            <Picture
              alt=""
              source={NOT_FOUND}
              style={styles.picture}
              tintColor="#8E6BA1"
              contentFit="contain"
            />
            <Text style={styles.noneText}>{t.noOrders}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The weight 600 is given twice in noneText, as fontWeight and in the family name; change both
 * together. The flex of fill gives the list the rest of the screen's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { alignItems: 'center', gap: 24 },
  picture: { height: 100, width: 100 },
  noneText: {
    color: '#646466',
    fontSize: 24,
    fontWeight: '600',
    fontFamily: ibmFamily('600'),
    textAlign: 'center',
  },
});
