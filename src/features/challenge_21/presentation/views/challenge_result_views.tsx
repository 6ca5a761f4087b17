// The two screens that end a challenge: thanks when it is completed, encouragement and the
// way back in when it failed.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useListen, useRead, useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { ChallengeModel } from '../../data/models/challenge_model';
import { RequestStatus } from '../../data/models/challenge_state';
import type { StatisticsModel } from '../../data/models/statistics_model';
import { challengeNotifierProvider } from '../../providers/challenge_notifier';
import { Text } from '../../../../core/widgets/text';

const CARE_IMAGE = require('../../../../../assets/svg/care.svg');
const ROCKET_FAIL_IMAGE = require('../../../../../assets/png/rocket_fail.png');

/**
 * The frame both result screens share. The title appears in the bar and again in the greeting, and
 * only the image and the children scroll.
 */
export function ChallengeResultScaffold({
  title,
  image,
  children,
}: {
  title: string;
  image: React.ReactNode;
  children: React.ReactNode;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  return (
    <View testID="challenge-result" style={styles.fill}>
      <AppBarWithBackTitle backText={title} />
      <Text style={[theme.textTheme.labelLarge, styles.welcome]}>{`${t.welcomeTo} ${title}`}</Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.centre}>
        {image}
        {children}
      </ScrollView>
    </View>
  );
}

export function ChallengeCompletedView({ name }: { name: string }) {
  const t = useAppLocalizations();
  return (
    <ChallengeResultScaffold
      title={name}
      image={<Picture alt="" source={CARE_IMAGE} style={styles.care} contentFit="contain" />}
    >
      <Text testID="challenge-completed" style={styles.text}>
        {t.thankYouForCompletingChallenge}
      </Text>
    </ChallengeResultScaffold>
  );
}

/** The test is on the "active" count, the number shown the "subscribed" count. */
export function _failureTextA(statistics: StatisticsModel, t: AppLocalizations): string {
  // With 0 active and 12 subscribed the reader is called the first one; with 3 active and 12
  // subscribed the text shows 12.
  if (statistics.active === 0) return t.firstOneTookChallenge;
  return `${t.specialOneOf} ${statistics.subscribed} ${t.meetChallenge}`;
}

/** Arabic offers legend number c + 1; English has its own texts for 0 and 1. */
export function _failureTextB(
  statistics: StatisticsModel,
  t: AppLocalizations,
  isAr: boolean,
): string {
  const c = statistics.completed;
  // Arabic returns before the special texts are considered, so a count of 0 gives number 1 here
  // and never reaches `firstLegend`.
  if (isAr) return `${t.legendNumber} ${c + 1} ${t.successfulChallengers}`;
  if (c === 0) return t.firstLegend;
  if (c === 1) return t.secondLegend;
  return `${t.legendNumber} ${c} ${t.successfulChallengers}`;
}

/**
 * Offers a way back into a failed challenge. The button asks the notifier to subscribe again, the
 * outcome comes back through the listener and not from the call, and a success updates the
 * challenge and swaps this screen for today's.
 */
export function ChallengeFailedView({
  challenge,
  todayScreen,
}: {
  challenge: ChallengeModel;
  /** Today's screen of the challenge, which a successful "Retry" opens in place of this one. */
  todayScreen: (challenge: ChallengeModel) => React.ReactNode;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const isAr = useWatch(isLocaleArProvider);
  const context = useContextExtensions();
  const notifier = useRead(challengeNotifierProvider.notifier);
  // Only the outcome of this screen's own "Retry" moves it on.
  const retrying = useRef(false);

  useListen(challengeNotifierProvider, (_, next) => {
    // The notifier's state can also change through work started elsewhere; without this test such
    // a change could replace this screen unasked.
    if (!retrying.current) return;
    // After a failure the screen stays open and stops listening for an outcome until the button is
    // pressed again. A loading state leaves the flag raised.
    if (next.requestStatus === RequestStatus.error) retrying.current = false;
    // A data state without a subscription id is not the result of a subscription, so it is passed
    // over and the wait goes on.
    if (next.requestStatus !== RequestStatus.data || next.subscriptionId == null) return;
    // Lowered before navigating, so a further state cannot open today's screen a second time.
    retrying.current = false;
    // Must come before `todayScreen` is called, so that screen is built from the active status and
    // the new id. The list's card holds the same object and sees the change too. No times are
    // passed, so the challenge keeps its present reminders.
    challenge.setSubscriptionActive(next.subscriptionId);
    void context.pushReplacement(todayScreen(challenge));
  });

  // Statistics are optional; without them the two counting lines are left out and the rest of the
  // screen stays.
  const statistics = challenge.statistics;
  const label = [theme.textTheme.labelLarge, styles.text];
  return (
    <ChallengeResultScaffold
      title={challenge.name}
      image={
        <Picture alt="" source={ROCKET_FAIL_IMAGE} style={styles.rocket} contentFit="contain" />
      }
    >
      <View testID="challenge-failed" style={styles.column}>
        <Text style={label}>{t.enteringChallengeIsSuccess}</Text>
        {statistics && (
          <>
            <Text style={label}>{_failureTextA(statistics, t)}</Text>
            <Text style={label}>{_failureTextB(statistics, t, isAr)}</Text>
          </>
        )}
        <Text style={label}>{t.retakeWhenReady}</Text>
        {challenge.canResubscribe && (
          <ObrelButton
            onPressed={() => {
              // Raised before the call, so that even a state published at once finds the listener
              // ready. A ref suits this because the listener reads its current value and changing
              // it causes no render. The challenge's existing reminder times are sent with the new
              // subscription.
              retrying.current = true;
              void notifier.subscribe(challenge, challenge.notificationTimes);
            }}
            style={{ style: styles.button }}
          >
            {t.retry}
          </ObrelButton>
        )}
      </View>
    </ChallengeResultScaffold>
  );
}

/**
 * In `centre`, `flexGrow` lets short content fill the scroll area and sit in the middle, while
 * taller content can still grow past it and scroll; a fixed height would not allow both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: { fontWeight: '500', paddingHorizontal: 18, paddingTop: 12 },
  centre: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    gap: 20,
  },
  care: { width: 160, height: 160 },
  rocket: { height: 120, width: 120 },
  column: { alignItems: 'center', gap: 14, alignSelf: 'stretch' },
  text: { fontWeight: '500', textAlign: 'center' },
  button: { width: '100%', marginTop: 10 },
});
