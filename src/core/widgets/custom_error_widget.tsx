/*
 * Shows a centred message above a retry button for a load that failed. It holds no state of its
 * own: the caller passes the text and the callback, and decides when the view goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { ObrelButton } from './obrel_button';
import { Text } from './text';

/** The error view of screens that load data: the message and a button that loads again. */
export function CustomErrorWidget({
  onRetry,
  message,
}: {
  onRetry: () => void;
  /**
   * Null and undefined both fall back to the localized default, but an empty string is kept and
   * shows a blank line.
   */
  message?: string | null;
}) {
  const t = useAppLocalizations();
  return (
    <View testID="custom-error-widget" style={styles.center}>
      <Text style={styles.message}>{message ?? t.somethingWentWrong}</Text>
      <ObrelButton onPressed={onRetry} style={{ minHeight: 40, style: styles.button }}>
        {t.tryAgain}
      </ObrelButton>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center' },
  button: { width: 150, height: 40, marginTop: 10 },
});
