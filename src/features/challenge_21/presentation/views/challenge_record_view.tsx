/*
 * Shows the answered days of one subscription under a title made from the challenge's name. The
 * records come from a provider keyed by the subscription id, and its state picks one of three
 * bodies: a loading widget, an error with a retry, or the list. A retry invalidates that same
 * keyed provider, and the new state reaches the screen through the watch.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { challengeRecordProvider } from '../../providers/challenge_record_provider';
import { challengeFailureText } from '../../providers/failure_text';
import { ChallengeRecordCard } from '../widgets/challenge_record_card';
import { Text } from '../../../../core/widgets/text';

/** The answered days of one subscription, loaded each time the screen opens. */
export function ChallengeRecordView({
  subscriptionId,
  name,
}: {
  subscriptionId: number;
  name: string;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const records = useWatch(challengeRecordProvider(subscriptionId));
  const title = `${t.challengeRecordTitle} ${name}`;
  let list: React.ReactNode;
  // Loading is tested before the error, so a state that carries both shows the loading widget.
  if (records.isLoading) list = <LoadingWidget />;
  else if (records.hasError) {
    list = (
      <CustomErrorWidget
        message={challengeFailureText(records.error, container)}
        // Loads the list again.
        onRetry={() => container.invalidate(challengeRecordProvider(subscriptionId))}
      />
    );
  } else {
    // A null value shows as an empty list. The records have no id field, so the position serves as
    // the key, and two days with identical texts still get different keys.
    list = (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={records.value ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ChallengeRecordCard record={item} />}
      />
    );
  }
  // The bar and the heading stand outside the chosen body, so they stay in place in all three
  // states and do not scroll with the records.
  return (
    <View testID="challenge-record" style={styles.fill}>
      <AppBarWithBackTitle backText={title} />
      <Text style={[theme.textTheme.labelLarge, styles.heading]}>{title}</Text>
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontWeight: '500', paddingHorizontal: 18, paddingVertical: 10 },
  list: { paddingHorizontal: 18, paddingBottom: 24, gap: 10 },
});
