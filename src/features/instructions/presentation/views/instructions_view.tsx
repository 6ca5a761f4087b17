// Stand-in for the usage instructions until they land: the dialog the root opens, with the
// close action that ends the instructions for good.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useRead } from '../../../../platform/state';

export const SHOW_INSTRUCTIONS_KEY = 'showInstructions';

export function InstructionsView() {
  const t = useAppLocalizations();
  const context = useContextExtensions();
  const preferences = useRead(sharedPreferencesProvider);
  const close = () => {
    void preferences.setBool(SHOW_INSTRUCTIONS_KEY, false);
    context.pop();
  };
  return (
    <View testID="instructions-view" pointerEvents="box-none" style={styles.fill}>
      <IconButton
        icon="close"
        iconColor="white"
        accessibilityLabel={t.close}
        onPress={close}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Below the home screen's app bar, so it covers none of its buttons.
  close: { alignSelf: 'flex-end', marginTop: 110, marginEnd: 16 },
});
