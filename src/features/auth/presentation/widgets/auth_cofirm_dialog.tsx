/*
 * Draws one confirmation dialog body for both logging out and deleting the account, and starts the
 * matching request. Texts and icon come from the caller, while isLogout alone picks the
 * authProvider call, the tint and the test id. The result of the call is not handled here, and the
 * cancel button only pops the dialog.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ERROR_RED, useContextExtensions } from '../../../../core/extensions/context_extensions';
import { deviceFcmToken } from '../../../../core/service/device_fcm_token';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { authProvider } from '../../providers/auth_provider';
import { OutlinedButton } from './outlined_button';

// U+066C and a blank, in both languages.
const CANCEL_SEPARATOR = '\u066C ';

/**
 * The body of the log-out and deletion dialogs. Confirming does not close it: a success
 * replaces every screen, a failure leaves it open under the red bar.
 */
export function AuthConfirmDialog({
  message,
  confirmLabel,
  icon,
  isLogout,
}: {
  message: string;
  confirmLabel: string;
  /** A required image. */
  icon: number;
  /**
   * Nothing ties this flag to the texts, so the caller must pass a message, label and icon that
   * fit it.
   */
  isLogout: boolean;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();

  // The device token is read at the press and not while rendering, so the log-out gets the value
  // current at that moment. A deletion passes no token.
  const confirm = () => {
    const auth = container.read(authProvider.notifier);
    void (isLogout ? auth.logout(deviceFcmToken.get()) : auth.deleteAccount());
  };

  return (
    <View style={styles.column}>
      <Picture
        alt=""
        testID={isLogout ? 'logout-icon' : 'delete-icon'}
        source={icon}
        style={styles.icon}
        contentFit="contain"
        // The log-out picture keeps its own colours.
        tintColor={isLogout ? null : ACCENT}
      />
      <Text style={[theme.textTheme.bodyMedium, styles.message]}>{message}</Text>
      <ObrelButton
        onPressed={confirm}
        style={{ backgroundColor: ERROR_RED, style: styles.fullWidth }}
      >
        {confirmLabel}
      </ObrelButton>
      <OutlinedButton
        label={`${t.no}${CANCEL_SEPARATOR}${t.cancel}`}
        onPress={() => context.pop()}
      />
    </View>
  );
}

/**
 * The column centres its children, so the confirming button has to stretch itself to fill the
 * width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  icon: { width: 80, height: 80 },
  message: { fontSize: 20, lineHeight: 30, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
