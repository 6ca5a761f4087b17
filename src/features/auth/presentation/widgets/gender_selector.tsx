/*
 * Lets the user choose one of two genders, with the choice held in genderSelectorProvider and not
 * passed back through a callback. Each card compares the shared value with its own, so a press
 * writes one value and both cards follow it. A form that shows the selector needs no code for it
 * beyond placing it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { GenderType } from '../../../../core/constants/keys_enums';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { genderSelectorProvider } from '../../providers/auth_provider';

const IDLE_BORDER = '#9CA6BA';
// The accent at 20 %.
const SELECTED_FILL = `${ACCENT}33`;

/** The two gender cards, bound to `genderSelectorProvider`. */
export function GenderSelector() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <View>
      <Text style={[theme.textTheme.bodyMedium, styles.heading]}>{t.gender}</Text>
      <View style={styles.row}>
        <GenderItem label={t.genderMale} value={GenderType.male} />
        <GenderItem label={t.genderFemale} value={GenderType.female} />
      </View>
    </View>
  );
}

/**
 * A card keeps no selected flag of its own. As the two values differ, both cards can never be
 * marked at once.
 */
function GenderItem({ label, value }: { label: string; value: GenderType }) {
  const theme = useTheme<AppTheme>();
  const selected = useWatch(genderSelectorProvider) === value;
  const container = useContainer();
  return (
    <Pressable
      accessibilityRole="radio"
      // The web reads aria-checked, not accessibilityState.
      aria-checked={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={() => {
        const gender = container.read(genderSelectorProvider.notifier);
        // Tapping the selected card writes nothing, and there is no way to clear the choice by
        // tapping.
        if (gender.state !== value) gender.state = value;
      }}
      style={[
        styles.card,
        selected
          ? { borderColor: ACCENT, backgroundColor: SELECTED_FILL }
          : { borderColor: IDLE_BORDER, backgroundColor: 'transparent' },
      ]}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.label, selected ? { color: ACCENT } : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Equal flex gives both cards the same width whatever their labels. The border is 1 wide in both
 * states, so selecting a card changes colours without shifting the layout, and the minimum height
 * lets a card grow with larger text.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '500', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  label: { fontWeight: '500' },
});
