/*
 * Shows today's question of one subscribed challenge and sends the user's answer or new reminder
 * times to the challenge notifier. The question comes from `todayQuestionProvider`, while the
 * outcome of a request comes back through a listener on `challengeNotifierProvider`. A ref marks
 * that this screen is waiting, and the listener acts only while it is set, so it has to be set
 * before the notifier is called. A successful answer either loads the question again or replaces
 * this screen. Counts, reminder times and status are written into the `ChallengeModel` passed in,
 * so every holder of that object sees them.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useRead, useWatch } from '../../../../platform/state';
import {
  NotificationType,
  showNotifcationSetupSheet,
} from '../../../empath_map/presentation/widgets/notifcation_setup_sheet';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { type ChallengeModel, ChallengeStatus } from '../../data/models/challenge_model';
import { type ChallengeState, RequestStatus } from '../../data/models/challenge_state';
import { type QuestionModel, QuestionStatus } from '../../data/models/question_model';
import { challengeNotifierProvider } from '../../providers/challenge_notifier';
import { challengeFailureText } from '../../providers/failure_text';
import { todayQuestionProvider } from '../../providers/today_question_provider';
import { IconTextWidget } from '../widgets/icon_text_widget';
import {
  ACCENT,
  QuestionCompletedWidget,
  QuestionIncompleteWidget,
  QuestionNotAnsweredWidget,
} from '../widgets/question_widgets';
import { ChallengeRecordView } from './challenge_record_view';
import { Text } from '../../../../core/widgets/text';
import { Screens } from '../../../../core/navigation/screens';

const NOTE_ICON = require('../../../../../assets/svg/note.svg');
const NOTIFICATION_SETTING_ICON = require('../../../../../assets/svg/notification_setting.svg');
/**
 * Used for both the offset calculation and the label's own style; the two must agree, or the label
 * would run past the screen edge or stop short of it at full progress.
 */
const LABEL_WIDTH = 75;

/** Where the progress label starts: it travels with the end of the bar. */
export function _progressLabelPosition(progress: number, screenWidth: number): number {
  // Subtracting the same fraction of the label keeps it on screen at both ends: with a width of
  // 375, progress 0 gives 0, 0.5 gives 187.5 - 37.5 = 150, and 1 gives 300, so the label ends
  // exactly at 375.
  return progress * screenWidth - LABEL_WIDTH * progress;
}

/** The shared challenge takes the question's counts, which the failed screen shows. */
function takeStatistics(challenge: ChallengeModel, question: QuestionModel): void {
  challenge.statistics = question.statistics;
}

function takeReminders(
  challenge: ChallengeModel,
  times: ChallengeModel['notificationTimes'],
): void {
  // Changes the shared object without causing a render; the reminder sheet reads these times the
  // next time it opens.
  challenge.notificationTimes = times;
}

function takeStatus(challenge: ChallengeModel, status: ChallengeStatus): void {
  challenge.status = status;
}

/**
 * Handed to the failed screen as a function, so that a new daily view is built only when that
 * screen calls it.
 */
const todayScreen = (challenge: ChallengeModel) => <TodayChallengeView challenge={challenge} />;

/** The daily screen of one subscribed challenge; it opens only with a subscription id. */
export function TodayChallengeView({ challenge }: { challenge: ChallengeModel }) {
  const subscriptionId = challenge.subscriptionId;
  // The loose comparison catches undefined as well as null. Returning here, before the inner
  // component, lets that one call its hooks unconditionally and treat the id as a plain number.
  if (subscriptionId == null) return null;
  return <TodayChallenge challenge={challenge} subscriptionId={subscriptionId} />;
}

function TodayChallenge({
  challenge,
  subscriptionId,
}: {
  challenge: ChallengeModel;
  subscriptionId: number;
}) {
  const t = useAppLocalizations();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const notifier = useRead(challengeNotifierProvider.notifier);
  const question = useWatch(todayQuestionProvider(subscriptionId));
  // The request this screen started and waits for; other screens' outcomes pass it by.
  const pending = useRef<'answer' | 'times' | null>(null);
  const container = useContainer();

  // Handles one outcome per request: it ignores states while nothing is pending, waits through
  // those that are neither data nor error, and clears the mark once either arrives.
  const _listenChallengeState = (next: ChallengeState) => {
    if (pending.current == null) return;
    // A failed request ends the wait too; otherwise a later success started by another screen
    // would be taken for this one's. The next line then returns, leaving the challenge unchanged.
    if (next.requestStatus === RequestStatus.error) pending.current = null;
    if (next.requestStatus !== RequestStatus.data) return;
    pending.current = null;
    // A state without a question status is not the result of an answer, so only reminder times can
    // be taken from it and no navigation follows.
    if (next.questionStatus == null) {
      if (next.notificationTimes) takeReminders(challenge, next.notificationTimes);
      return;
    }
    // Must run before the switch, which reads the status from the challenge. When the state
    // carries no challenge status, the one already held decides.
    if (next.challengeStatus) takeStatus(challenge, next.challengeStatus);
    switch (challenge.status) {
      case ChallengeStatus.active:
        // The challenge goes on, so the question is loaded again and the content below can switch
        // to its answered form.
        container.invalidate(todayQuestionProvider);
        return;
      case ChallengeStatus.completed:
        void context.pushReplacement(<Screens.ChallengeCompletedView name={challenge.name} />);
        return;
      case ChallengeStatus.failed:
        // Passes the same challenge object, carrying the counts that were stored on it while the
        // question was rendered.
        void context.pushReplacement(
          <Screens.ChallengeFailedView challenge={challenge} todayScreen={todayScreen} />,
        );
        return;
      default:
        return;
    }
  };
  useListen(challengeNotifierProvider, (_, next) => _listenChallengeState(next));

  const answer = (status: QuestionStatus, notes: string) => {
    // Set before the notifier is called, so that even a state published during the call finds the
    // mark in place.
    pending.current = 'answer';
    // The returned value is dropped because the outcome arrives through the listener. Any status
    // other than completed takes the incomplete path.
    void (status === QuestionStatus.completed
      ? notifier.completeQuestion(notes, { subscriptionId })
      : notifier.incompleteQuestion(notes, { subscriptionId }));
  };

  const openReminders = () =>
    void showNotifcationSetupSheet(navigator, {
      isEditing: false,
      notificationType: NotificationType.challenge,
      initialTimes: challenge.notificationTimes,
      // Saving only sends the list; the challenge takes its times from the notifier's state after
      // success, so a failed save leaves the old ones as the sheet's initial times.
      onSave: (list) => {
        pending.current = 'times';
        void notifier.updateNotificationTimes(list, { subscriptionId });
      },
    });

  let area: React.ReactNode;
  // Loading is tested before the error, so a question that reports both shows the loading widget.
  if (question.isLoading) {
    area = <LoadingWidget />;
  } else if (question.hasError) {
    area = (
      <CustomErrorWidget
        message={challengeFailureText(question.error, container)}
        onRetry={() => container.invalidate(todayQuestionProvider)}
      />
    );
  } else {
    // The assertion relies on the two branches above having ruled out loading and failure.
    const loaded = question.value!;
    // Runs on each render with a loaded question; repeating it is harmless because it assigns the
    // same reference again.
    takeStatistics(challenge, loaded);
    area = <QuestionContent challenge={challenge} question={loaded} onAnswer={answer} />;
  }

  return (
    <View testID="today-challenge" style={styles.fill}>
      <AppBarWithBackTitle backText={challenge.name} />
      <View style={styles.fill}>{area}</View>
      <View style={styles.actions}>
        <IconTextWidget
          icon={NOTE_ICON}
          label={t.recordLabel}
          onTap={() =>
            void context.push(
              <ChallengeRecordView subscriptionId={subscriptionId} name={challenge.name} />,
            )
          }
        />
        <IconTextWidget
          icon={NOTIFICATION_SETTING_ICON}
          label={t.notificationSettings}
          onTap={openReminders}
        />
      </View>
    </View>
  );
}

/**
 * Purely presentational: it draws the progress and picks the widget for the question's status,
 * passing answers up through `onAnswer`.
 */
function QuestionContent({
  challenge,
  question,
  onAnswer,
}: {
  challenge: ChallengeModel;
  question: QuestionModel;
  onAnswer: (status: QuestionStatus, notes: string) => void;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  // The window width stands for the track's width, which holds only while the list has no
  // horizontal padding; the texts get theirs from `inset` instead.
  const { width } = useWindowDimensions();
  // Keeps the bar and label inside the track: a value of 1.2 is drawn as 1, and -0.1 as 0.
  const progress = Math.min(Math.max(question.progress, 0), 1);
  const total = question.totalQuestions;
  const answered = question.answeredQuestions;
  const label = [theme.textTheme.bodySmall, styles.progressText];
  // Joined from separate translations with single spaces, so the word order is fixed here for each
  // language. With 21 questions and 5 answered, the numbers inserted are 5, 21 and 16.
  const sentence = [
    t.youHaveCompleted,
    answered,
    t.outOf,
    total,
    t.challengesComma,
    t.remaining,
    total - answered,
    t.challengesComma,
    t.alwaysKeepGoing,
  ].join(' ');
  // The divider and day chip are left out for a completed question because
  // `QuestionCompletedWidget` shows the day in its own frame.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.row}>
        <View style={{ width: _progressLabelPosition(progress, width) }} />
        <Text
          testID="progress-label"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={10 / 12}
          style={[label, styles.progressLabel]}
        >
          {`${total}/${answered}`}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.inset}>
        <Text style={label}>{sentence}</Text>
        {question.questionStatus !== QuestionStatus.completed && (
          <>
            <View style={styles.divider} />
            <View testID="today-day-chip" style={styles.chip}>
              <Text style={styles.chipText}>{`${t.todayChallenge} ( ${question.day} )`}</Text>
            </View>
          </>
        )}
        {question.questionStatus === QuestionStatus.notAnswered && (
          <QuestionNotAnsweredWidget
            question={question.question}
            statistics={question.statistics}
            onAnswer={onAnswer}
          />
        )}
        {question.questionStatus === QuestionStatus.completed && (
          <QuestionCompletedWidget description={challenge.description} day={question.day} />
        )}
        {question.questionStatus === QuestionStatus.incomplete && <QuestionIncompleteWidget />}
      </View>
    </ScrollView>
  );
}

/**
 * `list` pads only vertically so that the track spans the window, as the label's offset assumes.
 * The track clips its overflow to keep the bar within the rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 24, gap: 10 },
  row: { flexDirection: 'row' },
  progressLabel: { width: LABEL_WIDTH },
  progressText: { fontWeight: '600', color: ACCENT },
  track: {
    flexDirection: 'row',
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E8DFEE',
    overflow: 'hidden',
  },
  bar: { height: 10, borderRadius: 5, backgroundColor: ACCENT },
  inset: { paddingHorizontal: 18, gap: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C9CC' },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    backgroundColor: 'rgba(142, 107, 161, 0.12)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: ACCENT, fontWeight: '600' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingVertical: 14,
  },
});
