// The reminder window: how many reminders a day and between which times. The second screen
// after a confirmed sign-up (isSettings false), and the settings' notification entry.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TimeOfDayExtension } from '../../../../core/extensions/date_time_extentions';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import { GREY, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { profileProvider } from '../../providers/profile_provider';
import {
  remindersStateProvider,
  type RemindersState,
} from '../../providers/reminders_state_provider';
import { ReminderAdjustmentItem } from '../widgets/reminder_adjusment_item';
import { formatTimeOfDay, uses24HourClockProvider } from '../widgets/time_of_day_format';
import { Screens } from '../../../../core/navigation/screens';

/** The service refuses a window with more reminders a day than this. */
export const MAX_REMINDERS_PER_DAY = 50;

/** Each step changes one value of a copy; the count stays within 1 and the service's top. */
export const reminderSteps = {
  // At the top the same object is returned, not a copy, so the window stays as it is: 49 becomes
  // 50, and 50 stays 50.
  moreReminders: (w: RemindersState): RemindersState =>
    w.remindersPerDay < MAX_REMINDERS_PER_DAY
      ? { ...w, remindersPerDay: w.remindersPerDay + 1 }
      : w,
  // Mirrors the upper limit at the bottom: 2 becomes 1, and a further press returns the window
  // untouched, so the count never reaches 0 here.
  fewerReminders: (w: RemindersState): RemindersState =>
    w.remindersPerDay > 1 ? { ...w, remindersPerDay: w.remindersPerDay - 1 } : w,
  // Moves the start alone and does not compare it with the end. With an end of 08:00, a start of
  // 23:00 becomes 23:30, and the end keeps its value.
  laterStart: (w: RemindersState): RemindersState => ({
    ...w,
    startTime: TimeOfDayExtension.add30Min(w.startTime),
  }),
  // The minutes are not rounded to a half hour, and midnight wraps: 00:00 becomes 23:30.
  earlierStart: (w: RemindersState): RemindersState => ({
    ...w,
    startTime: TimeOfDayExtension.sub30Min(w.startTime),
  }),
  // Wraps forward in the same way: 23:30 becomes 00:00, with no day carried along.
  laterEnd: (w: RemindersState): RemindersState => ({
    ...w,
    endTime: TimeOfDayExtension.add30Min(w.endTime),
  }),
  // For example, 08:10 becomes 07:40; the start and the count are copied over as they were.
  earlierEnd: (w: RemindersState): RemindersState => ({
    ...w,
    endTime: TimeOfDayExtension.sub30Min(w.endTime),
  }),
};

/**
 * Draws the window held in remindersStateProvider. The boxes write a changed copy back to that
 * provider, and the watch redraws the screen. Nothing is sent until the bottom button calls
 * updateReminders, and the outcome arrives through requestResponseProvider, where the listener
 * decides which screen follows.
 */
export function RemindersSetupView({ isSettings }: { isSettings: boolean }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  // Hides the global window inside this component; here the name means the reminder window.
  const window = useWatch(remindersStateProvider);
  const isAr = useWatch(isLocaleArProvider);
  const uses24Hour = useWatch(uses24HourClockProvider);
  const bottomControls = useBottomControls();

  // Acts on success only, so after any other response the screen and its values stay. The kind is
  // compared as the literal 'sucess', which must match the provider's spelling. During set-up the
  // other screens are removed, so going back cannot return to the reminders.
  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind !== 'sucess') return;
    // Settings: this pop closes the overlay, the end of the loading then closes this screen.
    if (isSettings) context.pop();
    else void context.pushAndRemoveOthers(<Screens.RegistrationCompliattionView />);
  });

  // Builds a press handler from one of the reminderSteps. It passes the function to update instead
  // of a finished window, so the change is applied to the value held at the press, not to the one
  // from the last render.
  const step = (change: (w: RemindersState) => RemindersState) => () =>
    container.read(remindersStateProvider.notifier).update(change);
  // Follows both the app's language and the clock setting: in English 8:00 reads "8:00 AM", or
  // "08:00" with the 24-hour clock.
  const time = (value: RemindersState['startTime']) =>
    formatTimeOfDay(value, isAr ? 'ar' : 'en', uses24Hour);

  // In settings an app bar is shown and only the bottom inset is applied; undefined leaves
  // SafeAreaView at its default of all edges. The two test ids let tests tell the modes apart. The
  // empty flexible View before the button takes up spare height and so pushes the button to the
  // bottom.
  return (
    <View
      testID={isSettings ? 'reminders-setup-settings' : 'reminders-setup-view'}
      style={styles.fill}
    >
      <SafeAreaView edges={isSettings ? ['bottom'] : undefined} style={styles.fill}>
        {isSettings ? <ObrelAppBar title={t.notificationSettings} /> : null}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={theme.textTheme.titleMedium}>{t.remindersTitle}</Text>
          <Text style={[theme.textTheme.bodyMedium, styles.subtitle]}>{t.remindersSubtitle}</Text>
          <Labelled label={t.remindersPerDayLabel}>
            <ReminderAdjustmentItem
              testID="reminders-count"
              label={t.remindersPerDayLabel}
              value={`${window.remindersPerDay} ${t.times}`}
              onIncrease={step(reminderSteps.moreReminders)}
              onDecrease={step(reminderSteps.fewerReminders)}
            />
          </Labelled>
          <Labelled label={t.remindersStartLabel}>
            <ReminderAdjustmentItem
              testID="reminders-start"
              label={t.remindersStartLabel}
              value={time(window.startTime)}
              onIncrease={step(reminderSteps.laterStart)}
              onDecrease={step(reminderSteps.earlierStart)}
            />
          </Labelled>
          <Labelled label={t.remindersEndLabel}>
            <ReminderAdjustmentItem
              testID="reminders-end"
              label={t.remindersEndLabel}
              value={time(window.endTime)}
              onIncrease={step(reminderSteps.laterEnd)}
              onDecrease={step(reminderSteps.earlierEnd)}
            />
          </Labelled>
          <View style={styles.fill} />
          <View {...bottomControls}>
            <ObrelButton
              onPressed={() => void container.read(profileProvider.notifier).updateReminders()}
            >
              {isSettings ? t.saveChanges : t.startUsing}
            </ObrelButton>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Puts a caption above one adjustment box. The same text also goes to the box as its own label, so
 * both have to be changed together.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.labelled}>
      <Text style={[theme.textTheme.bodyMedium, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * flexGrow in body lets the content fill a tall screen, which gives the flexible spacer its
 * height, yet still lets it grow and scroll on a small one. With flex: 1 the content would be held
 * to the viewport.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: 16, paddingBottom: 24, gap: 16 },
  subtitle: { color: GREY },
  labelled: { gap: 8 },
  label: { fontWeight: '500' },
});
