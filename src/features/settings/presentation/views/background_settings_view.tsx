// How the home background changes: a new one every day, or the chosen one kept.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { profileProvider } from '../../../profile/providers/profile_provider';
import type { AppTheme } from '../../notifiers/theme_notifiers';
import { RadioRow } from '../widgets/radio_row';
import { settingsScreenStyles as styles } from '../widgets/settings_screen_styles';

/**
 * These strings go out unchanged as `background_type`, so they have to stay the values the service
 * knows.
 */
type BackgroundType = 'AUTO' | 'FIXED';

/**
 * Holds the choice locally until it is saved. The save goes through the profile notifier, and its
 * outcome comes back by way of `requestResponseProvider`, not as a result of the call.
 */
export function BackgroundSettingsView() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  // A user or profile without a mode keeps the chosen background.
  const stored: BackgroundType =
    useWatch(userDataProvider)?.profile?.backgroundType === 'AUTO' ? 'AUTO' : 'FIXED';
  // The stored mode only seeds the selection on the first render; a later change of the profile
  // moves `stored` but not the selected row.
  const [currentBackgroundType, setCurrentBackgroundType] = useState<BackgroundType>(stored);

  // The top route is the overlay; the end of the loading then closes this screen.
  useListen(requestResponseProvider, (_previous, next) => {
    // The kind is spelled 'sucess' in the state itself, so the comparison must keep that spelling.
    // Other kinds leave the screen open, and the choice can be saved again after a failure.
    if (next.kind === 'sucess') context.pop();
  });

  // Null disables the button. With 'FIXED' stored, choosing 'AUTO' enables it and going back to
  // 'FIXED' disables it again, so an unchanged mode is not sent.
  const save =
    currentBackgroundType !== stored
      ? () =>
          void container
            .read(profileProvider.notifier)
            .editProfile({ background_type: currentBackgroundType })
      : null;

  return (
    <View testID="background-settings-view" style={styles.fill}>
      <ObrelAppBar title={t.backgroundSettings} />
      <View style={styles.body}>
        <Text style={[theme.textTheme.bodyMedium, styles.prompt]}>
          {t.backgroundSettingsPrompt}
        </Text>
        <RadioRow
          title={t.changeBackgroundDaily}
          selected={currentBackgroundType === 'AUTO'}
          onSelect={() => setCurrentBackgroundType('AUTO')}
        />
        <View style={styles.divider} />
        <RadioRow
          title={t.keepSelectedBackground}
          selected={currentBackgroundType === 'FIXED'}
          onSelect={() => setCurrentBackgroundType('FIXED')}
        />
        <View style={styles.fill} />
        <ObrelButton onPressed={save}>{t.saveChanges}</ObrelButton>
      </View>
    </View>
  );
}
