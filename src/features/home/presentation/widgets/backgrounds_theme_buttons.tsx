/*
 * Draws a row of tabs, one for dark, light and custom backgrounds, and reloads the backgrounds
 * when one is pressed. The chosen kind lives in backgroundThemeProvider, not in the component, so
 * a press writes the provider, the watch redraws the row and the backgrounds notifier is asked for
 * a new list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { ACCENT } from '../../../settings/notifiers/theme_notifiers';
import { BackgroundsType } from '../../data/models/background_model';
import { backgroundThemeProvider } from '../../providers/background_theme_provider';
import { backgroundsProvider } from '../../providers/backgrounds_notifier';
import { ibm } from '../../../settings/notifiers/app_fonts';

/** The kinds the backgrounds sheet lists; a tap lists that kind again from page 1. */
export function BackgroundThemeButtons() {
  const t = useAppLocalizations();
  const container = useContainer();
  const selected = useWatch(backgroundThemeProvider);
  const kinds: [BackgroundsType, string][] = [
    [BackgroundsType.dark, t.darkBackgrounds],
    [BackgroundsType.light, t.lightBackgrounds],
    [BackgroundsType.custom, t.customBackgrounds],
  ];
  const choose = (kind: BackgroundsType) => {
    // getBackgrounds is called without the kind, so the kind is stored in the provider first; the
    // other way round the call would start while the previous kind is still stored. The call is
    // not awaited, so the tab changes colour without waiting for the list.
    container.read(backgroundThemeProvider.notifier).state = kind;
    void container.read(backgroundsProvider.notifier).getBackgrounds();
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {kinds.map(([kind, label]) => (
        <Pressable
          key={kind.name}
          testID={`background-kind-${kind.name}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: kind === selected }}
          onPress={() => choose(kind)}
          style={styles.button}
        >
          <Text style={[styles.label, { color: kind === selected ? ACCENT : '#000000' }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24, paddingVertical: 10 },
  button: { paddingVertical: 4 },
  label: ibm({ fontSize: 16, fontWeight: '500' }),
});
