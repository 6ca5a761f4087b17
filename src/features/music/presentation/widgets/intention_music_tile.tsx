// Stand-in for the home music tab until the music tiles land: the title of the intention's
// first track, nothing without one. Playing comes with the tiles.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../platform/state';
import { homeProvider } from '../../../home/providers/home_provider';

export function IntentionMusicTile() {
  const home = useWatch(homeProvider);
  const first = home.hasValue ? home.value!.intentionMusics[0] : undefined;
  if (!first) return null;
  return (
    <View testID="intention-music-tile" style={styles.tile}>
      <Text style={styles.title}>{first.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 20, padding: 16, borderRadius: 10, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', color: '#000000' },
});
