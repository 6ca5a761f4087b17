/*
 * Shows the track list with the playing sheet laid over it. The list provider drives the body
 * through loading, error and data, and the retry invalidates that provider so that it loads
 * afresh. The sheet gets no props from here and stays mounted in all three states.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { musicsListProvider } from '../../providers/music_providers';
import { MenuMusicTile } from '../widgets/menu_music_tile';
import { PlayingMusicSheet } from '../widgets/playing_music_sheet';

/** The music library: every track, and the player of the selected one over the list. */
export function MusicView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const tracks = useWatch(musicsListProvider);
  // The sheet's wrapper is `box-none`: touches that miss the sheet reach the rows under it.
  return (
    <View testID="music-view" style={styles.fill}>
      <ObrelAppBar title={t.music} />
      <View style={styles.content}>
        {tracks.when({
          loading: () => <LoadingWidget />,
          error: () => (
            <CustomErrorWidget onRetry={() => container.invalidate(musicsListProvider)} />
          ),
          // Keyed by id, so a row's open or closed state follows its track when a reloaded list
          // changes order, while `index` is handed down anew.
          data: (list) => (
            <ScrollView testID="music-list" contentContainerStyle={styles.list}>
              {list.map((music, index) => (
                <MenuMusicTile key={music.id} music={music} index={index} />
              ))}
            </ScrollView>
          ),
        })}
        {/* Over the last rows; the list is not shortened for it. */}
        <View pointerEvents="box-none" style={styles.sheet}>
          <PlayingMusicSheet />
        </View>
      </View>
    </View>
  );
}

/**
 * `sheet` repeats the 18 of `content`, since the parent's padding does not inset a child placed by
 * absolute offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 18 },
  list: { gap: 15, paddingVertical: 20 },
  sheet: { position: 'absolute', start: 18, end: 18, bottom: 0 },
});
