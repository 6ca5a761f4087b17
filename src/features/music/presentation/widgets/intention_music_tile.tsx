/*
 * Puts the first intention track of the home data in a box half the window high. Home data,
 * selection and fill colour come from three providers; playing is left to the shared track row.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import { toCssColor } from '../../../../core/utils/helpers';
import { useWatch } from '../../../../platform/state';
import { homeProvider } from '../../../home/providers/home_provider';
import { currentPlayedMusicProvider } from '../../providers/music_providers';
import { MusicItem } from './music_item';

/** The home music tab: the intention's first track, without a place in the music list. */
export function IntentionMusicTile() {
  const { height } = useWindowDimensions();
  const home = useWatch(homeProvider);
  const played = useWatch(currentPlayedMusicProvider);
  const fill = useWatch(transparentColorProvider);
  // Both missing home data and an empty list end as undefined, and the tile then draws nothing.
  const first = home.hasValue ? home.value!.intentionMusics[0] : undefined;
  if (!first) return null;
  // Current is judged by id, so this track also shows as current when it was started from the
  // music list.
  return (
    <View testID="intention-music-tile" style={[styles.box, { height: height / 2 }]}>
      <MusicItem
        music={first}
        index={null}
        isCurrent={played.music?.id === first.id}
        tileColor={toCssColor(fill)}
        titleColor="#FFFFFF"
        playColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', marginHorizontal: 18 },
});
