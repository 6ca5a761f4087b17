// The card of one logged emotion, on the map and in the history.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomNoteWidget } from '../../../../core/widgets/custome_note_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { Text } from '../../../../core/widgets/text';

// A colour the service wrote wrongly still leaves a readable card.
const FALLBACK = '#8E6BA1';

/**
 * The fallback colour applies only when `color` is undefined. Any other string goes to the style
 * unchanged, so turning an unreadable colour into undefined is up to the caller.
 */
export function EmothionCard({
  color,
  subEmotions,
  emotion,
  reasons,
  time,
  note,
}: {
  color: string | undefined;
  subEmotions: string;
  emotion: string;
  reasons: string;
  time: string;
  /**
   * Null and undefined both leave the note out, while an empty string still renders the note
   * widget.
   */
  note?: string | null;
}) {
  const t = useAppLocalizations();
  return (
    <View testID="emotion-card" style={[styles.card, { backgroundColor: color ?? FALLBACK }]}>
      <View style={styles.head}>
        <Text style={[styles.white, styles.name]}>{emotion}</Text>
        <Text style={[styles.white, styles.time]}>{time}</Text>
      </View>
      <Text style={styles.white}>{`${t.iFeltBy} ${subEmotions}`}</Text>
      <Text style={styles.white}>{`${t.reasonOfFeeling} ${reasons}`}</Text>
      {note != null ? <CustomNoteWidget note={note} fontSize={12} color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * `name` may shrink, so a long emotion wraps inside the row instead of pushing the time past the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 15, gap: 4 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: '#FFFFFF' },
  name: { fontSize: 16, flexShrink: 1 },
  time: { fontSize: 12 },
});
