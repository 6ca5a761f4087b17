/*
 * Draws the home player bar with the track's title, a play or pause button and a close button. It
 * keeps no playback state: the icon and the action follow the audio service's status stream. Pause
 * and resume go directly to the service, while replay and close go through the shared controls
 * that also read or reset the selection. Closing takes no callback, so whoever shows the bar has
 * to watch the selection to remove it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  audioServiceProvider,
  isCompleted,
  isPlaying,
} from '../../../../core/service/audio_player_service';
import { useStream } from '../../../../core/utils/streams';
import { Glyph } from '../../../../core/widgets/glyph';
import { Picture } from '../../../../core/widgets/picture';
import { touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import type { MusicModel } from '../../data/models/music_model';
import { closeSelection, replaySelected } from './music_controls';
import { MUSIC_ACCENT } from './music_item';

const TONE = require('../../../../../assets/png/tone_icon.png');

/** The player bar at the foot of the home screen, for the track selected with a place. */
export function MusicWidget({ music }: { music: MusicModel }) {
  const t = useAppLocalizations();
  // The touch areas are given by start and end, which swap sides with the reading direction, so
  // they are built on render and not once for the module.
  const isAr = useWatch(isLocaleArProvider);
  // Side by side at the bar's end: each grows away from the other, the close button to the
  // bar's edge, 10 beyond it.
  const playArea = touchArea(35, 35, { end: 0 }, isAr);
  const closeArea = touchArea(25, 25, { start: 0, end: 10 }, isAr);
  const container = useContainer();
  const { width } = useWindowDimensions();
  const service = useRead(audioServiceProvider);
  const state = useStream(service.audioStatusStream);
  // There is no test for the current track as in the list rows: `music` has to be the selected
  // one, or the icon would show another track's state.
  const showsPause = isPlaying(state) && !isCompleted(state);

  // Completed first: a finished player may still say it plays.
  const toggle = () => {
    // Goes through the shared replay, which loads the file again and restores repeat if the
    // selection still has it on.
    if (isCompleted(state)) replaySelected(container, music);
    else if (isPlaying(state)) void service.pauseAudio();
    else void service.playAudio();
  };

  // The title takes half the window, 195 of 390 for example, and is cut to one line. The empty
  // flexible view after it absorbs what is left and pushes both buttons to the end.
  return (
    <View testID="music-widget" style={styles.bar}>
      <View style={styles.iconBox}>
        <Picture
          alt=""
          source={TONE}
          tintColor="#FFFFFF"
          contentFit="contain"
          style={styles.tone}
        />
      </View>
      <View style={{ width: width / 2 }}>
        <Text numberOfLines={1} style={styles.title}>
          {music.title}
        </Text>
      </View>
      <View style={styles.fill} />
      <Pressable
        testID="music-widget-play"
        accessibilityRole="button"
        accessibilityLabel={showsPause ? t.a11yPause : t.a11yPlay}
        onPress={toggle}
        hitSlop={playArea.hitSlop}
      >
        {playArea.extension}
        <Glyph
          testID={showsPause ? 'pause-icon' : 'play-icon'}
          name={showsPause ? 'pause' : 'play-arrow'}
          size={35}
          color={MUSIC_ACCENT}
        />
      </Pressable>
      <Pressable
        testID="music-widget-close"
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={() => closeSelection(container)}
        hitSlop={closeArea.hitSlop}
      >
        {closeArea.extension}
        <Glyph name="close" size={25} color={MUSIC_ACCENT} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  iconBox: {
    backgroundColor: 'rgba(142, 107, 161, 0.5)',
    borderRadius: 10,
    padding: 8,
    marginEnd: 10,
  },
  tone: { width: 18, height: 18 },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: 'IBM' },
  fill: { flex: 1 },
});
