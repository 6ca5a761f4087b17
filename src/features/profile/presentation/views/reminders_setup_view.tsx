// Stand-in for the reminder set-up until it lands: in its settings form it shows the window
// and saves it, closing itself once saved, as the full screen will.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TimeOfDayExtension } from '../../../../core/extensions/date_time_extentions';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { profileProvider } from '../../providers/profile_provider';
import { remindersStateProvider } from '../../providers/reminders_state_provider';

export function RemindersSetupView({ isSettings }: { isSettings: boolean }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const window = useWatch(remindersStateProvider);

  // The top route is the overlay; the end of the loading then closes this screen.
  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind === 'sucess' && isSettings) context.pop();
  });

  const time = (value: typeof window.startTime) =>
    TimeOfDayExtension.formatToNumbers(value, { showSeconds: false });
  return (
    <View
      testID={isSettings ? 'reminders-setup-settings' : 'reminders-setup-view'}
      style={styles.fill}
    >
      {isSettings ? <ObrelAppBar title={t.notificationSettings} /> : null}
      <View style={styles.body}>
        <Text testID="reminders-window" style={theme.textTheme.bodyMedium}>
          {`${window.remindersPerDay} · ${time(window.startTime)} – ${time(window.endTime)}`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <ObrelButton
          onPressed={() => void container.read(profileProvider.notifier).updateReminders()}
        >
          {t.saveChanges}
        </ObrelButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
