// The user's emotion-map subscriptions: the current one leads to the map, the old ones to
// their results, and without a current one the user can subscribe again.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import type { EmpathMapChallenegSubscriptionModel } from '../../../../core/models/empath_challnege_subscrption_model';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { exceptionHandler } from '../../../../core/utils/helpers';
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
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { empathMapSubscriptionsProvider } from '../../providers/empath_map_subscriptions_provider';
import {
  empathMapCurrentSubscriptionProvider,
  subscriptionProvider,
} from '../../providers/subscription_provider';
import { Text } from '../../../../core/widgets/text';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Fills whichever handler a card's group does not use: current cards get it for details, old cards
 * for the recording button. Kept at module level, so it is the same function on each render.
 */
const doNothing = () => undefined;

/**
 * Watches the subscription list and hands its loading, error and data states to when at the
 * bottom, where groups draws the loaded rows. Each way out of the screen first leaves its mark for
 * the next one: a chosen row in the shared provider, or the ref that lets a success replace this
 * page.
 */
export function EmpathMapSubscriptionsView() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const context = useContextExtensions();
  const subscriptions = useWatch(empathMapSubscriptionsProvider);

  // Only the success of this screen's own "Resubscripe" puts the map in its place: a log or a
  // reminder save on the map above reports one too, and must leave the map as it is.
  const resubscribing = useRef(false);
  // The provider is shared between screens, so the kind alone does not tell whose request
  // succeeded. The ref is read when the event arrives and so holds the present value without a
  // render. The literal has to keep the spelling 'sucess', or the branch never runs.
  useListen(requestResponseProvider, (_, next) => {
    if (next.kind === 'sucess' && resubscribing.current) {
      void context.pushReplacement(<Screens.EmpathMapView />);
    }
  });

  // Writes the shared selection that the emotion-map providers work from. Both callers do this
  // before they push, so the new screen finds the tapped row on its first build instead of the row
  // chosen before.
  const choose = (row: EmpathMapChallenegSubscriptionModel) => {
    container.read(empathMapCurrentSubscriptionProvider.notifier).state = row;
  };
  const startRecording = (row: EmpathMapChallenegSubscriptionModel) => {
    choose(row);
    void context.push(<Screens.EmpathMapView />);
  };
  // Same order as startRecording, but for a completed row: the selection now points at an old
  // subscription until another row is chosen.
  const showDetails = (row: EmpathMapChallenegSubscriptionModel) => {
    choose(row);
    void context.push(<Screens.EmapthMapResultView />);
  };
  // Raises the flag before the request starts, because the success is reported while the call is
  // still being awaited. Raised afterwards, the listener would see false and the user would stay
  // on this page.
  const resubscripe = async () => {
    resubscribing.current = true;
    try {
      await container
        .read(subscriptionProvider.notifier)
        .subscripeToEmpathMap({ isResubscripe: true });
    } finally {
      // Lowered after a throw as well, so a failed attempt cannot turn a later success from
      // another screen into a page replacement.
      resubscribing.current = false;
    }
  };

  // Draws both groups with the same card; current decides which of the two handlers is live. An
  // empty list still draws the wrapper with its testID, just without slots. The row id is the key,
  // so ids have to be unique within a group.
  const cards = (rows: EmpathMapChallenegSubscriptionModel[], current: boolean) => (
    <View testID={current ? 'current-subscriptions' : 'old-subscriptions'} style={styles.cards}>
      {rows.map((row) => (
        <View key={row.id} testID="subscription-slot" style={styles.cardBox}>
          <SubscriptionCard
            subscription={row}
            buttonText={t.startRecordingEmotions}
            onButtonPressed={current ? startRecording : doNothing}
            onShowDetails={current ? doNothing : showDetails}
          />
        </View>
      ))}
    </View>
  );

  // Splits the list by status and keeps the provider's order within each group. With rows active,
  // completed, completed, one card stands under the current heading and two under the old one. A
  // row with another status is not drawn, and an empty list shows the box with the button to
  // subscribe again.
  const groups = (list: EmpathMapChallenegSubscriptionModel[]) => {
    const current = list.filter((row) => row.status === 'active');
    const old = list.filter((row) => row.status === 'completed');
    return (
      <>
        {current.length > 0 ? (
          <>
            <View style={styles.heading}>
              <Text style={[theme.textTheme.titleSmall, styles.groupTitle]}>
                {t.currentSubscription}
              </Text>
              <Glyph name="check-circle" size={30} color="#388E3C" />
            </View>
            {cards(current, true)}
            <View style={styles.gap20} />
          </>
        ) : (
          <View testID="empath-map-ended" style={styles.ended}>
            <Text>{t.empathMapSubscriptionEnded}</Text>
            <ObrelButton
              onPressed={resubscripe}
              style={{
                minHeight: 40,
                textStyle: { ...theme.components.elevatedButton.textStyle, fontSize: 15 },
                style: styles.resubscripe,
              }}
            >
              {t.resubscripe}
            </ObrelButton>
          </View>
        )}
        <View style={styles.gap20} />
        {old.length > 0 ? (
          <Text style={[theme.textTheme.titleSmall, styles.groupTitle, styles.oldTitle]}>
            {t.oldSubscriptions}
          </Text>
        ) : null}
        {cards(old, false)}
      </>
    );
  };

  // The app bar stays outside the ScrollView and so remains in place while the title and cards
  // scroll.
  return (
    <View testID="empath-map-subscriptions" style={styles.fill}>
      <AppBarWithBackTitle backText={t.emotionsMapSubscriptions} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{t.emotionsMapSubscriptions}</Text>
        <View style={styles.gap20} />
        {subscriptions.when({
          loading: () => <LoadingWidget />,
          // Retry drops the provider's failed result, so that the list is loaded afresh while this
          // view goes on watching it.
          error: (error) => (
            <CustomErrorWidget
              message={exceptionHandler(error, { widgetRef: container })}
              onRetry={() => container.invalidate(empathMapSubscriptionsProvider)}
            />
          ),
          data: groups,
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The spacers add up: below current cards one gap20 from their branch and the shared one make 40,
 * while the ended box has just the shared 20. cardBox takes its minimum height from the card's own
 * constant, so slot and card stay in step when that changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 18, paddingBottom: 30, flexGrow: 1 },
  title: { fontSize: 20, marginVertical: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  groupTitle: { fontSize: 16, color: '#000000' },
  oldTitle: { marginBottom: 20 },
  cards: { gap: 10 },
  cardBox: { minHeight: SUBSCRIPTION_CARD_MIN_HEIGHT },
  gap20: { height: 20 },
  ended: { padding: 20, borderRadius: 8, backgroundColor: 'rgba(142, 107, 161, 0.3)' },
  resubscripe: { marginTop: 20, width: '100%' },
});
