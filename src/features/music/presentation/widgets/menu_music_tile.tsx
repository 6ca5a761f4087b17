/*
 * Wraps the shared track row for the music list, adding selection colours and a subtitle that
 * opens. The selection comes from a provider, so starting another track recolours both the old row
 * and the new one. Being open is each row's own state, so several can be open at once.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../../core/widgets/glyph';
import { HtmlText } from '../../../../core/widgets/html_text';
import { useWatch } from '../../../../platform/state';
import type { MusicModel } from '../../data/models/music_model';
import { currentPlayedMusicProvider } from '../../providers/music_providers';
import { MusicItem } from './music_item';

const SELECTED_FILL = 'rgba(142, 107, 161, 0.3)';

/** A row of the music screen: the track with its subtitle, which opens to its description. */
export function MenuMusicTile({ music, index }: { music: MusicModel; index: number }) {
  // The row's track is fixed when the row is made.
  const [_music] = useState(music);
  const [expanded, setExpanded] = useState(false);
  const played = useWatch(currentPlayedMusicProvider);
  // Compared by id, as a place may shift when the list reloads. With nothing selected the left
  // side is undefined and no row matches.
  const selected = played.music?.id === _music.id;

  // The description is mounted only while open. In a locked row the overlay of `MusicItem` covers
  // the subtitle as well, so a tap there leads to the subscription dialog.
  return (
    <MusicItem
      music={_music}
      index={index}
      isCurrent={selected}
      tileColor={selected ? SELECTED_FILL : '#FFFFFF'}
      borderColor={selected ? null : '#E0E0E0'}
      playColor={_music.isLocked ? '#E1E2E5' : null}
      subtitle={
        <Pressable
          testID={`music-subtitle-${_music.id}`}
          onPress={() => setExpanded((open) => !open)}
        >
          <View style={styles.line}>
            <Text numberOfLines={expanded ? undefined : 2} style={styles.subTitle}>
              {_music.subTitle}
            </Text>
            <Glyph name="keyboard-arrow-down" size={20} color="#000000" />
          </View>
          {expanded ? (
            <HtmlText
              testID={`music-description-${_music.id}`}
              html={_music.description}
              style={styles.description}
            />
          ) : null}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  subTitle: { flex: 1, fontSize: 12, fontFamily: 'IBM', color: '#000000' },
  description: { fontSize: 12, fontFamily: 'IBM', color: '#000000', marginTop: 6 },
});
