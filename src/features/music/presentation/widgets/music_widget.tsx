// Stand-in for the home mini player until the player bar lands: the selected track's title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MusicModel } from '../../data/models/music_model';

export function MusicWidget({ music }: { music: MusicModel }) {
  return (
    <View testID="music-widget" style={styles.bar}>
      <Text style={styles.title}>{music.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 20, padding: 12, borderRadius: 10, backgroundColor: '#FFFFFF' },
  title: { color: '#000000' },
});
