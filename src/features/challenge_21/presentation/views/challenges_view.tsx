/*
 * Shows the challenge list under a fixed title. The inner list component watches the provider and
 * picks the loading view, the error view or the cards. A card gets no props: it depends on the
 * scope around it for its challenge, so it has to be drawn inside one. Retry invalidates the
 * provider, and the watching list follows the new load.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { exceptionHandler } from '../../../../core/utils/helpers';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { challengesProvider } from '../../providers/challenges_provider';
import { ChallengeCard } from '../widgets/challenge_card';
import { ChallengeItemScope } from '../widgets/challenge_item_scope';
import { ChallengeTitleWidget } from '../widgets/challenge_title_widget';

/** Every challenge, each card in a scope of its own challenge. */
export function ChallengesView() {
  const t = useAppLocalizations();
  return (
    <View testID="challenges-view" style={styles.fill}>
      <AppBarWithBackTitle backText={t.challengesList} />
      <View style={styles.body}>
        <ChallengeTitleWidget
          title={t.welcomeTo21DayChallenge}
          subtitle={t.chooseChallengeAndStick}
        />
        <ChallengesList />
      </View>
    </View>
  );
}

// Alone watching the list, so only it rebuilds when the list changes.
function ChallengesList() {
  const challenges = useWatch(challengesProvider);
  const container = useContainer();
  // Loading is tested first and no earlier cards are kept here, so a state marked as loading shows
  // the loading view even if it still carries a list.
  if (challenges.isLoading) return <LoadingWidget />;
  if (challenges.hasError) {
    return (
      <CustomErrorWidget
        message={exceptionHandler(challenges.error, { widgetRef: container })}
        onRetry={() => container.invalidate(challengesProvider)}
      />
    );
  }
  // A missing value is treated as an empty list. The scope gets the list's own challenge object,
  // so a change made to it further on is seen by the card's next tap.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={challenges.value ?? []}
      keyExtractor={(challenge) => String(challenge.id)}
      renderItem={({ item }) => (
        <ChallengeItemScope challenge={item}>
          <ChallengeCard />
        </ChallengeItemScope>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 10, gap: 20 },
  list: { gap: 12, paddingBottom: 30, paddingTop: 4 },
});
