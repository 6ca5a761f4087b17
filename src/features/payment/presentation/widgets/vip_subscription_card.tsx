/*
 * Shows one VIP subscription as a card of labelled rows, with a coloured chip for its status. When
 * the subscription can be renewed, a button turns its package data into a plan, stores that in the
 * shared plan provider and moves on to the payment screen. The plan must be stored before the
 * screen changes, because the payment takes its package from that provider and not from a
 * parameter.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { VipSubscriptionStatus } from '../../../../core/constants/keys_enums';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { PacakgeModel } from '../../data/models/packge_model';
import type { VipSubscriptionModel } from '../../data/models/vip_subscription_model';
import { subscriptionPlanProvider } from '../../providers/payment_provider';
import { ibm } from '../../../settings/notifiers/app_fonts';
import { formatDouble } from './format_double';
import { Screens } from '../../../../core/navigation/screens';

const ACCENT_20 = 'rgba(142, 107, 161, 0.2)';

/** One VIP subscription, past or present, with a renewal when the service allows one. */
export function VipSubscriptionCard({ subscription }: { subscription: VipSubscriptionModel }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();

  // The renewal has no duration or tax of its own: the payment screen shows 0 for both.
  const renew = () => {
    // The id is that of the package, not of the subscription, since checkout is called with the
    // plan's id. This overwrites whatever plan the paywall chose before. The paywall sets the plan
    // again when its packages load.
    container.read(subscriptionPlanProvider.notifier).state = new PacakgeModel({
      id: subscription.packageId,
      name: subscription.packageName,
      features: [],
      price: subscription.price,
      isActive: true,
      isFree: false,
      duration: 0,
      canUseFreeTrial: false,
      tax: 0,
    });
    // The payment screen takes the place of the current one, so going back from it does not return
    // to this card.
    void context.pushReplacement(<Screens.PaymentView />);
  };

  return (
    <View testID={`vip-subscription-${subscription.id}`} style={styles.card}>
      <Row label={t.subscriptionTypeLabel}>
        <Text style={[styles.value, styles.grow]}>{subscription.packageName}</Text>
      </Row>
      <Row label={t.subscriptionStartDateLabel} spaced>
        <Text style={styles.value}>{subscription.startDate}</Text>
      </Row>
      <Row label={t.subscriptionEndDateLabel}>
        <Text style={[styles.value, styles.red]}>{subscription.endDate}</Text>
      </Row>
      <Row label={t.subscriptionStatusLabel} spaced>
        {VipSubscriptionCard._buildSubscriptionStatusCard(t, subscription.status)}
      </Row>
      <Row label={`${t.subscriptionPriceLabel} :`}>
        <Text style={styles.value}>{`${formatDouble(subscription.price)} ${t.sar} `}</Text>
      </Row>
      {subscription.canResubscribe ? (
        <View style={styles.renew}>
          <ObrelButton onPressed={renew}>{t.renewSubscription}</ObrelButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts are functions of `t` because this table is built once, when the module loads, while
 * the language is known only when a chip is drawn.
 */
const CHIPS = {
  ongoing: { text: (t: AppLocalizations) => t.vipStatusActive, fill: '#2FD976', color: 'white' },
  ended: { text: (t: AppLocalizations) => t.vipStatusExpired, fill: '#F44336', color: 'white' },
  cancelled: {
    text: (t: AppLocalizations) => t.vipStatusCancelled,
    fill: '#9E9E9E',
    color: 'black',
  },
} as const;

/** The status chip: green active, red expired, grey cancelled. */
VipSubscriptionCard._buildSubscriptionStatusCard = (
  t: AppLocalizations,
  status: VipSubscriptionStatus,
): React.ReactElement => {
  // The cast switches off the compiler's check, so the name of each status must be a key of CHIPS.
  // A status added to the enum needs its entry there first, or reading `chip.fill` fails while
  // drawing.
  const chip = CHIPS[status.name as keyof typeof CHIPS];
  return (
    <View testID="vip-status-chip" style={[styles.chip, { backgroundColor: chip.fill }]}>
      <Text style={[styles.chipText, { color: chip.color }]}>{chip.text(t)}</Text>
    </View>
  );
};

/**
 * Lays a label and its value at the two ends of a line. Margins do not collapse in React Native,
 * so only every second row of the card is `spaced`: neighbours are then 15 apart, while two spaced
 * rows in sequence would be 30 apart.
 */
function Row({
  label,
  spaced = false,
  children,
}: {
  label: string;
  spaced?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, spaced && styles.spaced]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Text does not shrink in a row by default, so `grow` lets a long package name wrap beside its
 * label instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ACCENT_20, borderRadius: 15, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  spaced: { marginVertical: 15 },
  label: ibm({ fontSize: 14, color: 'black' }),
  value: ibm({ fontSize: 14, color: 'black' }),
  grow: { flexShrink: 1 },
  red: { color: '#F44336' },
  chip: { borderRadius: 20, paddingHorizontal: 15, paddingVertical: 8 },
  chipText: ibm({ fontSize: 14 }),
  renew: { marginTop: 40 },
});
