// One emotion-map or challenge subscription: its status, its start date and one button that
// the listing screen chooses.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import type { EmpathMapChallenegSubscriptionModel } from '../models/empath_challnege_subscrption_model';
import { Glyph } from './glyph';
import { ObrelButton } from './obrel_button';
import { ibm } from '../../features/settings/notifiers/app_fonts';

/**
 * The card's fill in `styles.card` is this colour at 15 percent: 8E, 6B and A1 are 142, 107 and
 * 161. Change the two together.
 */
const ACCENT = '#8E6BA1';

/** The least room a card takes in a list; a larger text makes it taller, never cut. */
export const SUBSCRIPTION_CARD_MIN_HEIGHT = 170;

/** Only "completed" counts as ended; every other status, an unknown one too, shows as active. */
export const isCompletedSubscription = (subscription: EmpathMapChallenegSubscriptionModel) =>
  subscription.status === 'completed';

/**
 * The status decides both the chip and the button. A completed row gets the red chip and a "show
 * details" button; any other row gets the green chip and the caller's button.
 */
export function SubscriptionCard({
  subscription,
  buttonText,
  onButtonPressed,
  onShowDetails,
}: {
  /**
   * Its id is part of the card's testID, so cards in one list can be told apart only while their
   * ids differ.
   */
  subscription: EmpathMapChallenegSubscriptionModel;
  /**
   * Used only while the row is not completed; a completed one shows the translated "show details"
   * text instead.
   */
  buttonText: string;
  onButtonPressed: (subscription: EmpathMapChallenegSubscriptionModel) => void;
  /**
   * Called only for a completed row, in place of `onButtonPressed`; either callback receives the
   * same object the card was given.
   */
  onShowDetails: (subscription: EmpathMapChallenegSubscriptionModel) => void;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  // A copy, so the theme's shared text style stays unchanged; the size comes after the spread and
  // therefore wins.
  const textStyle = { ...theme.components.elevatedButton.textStyle, fontSize: 15 };
  const completed = isCompletedSubscription(subscription);
  // The start date is printed just as the model holds it, without date formatting, two spaces
  // after its label.
  return (
    <View testID={`subscription-card-${subscription.id}`} style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>{t.subscriptionStatusLabel}</Text>
        {completed ? _buildSubscriptionExpiredStatusCard(t.subscriptionExpired) : null}
        {completed ? null : _buildSubscriptionActiveStatusCard(t.subscriptionActive)}
      </View>
      <Text style={[styles.label, styles.date]}>
        {`${t.subscriptionStartDateLabel}  ${subscription.createdAt}`}
      </Text>
      {completed ? (
        <ObrelButton
          onPressed={() => onShowDetails(subscription)}
          style={{
            backgroundColor: '#FFFFFF',
            foregroundColor: ACCENT,
            minHeight: 40,
            textStyle,
            style: styles.button,
          }}
        >
          {t.showDetails}
        </ObrelButton>
      ) : (
        <ObrelButton
          onPressed={() => onButtonPressed(subscription)}
          style={{ minHeight: 40, textStyle, style: styles.button }}
        >
          {buttonText}
        </ObrelButton>
      )}
    </View>
  );
}

/**
 * The common shape of both status chips. It is called as a plain function during the card's
 * render, not mounted as a component, so a hook used in here would belong to the card and run
 * under its conditions.
 */
function chip(
  text: string,
  fill: string,
  color: string,
  icon: 'check-circle' | 'info-outline',
  iconColor: string,
) {
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
      <Glyph name={icon} size={18} color={iconColor} />
    </View>
  );
}

function _buildSubscriptionActiveStatusCard(text: string) {
  return chip(text, '#66FF99', '#2EA154', 'check-circle', '#388E3C');
}

/**
 * Text and icon share one red here, while the active chip gives its icon a slightly different
 * green from its text.
 */
function _buildSubscriptionExpiredStatusCard(text: string) {
  return chip(text, '#FFE5E5', '#EB3E3E', 'info-outline', '#EB3E3E');
}

/**
 * The card sets no height, so it grows with its text; a list has to reserve the minimum height
 * itself.
 */
const styles = StyleSheet.create({
  card: {
    padding: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(142, 107, 161, 0.15)',
    alignItems: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: ibm({ fontSize: 15, fontWeight: '500', color: '#000000', textAlign: 'left' }),
  date: { marginTop: 10 },
  button: { marginTop: 15, width: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: ibm({ fontSize: 14 }),
});
