// What a signed-in user adjusts outside the profile: reminders, background mode, language,
// and the deletion of the account; with the app's version at the bottom.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  AlertDialogFrame,
  useContextExtensions,
} from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { showDialog } from '../../../../core/widgets/show_dialog';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { AuthConfirmDialog } from '../../../auth/presentation/widgets/auth_cofirm_dialog';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { remindersStateProvider } from '../../../profile/providers/reminders_state_provider';
import { ACCENT, type AppTheme } from '../../notifiers/theme_notifiers';
import { AppVersionWidget } from '../widgets/app_version_widget';
import { SettingsItem } from '../widgets/settings_item';
import { Screens } from '../../../../core/navigation/screens';

/**
 * The bundler resolves these paths while building, so each has to be a literal string and cannot
 * be put together at run time.
 */
const NOTIFICATION_ICON = require('../../../../../assets/png/notification_icon.png');
const ADJUST_ICON = require('../../../../../assets/png/adjust_icon.png');
const LANGUAGE_ICON = require('../../../../../assets/png/language_settings_icon.png');
const BIN_ICON = require('../../../../../assets/png/bin_icon.png');

/**
 * Each entry opens a screen of its own. Only the reminders need preparation, because their setup
 * works on a shared state that may still hold unsaved edits.
 */
export function SettingsView() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();

  const openReminders = () => {
    // Read at the moment of the tap, so the window is the one last saved. Without a user or a
    // profile, the empty object below leaves all three values undefined.
    const profile = container.read(userDataProvider)?.profile;
    const { remindersPerDay, startTime, endTime } = profile ?? {};
    // Only a complete stored window replaces the one being edited.
    if (remindersPerDay != null && startTime != null && endTime != null) {
      // Has to happen before the push, so that the setup already finds the stored window when it
      // first renders. The comparison with null lets a stored 0 count as a value.
      container.read(remindersStateProvider.notifier).state = {
        remindersPerDay,
        startTime,
        endTime,
      };
    }
    void context.push(<Screens.RemindersSetupView isSettings />);
  };

  // The tap only opens the dialog, and the account is deleted from there after confirmation.
  // `isLogout` is false because the same dialog also serves the logout. In English the label reads
  // 'Yes Delete account', which keeps it apart from the button that opened the dialog.
  const confirmDeletion = () =>
    void showDialog(
      navigator,
      <AlertDialogFrame>
        <AuthConfirmDialog
          message={t.deleteAccountQuestion}
          confirmLabel={`${t.yes} ${t.deleteAccount}`}
          icon={BIN_ICON}
          isLogout={false}
        />
      </AlertDialogFrame>,
    );

  // The flexible empty view takes up the space left under the entries and so pushes the deletion
  // and the version to the bottom.
  return (
    <View testID="settings-view" style={styles.fill}>
      <ObrelAppBar title={t.settings} />
      <View style={styles.body}>
        <SettingsItem
          title={t.notificationSettings}
          icon={NOTIFICATION_ICON}
          hasDivider
          onTap={openReminders}
        />
        <SettingsItem
          title={t.backgroundSettings}
          icon={ADJUST_ICON}
          iconColor={ACCENT}
          hasDivider
          onTap={() => void context.push(<Screens.BackgroundSettingsView />)}
        />
        <SettingsItem
          title={t.languageSettings}
          icon={LANGUAGE_ICON}
          hasDivider={false}
          onTap={() => void context.push(<Screens.ChangeLanguageView />)}
        />
        <View style={styles.fill} />
        <Pressable accessibilityRole="button" onPress={confirmDeletion} style={styles.delete}>
          <Text style={[theme.textTheme.bodyMedium, styles.deleteText]}>{t.deleteAccount}</Text>
        </Pressable>
        <AppVersionWidget />
      </View>
    </View>
  );
}

/**
 * `deleteText` stands after the theme's style in the array, so its accent colour and weight win
 * over those of `bodyMedium`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  delete: { alignSelf: 'center', padding: 12 },
  deleteText: { color: ACCENT, fontWeight: '500' },
});
