/*
 * Renders one entry of a challenge's history from the record it is given, keeping no state and
 * loading nothing itself. The recorded answer selects one of two colour, icon and text sets, which
 * a small chip component draws. The date, day and question follow in the same small text style,
 * with the note last if there is one.
 */
import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CustomNoteWidget } from '../../../../core/widgets/custome_note_widget';
import { Glyph, type GlyphName } from '../../../../core/widgets/glyph';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { ChallengeRecordModel } from '../../data/models/challenge_record_model';
import { QuestionStatus } from '../../data/models/question_model';
import { Text } from '../../../../core/widgets/text';

type IconName = GlyphName;

/** One answered day: its status, when it was answered, the question and the note. */
export function ChallengeRecordCard({ record }: { record: ChallengeRecordModel }) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  // The overrides come after the spread so that they win over the theme's size and weight, while
  // its other text properties are kept.
  const style: TextStyle = {
    ...theme.textTheme.bodySmall,
    fontSize: 10,
    fontWeight: '500',
  };
  // Only the completed status counts as success; any other value is shown with the red incomplete
  // chip.
  const completed = record.answer === QuestionStatus.completed;
  // The date is printed just as the record holds it, without formatting. The note check skips null
  // and undefined, but an empty string still gets a note box.
  return (
    <View testID="challenge-record-card" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.status}>
          <Text style={style}>{`${t.challengeStatusLabel} :`}</Text>
          {completed ? (
            <_ChallengeStatus
              style={style}
              icon="check-circle"
              text={t.recordCompleted}
              color="#66FF99"
              foregroundColor="#2EA154"
            />
          ) : (
            <_ChallengeStatus
              style={style}
              icon="cancel"
              text={t.recordIncomplete}
              color="#FFE5E5"
              foregroundColor="#EB3E3E"
            />
          )}
        </View>
        <Text style={style}>{record.createdAt}</Text>
      </View>
      <Text style={style}>{`${t.todayChallenge}  ${record.day} : ${record.question}`}</Text>
      {record.notes != null && (
        <CustomNoteWidget note={record.notes} fontSize={11} color="#000000" />
      )}
    </View>
  );
}

/**
 * `color` fills the chip's background, while `foregroundColor` paints both the glyph and the text.
 * The latter is placed after `style`, so it overrides a colour coming from the theme.
 */
function _ChallengeStatus({
  style,
  icon,
  text,
  color,
  foregroundColor,
}: {
  style: TextStyle;
  icon: IconName;
  text: string;
  color: string;
  foregroundColor: string;
}) {
  return (
    <View testID="challenge-record-status" style={[styles.chip, { backgroundColor: color }]}>
      <Glyph name={icon} size={14} color={foregroundColor} />
      <Text style={[style, { color: foregroundColor }]}>{text}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets the status side give way when a long translation and the date do not fit in
 * one row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F4F0F6', borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
