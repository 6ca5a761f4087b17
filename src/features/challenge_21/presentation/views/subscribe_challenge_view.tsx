/*
 * Lets the user join one challenge. Both confirmations enable the button, the button opens the
 * reminder sheet, and saving there calls the notifier, whose outcome comes back through a
 * listener. On success the listener updates the shared challenge first and then opens the success
 * sheet, whose button swaps this screen for today's challenge. Refs carry what the callbacks must
 * read at once; a state value redraws the button.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useListen, useRead } from '../../../../platform/state';
import { times } from '../../../empath_map/data/models/subscription_model';
import {
  NotificationType,
  showNotifcationSetupSheet,
} from '../../../empath_map/presentation/widgets/notifcation_setup_sheet';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { ChallengeModel } from '../../data/models/challenge_model';
import { RequestStatus } from '../../data/models/challenge_state';
import { challengeNotifierProvider } from '../../providers/challenge_notifier';
import { ChallengeTitleWidget } from '../widgets/challenge_title_widget';
import { ConfirmCheckWidget } from '../widgets/confirm_check_widget';
import { StatisticsCard } from '../widgets/statistics_card';
import { Text } from '../../../../core/widgets/text';
import { Screens } from '../../../../core/navigation/screens';

const CHECK_ICON = require('../../../../../assets/svg/check.svg');

/**
 * The shared challenge takes the new subscription in place, so the card that opened this
 * screen leads to the subscriptions on its next tap without a reload.
 */
function takeSubscription(
  challenge: ChallengeModel,
  subscriptionId: number,
  notificationTimes: ChallengeModel['notificationTimes'] | null,
): void {
  // A challenge without statistics skips the counts. With 40 subscribed and 12 active it goes to
  // 41 and 13; the completed count stays, since joining finishes nothing.
  if (challenge.statistics) {
    challenge.statistics.subscribed += 1;
    challenge.statistics.active += 1;
  }
  challenge.setSubscriptionActive(subscriptionId, { notificationTimes });
}

/** Joining one challenge: two confirmations, the reminder times, then the subscription. */
export function SubscribeChallengeView({ challenge }: { challenge: ChallengeModel }) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const notifier = useRead(challengeNotifierProvider.notifier);
  // Both ticks live in one ref, so either handler sees the other's latest value without waiting
  // for a render.
  const confirmations = useRef({ commitments: false, terms: false });
  const [enabled, setEnabled] = useState(false);
  // Only the outcome of this screen's own subscription moves it on.
  const subscribing = useRef(false);

  // Recomputed on every tick, so unticking one box disables the button again: true and false give
  // false.
  const _buttonActivation = () =>
    setEnabled(confirmations.current.commitments && confirmations.current.terms);

  const _showSubscribedSuccess = () => {
    void context.showCustomBottomSheet(
      <View style={styles.success} testID="challenge-subscribed-sheet">
        <Picture alt="" source={CHECK_ICON} style={styles.check} contentFit="contain" />
        <Text style={[theme.textTheme.labelLarge, styles.successTitle]}>
          {`${t.subscribedSuccessfullyTo} ${challenge.name}`}
        </Text>
        <Text style={[theme.textTheme.labelLarge, styles.centred]}>{t.newChallengeAwaitsYou}</Text>
      </View>,
      <ObrelButton
        onPressed={() => {
          // The order matters: the sheet is the top route, so it closes first, and this screen is
          // then the one that gets replaced.
          context.pop();
          void context.pushReplacement(<Screens.TodayChallengeView challenge={challenge} />);
        }}
      >
        {t.goToChallenge}
      </ObrelButton>,
    );
  };

  // The notifier is shared with other screens, so this listener also hears of subscriptions
  // started elsewhere and has to drop them.
  useListen(challengeNotifierProvider, (_, next) => {
    if (!subscribing.current) return;
    // A failed attempt ends here, so a later result from elsewhere is not taken for this one.
    // Saving again raises the flag anew.
    if (next.requestStatus === RequestStatus.error) subscribing.current = false;
    // Data without a subscription id leaves the flag raised, so the listener goes on waiting for
    // the real outcome.
    if (next.requestStatus !== RequestStatus.data || next.subscriptionId == null) return;
    // Lowered before the challenge is changed, so a further data state cannot count the same
    // subscription twice and turn 40 into 42.
    subscribing.current = false;
    takeSubscription(challenge, next.subscriptionId, next.notificationTimes);
    _showSubscribedSuccess();
  });

  const openReminders = () =>
    void showNotifcationSetupSheet(navigator, {
      isEditing: true,
      notificationType: NotificationType.challenge,
      initialTimes: times,
      // The flag is raised before the call, because the listener would ignore a state change that
      // the notifier makes right away.
      onSave: (list) => {
        subscribing.current = true;
        void notifier.subscribe(challenge, list);
      },
    });

  // Until both boxes are ticked the button gets null in place of a handler, which disables it.
  return (
    <View testID="subscribe-challenge" style={styles.fill}>
      <AppBarWithBackTitle backText={challenge.name} />
      <ScrollView contentContainerStyle={styles.column}>
        <ChallengeTitleWidget
          title={`${t.welcomeTo} ${challenge.name}`}
          subtitle={challenge.description}
        />
        {challenge.statistics && <StatisticsCard statistics={challenge.statistics} />}
        <ConfirmCheckWidget
          text={t.agreeChallengeCommitments}
          onChanged={(value) => {
            // The ref has to be written first, since _buttonActivation reads it.
            confirmations.current.commitments = value;
            _buttonActivation();
          }}
        />
        <ConfirmCheckWidget
          text={t.agreeTermsAndConditions}
          onChanged={(value) => {
            confirmations.current.terms = value;
            _buttonActivation();
          }}
        />
        <ObrelButton onPressed={enabled ? openReminders : null}>{t.subscribeNow}</ObrelButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingVertical: 16, gap: 20 },
  success: { alignItems: 'center', gap: 16, paddingBottom: 20 },
  check: { width: 96, height: 96 },
  successTitle: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
