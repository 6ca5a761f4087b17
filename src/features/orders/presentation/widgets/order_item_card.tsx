/*
 * Draws one order as a card of label and value rows. Each row is an OrderDetailRow; the status is
 * first mapped by statusChip to a text and two colours, which OrderStatusWidget receives as props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderStatus } from '../../../../core/constants/keys_enums';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import type { OrderModel } from '../../data/models/order_model';
import { OrderDetailRow } from './order_detail_row';
import { OrderStatusWidget } from './order_status_widget';

const ACCENT = '#8E6BA1';

/**
 * Each status other than pending and completed lands in the default and shows as a failed payment,
 * so a status added to OrderStatus needs a case of its own to look different.
 */
function statusChip(status: OrderModel['status'], t: AppLocalizations) {
  switch (status) {
    case OrderStatus.pending:
      return { text: t.paymentInProgress, textColor: ACCENT, color: '#E8E1EC' };
    case OrderStatus.completed:
      return { text: t.orderAccepted, textColor: '#FFFFFF', color: '#2FD976' };
    default:
      return { text: t.orderPaymentFailed, textColor: '#FFFFFF', color: '#E30F0F' };
  }
}

/** One order: number, purchase date, payment method, status and total. */
export function OrderItemCard({ order }: { order: OrderModel }) {
  // The number is turned into a string below because OrderDetailRow wraps only strings in Text.
  const t = useAppLocalizations();
  return (
    <View testID={`order-${order.id}`} style={styles.card}>
      <OrderDetailRow label={t.orderNumber} value={String(order.number)} />
      <OrderDetailRow label={t.purchaseDate} value={order.createdAt} />
      <OrderDetailRow label={t.orderPaymentMethod} value={order.paymentMethod} />
      <OrderDetailRow
        label={t.orderStatus}
        value={<OrderStatusWidget {...statusChip(order.status, t)} />}
      />
      <OrderDetailRow label={t.orderTotal} value={`${order.total} ${t.ordersCurrency}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F4F0F6', borderRadius: 12, padding: 16, gap: 14 },
});
