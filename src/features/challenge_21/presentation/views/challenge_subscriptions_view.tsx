/*
 * Draws the subscriptions of the scope's challenge, split into a current group and an old one. The
 * outer component watches the challenge and its rows, keeps the last settled result in local
 * state, and passes down whichever of the two should be visible. The inner component turns that
 * into a loading view, an error view or the groups of cards. From there the user either replaces
 * this screen with the one that fits the challenge's status, or subscribes again and has the rows
 * refreshed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import type { EmpathMapChallenegSubscriptionModel } from '../../../../core/models/empath_challnege_subscrption_model';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { Glyph } from '../../../../core/widgets/glyph';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import {
  SUBSCRIPTION_CARD_MIN_HEIGHT,
  SubscriptionCard,
} from '../../../../core/widgets/subscription_card';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { type AsyncValue, useContainer, useRead, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { type ChallengeModel, ChallengeStatus } from '../../data/models/challenge_model';
import { challengeItemProvider } from '../../providers/challenge_item_provider';
import { challengeNotifierProvider } from '../../providers/challenge_notifier';
import { challengeSubscriptionsProvider } from '../../providers/challenges_provider';
import { challengeFailureText } from '../../providers/failure_text';
import { Text } from '../../../../core/widgets/text';
import { Screens } from '../../../../core/navigation/screens';

const CARD_GAP = 10;

type Rows = AsyncValue<EmpathMapChallenegSubscriptionModel[]>;

/**
 * Called for an active challenge and also handed to the failed screen as a function, so both
 * places build today's screen in the same way.
 */
const todayScreen = (challenge: ChallengeModel) => (
  <Screens.TodayChallengeView challenge={challenge} />
);

/** The screen that fits the challenge's status now; the row only places the button. */
function screenFor(challenge: ChallengeModel): React.ReactNode {
  switch (challenge.status) {
    case ChallengeStatus.active:
      return todayScreen(challenge);
    case ChallengeStatus.completed:
      return <Screens.ChallengeCompletedView name={challenge.name} />;
    case ChallengeStatus.failed:
      return <Screens.ChallengeFailedView challenge={challenge} todayScreen={todayScreen} />;
    // Every status not named above, such as a paused challenge, leads to the subscribe screen.
    default:
      return <Screens.SubscribeChallengeView challenge={challenge} />;
  }
}

/** The scope's challenge: its current subscription and its old ones. */
export function ChallengeSubscriptionsView() {
  const challenge = useWatch(challengeItemProvider);
  const theme = useTheme<AppTheme>();
  const rows = useWatch(challengeSubscriptionsProvider(challenge.id));
  // While the rows reload, what was shown before stays.
  const [shown, setShown] = useState<Rows>(rows);
  // Setting state while rendering is allowed in React as long as a condition ends it: once shown
  // equals rows, the next pass skips the call. An error counts as settled too, so a failed reload
  // replaces the earlier cards.
  if (!rows.isLoading && rows !== shown) setShown(rows);
  // On the first load both values are loading, so the loading state passes through. On a later
  // reload only rows is loading, and the last cards or the last error stay visible.
  const visible = rows.isLoading && !shown.isLoading ? shown : rows;
  return (
    <View testID="challenge-subscriptions" style={styles.fill}>
      <AppBarWithBackTitle backText={challenge.name} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <Text style={[theme.textTheme.titleMedium, styles.name]}>{challenge.name}</Text>
        <SubscriptionsPart challenge={challenge} rows={visible} />
      </ScrollView>
    </View>
  );
}

function SubscriptionsPart({ challenge, rows }: { challenge: ChallengeModel; rows: Rows }) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const context = useContextExtensions();
  const notifier = useRead(challengeNotifierProvider.notifier);
  // Reached only before the first result, because the parent passes the earlier rows during later
  // loads.
  if (rows.isLoading) return <LoadingWidget />;
  // Must come before the value is used: without this branch a failed load would fall through to an
  // empty list and look like an ended subscription.
  if (rows.hasError) {
    return (
      <CustomErrorWidget
        message={challengeFailureText(rows.error, container)}
        onRetry={() => container.invalidate(challengeSubscriptionsProvider)}
      />
    );
  }
  const all = rows.value ?? [];
  // Grouping goes by the row's own status, not the challenge's. A row that is neither active nor
  // completed lands in no group, so an active, a completed and a failed row give one current card
  // and one old card.
  const current = all.filter((row) => row.status === 'active');
  const old = all.filter((row) => row.status === 'completed');
  const header = [theme.textTheme.titleSmall, styles.header];
  // Shared by both groups. The key joins id and index, so two rows with id 7 still get distinct
  // keys, 7-0 and 7-1. The gap goes above every card except the first.
  const cards = (list: EmpathMapChallenegSubscriptionModel[], action?: () => void) => (
    <View>
      {list.map((row, index) => (
        <View
          key={`${row.id}-${index}`}
          testID="subscription-slot"
          style={[styles.cardBox, index > 0 && styles.cardGap]}
        >
          <SubscriptionCard
            subscription={row}
            buttonText={t.showTodayChallenge}
            onButtonPressed={() => action?.()}
            onShowDetails={() => undefined}
          />
        </View>
      ))}
    </View>
  );
  // The card action calls screenFor on press, not on drawing, so the status is read at that moment
  // and is the challenge's, not the row's. It replaces this screen, so going back does not return
  // here. With no current row, the box below subscribes again with the reminder times the
  // challenge already holds.
  return (
    <View style={styles.part}>
      {current.length > 0 ? (
        <>
          <View style={styles.headerRow}>
            <Text style={header}>{t.currentSubscription}</Text>
            <Glyph name="check-circle" size={18} color="#2EA154" />
          </View>
          {cards(current, () => void context.pushReplacement(screenFor(challenge)))}
        </>
      ) : (
        <View testID="challenge-subscription-ended" style={styles.ended}>
          <Text style={styles.endedText}>{t.challengeSubscriptionEnded}</Text>
          <ObrelButton
            onPressed={() =>
              void notifier.subscribe(challenge, challenge.notificationTimes, {
                refreshChallenegSubscriptions: true,
              })
            }
            style={{
              minHeight: 40,
              textStyle: { ...theme.components.elevatedButton.textStyle, fontSize: 15 },
              style: styles.fullWidth,
            }}
          >
            {t.resubscripe}
          </ObrelButton>
        </View>
      )}
      {old.length > 0 && (
        <>
          <Text style={header}>{t.oldSubscriptions}</Text>
          {cards(old)}
        </>
      )}
    </View>
  );
}

/**
 * The card box sets a least height and no fixed one, so a card can grow with its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 18, paddingBottom: 24, gap: 16 },
  name: { fontSize: 20, paddingTop: 10 },
  part: { gap: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  header: { fontSize: 16, color: '#000000' },
  cardBox: { minHeight: SUBSCRIPTION_CARD_MIN_HEIGHT },
  cardGap: { marginTop: CARD_GAP },
  ended: {
    borderRadius: 12,
    backgroundColor: 'rgba(142, 107, 161, 0.15)',
    padding: 16,
    gap: 14,
  },
  endedText: { fontSize: 14, fontWeight: '500' },
  fullWidth: { width: '100%' },
});
