/*
 * Draws a dashed, fully pressable frame with a plus sign and a label, and opens the add sheet when
 * pressed. No affirmation is passed to showAddAffirmationSheet, so the sheet starts with an empty
 * text and adds a new entry instead of changing one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import { toCssColor } from '../../../../core/utils/helpers';
import { Glyph } from '../../../../core/widgets/glyph';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useRead } from '../../../../platform/state';
import { showAddAffirmationSheet } from './add_affirmation_sheet';

/** The invitation shown while the user has no own affirmation yet. */
export function AddAffirmationWidget() {
  const t = useAppLocalizations();
  const navigator = useNavigatorHandle();
  const { width } = useWindowDimensions();
  const fill = useRead(transparentColorProvider);
  // The inner box takes 80 % of the window, 320 of 400. The frame's padding of 6 and border of 1.5
  // come on top, 7.5 on each side, so a wider box soon touches the screen's edges.
  return (
    <Pressable
      testID="add-affirmation-widget"
      accessibilityRole="button"
      accessibilityLabel={t.addAffirmation}
      onPress={() => void showAddAffirmationSheet(navigator)}
      style={styles.frame}
    >
      <View style={[styles.box, { width: width * 0.8, backgroundColor: toCssColor(fill) }]}>
        <View style={styles.plus}>
          <Glyph name="add" size={28} color="#FFFFFF" />
        </View>
        <Text style={styles.label}>{t.addAffirmation}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#FFFFFF',
    borderRadius: 16,
    padding: 6,
  },
  box: { borderRadius: 12, paddingVertical: 36, alignItems: 'center', gap: 12 },
  plus: { borderWidth: 1.5, borderColor: '#FFFFFF', borderRadius: 10, padding: 4 },
  label: { color: '#FFFFFF', fontSize: 16, fontFamily: 'IBM' },
});
