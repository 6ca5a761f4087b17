/*
 * Draws a localized header with an arrow and, once opened, the note's text beneath it. One boolean
 * drives the arrow, the accessibility state and whether the text is rendered at all, so the three
 * can't disagree.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ibmFamily } from '../../features/settings/notifiers/app_fonts';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { Glyph } from './glyph';

/** A note that opens and closes on a tap of its header; it starts closed. */
export function CustomNoteWidget({
  note,
  fontSize,
  color,
}: {
  note: string;
  fontSize: number;
  color: string;
}) {
  const t = useAppLocalizations();
  // Kept in the component, so a remount closes the note again, while a new note text in the same
  // place leaves it as it was.
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={{ fontSize, color, fontWeight: '700', fontFamily: ibmFamily('700') }}>
          {t.note}
        </Text>
        <Glyph
          testID={expanded ? 'note-arrow-up' : 'note-arrow-down'}
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={color}
        />
      </Pressable>
      {expanded ? (
        <Text style={{ fontSize, color, fontFamily: ibmFamily('400') }}>{note}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
