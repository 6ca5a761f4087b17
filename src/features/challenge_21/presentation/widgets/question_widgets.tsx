// Today's question in its three forms: waiting for the answer, answered as completed, and
// answered as not completed.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import { Picture } from '../../../../core/widgets/picture';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { OutlinedButton } from '../../../auth/presentation/widgets/outlined_button';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { QuestionStatus } from '../../data/models/question_model';
import type { StatisticsModel } from '../../data/models/statistics_model';
import { ChangeChallengeStatusDialog } from './change_challenge_status_dialog';
import { StatisticsCard } from './statistics_card';
import { Text } from '../../../../core/widgets/text';

/**
 * Shared with the daily screen, which paints its progress bar, label and day chip with it.
 */
export const ACCENT = '#8E6BA1';
const RED = '#EB3E3E';
const CHECK_IMAGE = require('../../../../../assets/svg/check.svg');
const CONFUSED_IMAGE = require('../../../../../assets/svg/confused.svg');

/**
 * Leaves out the not-answered status, so the compiler rejects any attempt to confirm or send it as
 * an answer.
 */
type Answer = typeof QuestionStatus.completed | typeof QuestionStatus.incomplete;

/** The question with its note field; each answer is confirmed in a dialog first. */
export function QuestionNotAnsweredWidget({
  question,
  statistics,
  onAnswer,
}: {
  question: string;
  statistics?: StatisticsModel | null;
  /** Sends the confirmed answer with the note as typed. */
  onAnswer: (answer: Answer, notes: string) => void;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  // Holds the typed note outside the text field, so that the dialog's confirm callback can read
  // it.
  const note = useTextEditingController();

  // Opens the dialog with wording for the chosen answer and sends nothing yet. Going back leaves
  // this widget and its note in place, so the user can edit the text or choose the other answer.
  const confirm = (answer: Answer) => {
    const completed = answer === QuestionStatus.completed;
    void context.showAlertDialog(
      <ChangeChallengeStatusDialog
        title={completed ? t.haveYouCompletedTheChallenge : t.couldntCompleteTheChallengeQuestion}
        confirmText={completed ? t.yesICompletedIt : t.noICouldnt}
        confirmColor={completed ? undefined : RED}
        onConfirm={() => {
          // The dialog is closed before the answer is sent, because the outcome may replace the
          // screen and a later pop could then remove the wrong route. The note is read at this
          // moment, not when the dialog opened.
          context.pop();
          onAnswer(answer, note.text);
        }}
      />,
    );
  };

  // The statistics card is skipped when the counts are null or undefined; the question and both
  // answer buttons do not depend on them.
  return (
    <View testID="question-not-answered" style={styles.column}>
      <Text style={[theme.textTheme.bodyMedium, styles.question]}>{question}</Text>
      {statistics && <StatisticsCard statistics={statistics} />}
      <ObrelTextField hintText="" labelText={t.note} controller={note} isOptional />
      <ObrelButton onPressed={() => confirm(QuestionStatus.completed)}>
        {t.completedTheChallenge}
      </ObrelButton>
      <OutlinedButton
        label={t.couldntCompleteTheChallenge}
        onPress={() => confirm(QuestionStatus.incomplete)}
      />
    </View>
  );
}

/** The day's task, framed, under the congratulation. */
export function QuestionCompletedWidget({
  description,
  day,
}: {
  description: string;
  day: number;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  // The day label is positioned absolutely inside the frame, so it takes no room in the layout and
  // the description is placed as if it were not there.
  return (
    <View testID="question-completed" style={styles.column}>
      <View style={styles.frame}>
        <View style={styles.dayLabel}>
          <Text style={[theme.textTheme.titleMedium, styles.dayText]}>
            {`${t.todayChallenge} ( ${day} )`}
          </Text>
        </View>
        <Text style={[theme.textTheme.titleMedium, styles.description]}>{description}</Text>
      </View>
      <Picture alt="" source={CHECK_IMAGE} style={styles.image} contentFit="contain" />
      <Text style={[theme.textTheme.labelLarge, styles.big]}>{t.dayChallengeCompleted}</Text>
    </View>
  );
}

/**
 * Shown once the day was answered as not completed. It takes no props, since its texts are the
 * same for every question, and it offers no way to change the answer.
 */
export function QuestionIncompleteWidget() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  return (
    <View testID="question-incomplete" style={[styles.column, styles.centred]}>
      <Picture alt="" source={CONFUSED_IMAGE} style={styles.image} contentFit="contain" />
      <Text style={[theme.textTheme.labelLarge, styles.big]}>{t.todayChallengeNotCompleted}</Text>
      <Text style={styles.encouragement}>{t.dontLetFrustrationStopYou}</Text>
    </View>
  );
}

/**
 * The frame's measures make room for the day label: its 20 point top margin holds the 18 points
 * that stick out above, and the 32 point top padding keeps the description below the rest. The
 * label's solid white background hides the border running behind it.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { alignItems: 'center' },
  question: { fontWeight: '500' },
  frame: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 12,
    backgroundColor: 'rgba(142, 107, 161, 0.1)',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 20,
  },
  // Centred on the frame's top edge.
  dayLabel: {
    position: 'absolute',
    top: -18,
    alignSelf: 'center',
    width: 170,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingVertical: 6,
    alignItems: 'center',
  },
  dayText: { fontSize: 15, color: ACCENT },
  description: { textAlign: 'center', fontSize: 18 },
  image: { width: 96, height: 96, alignSelf: 'center' },
  big: { fontSize: 20, textAlign: 'center' },
  encouragement: { fontSize: 14, textAlign: 'center' },
});
