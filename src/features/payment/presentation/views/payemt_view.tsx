/*
 * Shows the plan held by subscriptionPlanProvider as an order summary and starts its payment. The
 * page takes no props, so what it displays is whatever plan that provider holds when the page
 * opens. The confirm button calls paySubscription on the paymentProvider notifier and ignores the
 * returned value; the outcome comes back through a listener on the same provider. A processed or
 * failed transaction is turned into a result screen, and other states leave the page as it is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { PaytabsTransStatus } from '../../../../core/constants/keys_enums';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Text as PaperText } from '../../../../core/widgets/text';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { musicsListProvider } from '../../../music/providers/music_providers';
import { ibmFamily } from '../../../settings/notifiers/app_fonts';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { PacakgeModel } from '../../data/models/packge_model';
import type { PaytabsTransactionModel } from '../../data/models/paytabs_transaction_model';
import { paymentProvider, subscriptionPlanProvider } from '../../providers/payment_provider';
import { formatDouble } from '../widgets/format_double';
import { resultViewOf } from '../widgets/result_view_of';

export const ACCENT = '#8E6BA1';
/**
 * The same colour as ACCENT at 20% opacity: hex 8E, 6B and A1 are 142, 107 and 161. The two
 * constants are written separately, so a change to one has to be carried over to the other.
 */
const ACCENT_20 = 'rgba(142, 107, 161, 0.2)';

/** The chosen plan with its tax and total, and the button that pays for it. */
export function PaymentView() {
  const bottomControls = useBottomControls();
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const context = useContextExtensions();
  // Follows each new outcome: a success takes the top screen's place, a failure goes over
  // this screen so that "back" returns here for another attempt.
  const _listenToStatus = (_: unknown, next: PaytabsTransactionModel | null) => {
    // Null when the provider holds no transaction, or when its status is neither processed nor
    // failed. The guard below then ends the listener, so an intermediate state causes no
    // navigation. Past that guard next is known to be non-null, which the status check relies on.
    const result = next && resultViewOf(next);
    if (!result) return;
    if (next.status === PaytabsTransStatus.processed) {
      void context.pushReplacement(result);
      // Reached only for a processed payment, so that the music list is built again after the
      // purchase; a failed one leaves that list alone. The navigation above is not awaited, so
      // this does not wait for the result screen to be closed.
      container.invalidate(musicsListProvider);
    } else void context.push(result);
  };
  // Has to listen to the same provider whose notifier the confirm button calls. Without this line
  // a payment would still be sent, but this page would open no result screen.
  useListen(paymentProvider, _listenToStatus);
  return (
    <View testID="payment-view" style={styles.fill}>
      <ObrelAppBar title={t.paymentPage} />
      <View style={styles.body}>
        <Text style={[styles.text16, styles.first]}>{t.chooseSuitablePaymentMethod}</Text>
        <Text style={[styles.text16, styles.black, styles.gap]}>{t.payWith}</Text>
        <View style={styles.method}>
          {/* The one way to pay: always chosen. Drawn as the kit's radio item, as one control. */}
          <TouchableRipple
            testID="payment-method-credit-card"
            accessibilityRole="radio"
            accessibilityLabel={t.creditCard}
            aria-checked
            accessibilityState={{ checked: true }}
            onPress={() => {}}
          >
            <View style={[styles.item, styles.methodRow]} pointerEvents="none">
              <View style={styles.radio}>
                <View style={styles.dot} />
              </View>
              <PaperText
                variant="bodyLarge"
                style={[
                  styles.itemLabel,
                  { color: theme.colors.onSurface },
                  styles.text16,
                  styles.accent,
                ]}
              >
                {t.creditCard}
              </PaperText>
            </View>
          </TouchableRipple>
        </View>
        <Text style={[styles.text18, styles.black, styles.gap]}>{t.orderDetails}</Text>
        <_OrderDetailsCard />
        <View style={styles.fill} />
        <View {...bottomControls}>
          <ObrelButton
            onPressed={() => void container.read(paymentProvider.notifier).paySubscription()}
          >
            {t.confirmPayment}
          </ObrelButton>
        </View>
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

/**
 * Watches the plan here and not in PaymentView, so a changed plan renders the card again by
 * itself. The rows and the total are formatted differently: for a price of 100 and a tax of 15 the
 * rows read 100.0 and 15.0, while the total reads 115.00, followed by the currency and the
 * duration in days.
 */
function OrderDetailsCard() {
  const t = useAppLocalizations();
  const plan = useWatch(subscriptionPlanProvider);
  return (
    <View testID="order-details-card" style={styles.card}>
      <Text style={[styles.text16, styles.black]}>{t.paymentPlan}</Text>
      <Row left={plan.name} right={`${formatDouble(plan.price)} ${t.sar}`} testID="plan-row" />
      <Row left={t.tax} right={`${formatDouble(plan.tax)} ${t.sar}`} testID="tax-row" />
      <View style={styles.divider} />
      <Row
        testID="total-row"
        bold
        left={t.total}
        right={`${_calculateTotalWithTax(plan)} ${t.sar}/${plan.duration} ${t.days}`}
      />
    </View>
  );
}

/**
 * The name PaymentView renders the card under. PaymentView stands above this line, but it looks
 * the constant up only when it renders, after the module has finished loading.
 */
const _OrderDetailsCard = OrderDetailsCard;

/** Price plus tax, with exactly two decimals. */
export function _calculateTotalWithTax(plan: PacakgeModel): string {
  // The sum is rounded once, after the addition, which also hides binary fractions: 0.1 + 0.2
  // gives "0.30". Trailing zeros stay, so 99.5 + 15 gives "114.50".
  return (plan.price + plan.tax).toFixed(2);
}

/**
 * One line of the card, with the label and the value pushed to opposite ends. The caller passes
 * finished strings, so the currency and number format are settled before they get here.
 */
function Row({
  left,
  right,
  bold = false,
  testID,
}: {
  left: string;
  right: string;
  bold?: boolean;
  testID: string;
}) {
  // Both texts of a row share one style. The bold variant sets size 16, while rowText sets no size
  // and so falls back to the platform's default.
  const style = bold ? [styles.text16, styles.bold] : styles.rowText;
  return (
    <View testID={testID} style={styles.row}>
      <Text style={style}>{left}</Text>
      <Text style={style}>{right}</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins. The radio label lists accent last, so its colour replaces
 * onSurface and its "auto" alignment replaces the right alignment of itemLabel. The radio is a
 * 20-point circle with a 2-point border, which leaves 16 points inside; the 10-point dot is
 * centred there with 3 points around it. An empty view with fill takes up the free height and
 * keeps the confirm button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 18 },
  first: { marginTop: 30 },
  gap: { marginTop: 20 },
  bottom: { height: 20 },
  text16: { fontSize: 16, fontFamily: ibmFamily('400') },
  text18: { fontSize: 18, fontFamily: ibmFamily('400') },
  black: { color: '#000000' },
  accent: { color: ACCENT, textAlign: 'auto' },
  bold: { fontWeight: '700', fontFamily: ibmFamily('700'), color: '#000000' },
  method: { backgroundColor: ACCENT_20, borderRadius: 15, marginVertical: 10 },
  methodRow: { paddingVertical: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  radio: {
    height: 20,
    width: 20,
    borderRadius: 10,
    margin: 8,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { height: 10, width: 10, borderRadius: 5, backgroundColor: ACCENT },
  itemLabel: { flexShrink: 1, flexGrow: 1, textAlign: 'right' },
  card: {
    backgroundColor: ACCENT_20,
    borderRadius: 15,
    padding: 10,
    marginVertical: 10,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rowText: { fontFamily: ibmFamily('400'), color: '#000000' },
  divider: { height: 1, backgroundColor: '#FFFFFF', marginTop: 10 },
});
