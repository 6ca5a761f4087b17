/*
 * Tells the user how a payment ended and offers the way on to the orders. The isSuccess flag picks
 * the icon, title and note, and both outcomes share one layout, ResultContent, which adds the
 * payment method and the order number. The flag comes from the caller, but the number is read from
 * paymentProvider, so the transaction has to be stored there before this screen mounts. The button
 * puts the orders screen in this one's place, so going back does not return to the result.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { ibmFamily } from '../../../settings/notifiers/app_fonts';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { paymentProvider } from '../../providers/payment_provider';
import { Screens } from '../../../../core/navigation/screens';

/**
 * In React Native, require on an image yields a numeric asset id, which is why ResultContent types
 * its icon as a number. The path must stay a literal, because the bundler resolves it at build
 * time.
 */
const CHECK_ICON = require('../../../../../assets/png/check_icon.png');
const RED_CLOSE_ICON = require('../../../../../assets/png/red_close_icon.png');

/** Whether the card payment went through, and the way to the orders. */
export function PaymentResultView({ isSuccess }: { isSuccess: boolean }) {
  const t = useAppLocalizations();
  const context = useContextExtensions();
  return (
    <View testID={isSuccess ? 'payment-success-view' : 'payment-failed-view'} style={styles.fill}>
      <ObrelAppBar title={t.paymentPage} />
      <View style={styles.body}>
        {isSuccess ? <_SucessContent /> : <_FaildContent />}
        <View style={styles.fill} />
        <ObrelButton onPressed={() => void context.pushReplacement(<Screens.OrdersView />)}>
          {t.goToOrders}
        </ObrelButton>
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

function SucessContent() {
  const t = useAppLocalizations();
  return (
    <ResultContent
      icon={CHECK_ICON}
      title={t.orderPlacedSuccessfully}
      note={t.orderDetailsSentToEmail}
    />
  );
}

function FaildContent() {
  const t = useAppLocalizations();
  return (
    <ResultContent icon={RED_CLOSE_ICON} title={t.paymentFailed} note={t.youCanRetryPayment} />
  );
}

/**
 * PaymentResultView uses these names although they are assigned below it. That works because its
 * body runs at render time, when the whole module has been evaluated.
 */
const _SucessContent = SucessContent;
const _FaildContent = FaildContent;

/**
 * The shared layout of both outcomes. The order number is taken inside a useState initialiser,
 * which runs at the first render only, and read does not subscribe, so a later payment cannot
 * change the number on an open screen. With no transaction or no number the line still appears,
 * with nothing before the "#"; a number 1234 shows as "1234#".
 */
function ResultContent({ icon, title, note }: { icon: number; title: string; note: string }) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  // Read once: the screen keeps the order it was opened for.
  const [orderNumber] = useState(() => container.read(paymentProvider)?.orderNumber);
  return (
    <View style={styles.content}>
      <View style={styles.fill} />
      <Picture alt="" source={icon} style={styles.icon} contentFit="contain" />
      <Text style={[theme.textTheme.titleMedium, styles.title]}>{title}</Text>
      <Text style={styles.note}>{note}</Text>
      <Text testID="payment-method-line" style={[styles.line, styles.lineGap]}>
        {t.paymentMethod}
        {' / '}
        <Text style={styles.bold}>{t.creditCard}</Text>
      </Text>
      <Text testID="order-number-line" style={[styles.line, styles.numberGap]}>
        {t.resultOrderNumber}
        <Text style={styles.bold}>{`  ${orderNumber ?? ''}#  `}</Text>
      </Text>
    </View>
  );
}

/**
 * The content has flex 2 and the spacer below it flex 1, so they share the height left above the
 * button two to one: 600 points become 400 and 200. Inside the content an empty view with fill
 * comes first and pushes the icon and texts to the lower end of that area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 18 },
  content: { flex: 2, alignItems: 'center' },
  icon: { width: 80, height: 80, marginBottom: 40 },
  title: { textAlign: 'center', fontFamily: ibmFamily('700') },
  note: {
    fontSize: 16,
    marginVertical: 20,
    textAlign: 'center',
    color: '#646466',
    fontFamily: ibmFamily('400'),
  },
  line: { fontSize: 18, color: '#000000', fontFamily: ibmFamily('400') },
  lineGap: { marginTop: 20 },
  numberGap: { marginVertical: 20 },
  bold: { fontWeight: '700', fontFamily: ibmFamily('700') },
  bottom: { height: 20 },
});
