// Every logged day of the chosen subscription, with its cards.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { exceptionHandler } from '../../../../core/utils/helpers';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { empathMapHistoryProvider } from '../../providers/empath_map_history_provider';
import { hexColor } from '../widgets/calendar_table';
import { EmothionCard } from '../widgets/emotion_map_card';
import { Text } from '../../../../core/widgets/text';

/**
 * Watches the history provider and draws a block for each day with a card for each log in it. The
 * app bar and title stand outside the switch on the loading state, so they stay on screen while
 * the list loads or fails.
 */
export function EmpathMapHistoryView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const history = useWatch(empathMapHistoryProvider);
  return (
    <View testID="empath-map-history-view" style={styles.fill}>
      <AppBarWithBackTitle backText={t.emotionHistory} />
      <View style={styles.body}>
        <Text style={styles.title}>{t.emotionHistory}</Text>
        <View style={styles.fill}>
          {history.when({
            loading: () => <LoadingWidget />,
            // The message is worked out from the error itself by exceptionHandler, which is given
            // the container for that. Retrying invalidates the watched provider, which makes it
            // load again.
            error: (error) => (
              <CustomErrorWidget
                message={exceptionHandler(error, { widgetRef: container })}
                onRetry={() => container.invalidate(empathMapHistoryProvider)}
              />
            ),
            // An empty history is not an error and gets its own text. Day keys add the index to
            // the date, so a repeated date does not clash, while the cards rely on log ids being
            // unique within a day. Lists are joined with a bare comma: "Happy" and "Calm" become
            // "Happy,Calm", and an empty list becomes an empty text.
            data: (days) =>
              days.length === 0 ? (
                <View style={styles.center}>
                  <Text>{t.noDataExist}</Text>
                </View>
              ) : (
                <ScrollView contentContainerStyle={styles.days}>
                  {days.map((day, i) => (
                    <View key={`${day.date}-${i}`} style={styles.day}>
                      <Text style={styles.date}>{day.date}</Text>
                      {day.emotions.map((log) => (
                        <EmothionCard
                          key={log.id}
                          color={hexColor(log.color)}
                          subEmotions={log.subEmotions.join(',')}
                          reasons={log.emotionReasons.join(',')}
                          emotion={log.emotion}
                          time={log.time}
                          note={log.notes}
                        />
                      ))}
                    </View>
                  ))}
                </ScrollView>
              ),
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The gap of 20 between days adds to the 10 each day keeps below itself, so 30 separates a day's
 * last card from the next date, against 10 between cards of the same day.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 18 },
  title: { fontSize: 18, marginBottom: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { gap: 20, paddingBottom: 20 },
  day: { gap: 10, paddingBottom: 10 },
  // Digits alone would stand on the left in Arabic too.
  date: { fontSize: 16, fontWeight: '700', alignSelf: 'flex-start' },
});
