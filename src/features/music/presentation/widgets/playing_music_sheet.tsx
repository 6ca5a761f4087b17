/*
 * Draws the playback panel for the selected track and turns its buttons into player commands. The
 * selection record (track, row, loop flag) comes from currentPlayedMusicProvider, while the
 * playing state arrives as a stream from the audio service. Replaying, stepping and closing go
 * through the helpers of music_controls; pausing, resuming, seeking and looping call the service
 * directly. The seek bar is a component of its own that listens to the position, so the panel
 * itself does not subscribe to it.
 */
import Slider from '@react-native-community/slider';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import {
  audioServiceProvider,
  isCompleted,
  isPlaying,
} from '../../../../core/service/audio_player_service';
import { durationFormatter } from '../../../../core/utils/helpers';
import { useStream } from '../../../../core/utils/streams';
import { Glyph } from '../../../../core/widgets/glyph';
import { Picture } from '../../../../core/widgets/picture';
import { toggleProps } from '../../../../core/widgets/toggle_props';
import { touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { currentPlayedMusicProvider, musicsListProvider } from '../../providers/music_providers';
import { closeSelection, replaySelected, selectedPosition, selectTrack } from './music_controls';
import { ibm } from '../../../settings/notifiers/app_fonts';

/**
 * The bundler resolves require only for literal paths, so each path is written out instead of
 * being built from the icon's name.
 */
const ICONS = {
  replay: require('../../../../../assets/png/reply_icon.png'),
  next: require('../../../../../assets/png/next_icon.png'),
  previous: require('../../../../../assets/png/previous_icon.png'),
  repeat: require('../../../../../assets/png/repeate_icon.png'),
  play: require('../../../../../assets/png/play_icon.png'),
  pause: require('../../../../../assets/png/pause_icon.png'),
};
/**
 * Both halves of the slider's track take this colour, so the thumb alone marks the position.
 */
const LIGHT_GREY = '#E1E2E5';
/**
 * Also stands for "off": the repeat icon while not looping, and both step icons while the position
 * is null.
 */
const GREY = '#9E9E9E';

/** The player of the music screen, for the selected track. */
export function PlayingMusicSheet() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const context = useContextExtensions();
  const played = useWatch(currentPlayedMusicProvider);
  // Undefined while the catalogue has no value. The tracks! assertions below rely on
  // selectedPosition giving null in that case.
  const tracks = useWatch(musicsListProvider).value;
  const service = useRead(audioServiceProvider);
  const state = useStream(service.audioStatusStream);
  const music = played.music;
  // This return has to stay below all the hooks: React needs the same hooks on each render, and
  // the selection can go from null to a track while this is mounted.
  if (!music) return null;

  // Null means there is no row to step from: the step icons turn grey, and the null checks in the
  // two step handlers make a press do nothing.
  const position = selectedPosition(played, tracks);
  // Completion wins over playing, so a finished track shows the play icon. This has to agree with
  // togglePlay, which replays in that state.
  const showsPause = isPlaying(state) && !isCompleted(state);

  // Completion is tested first, in step with showsPause: a finished track starts over, a playing
  // one pauses, and one in another state goes on from where the player stands.
  const togglePlay = () => {
    if (isCompleted(state)) replaySelected(container, music);
    else if (isPlaying(state)) void service.pauseAudio();
    else void service.playAudio();
  };
  // Callers check the bounds first, so target is a row of the loaded list and the assertions hold.
  const moveTo = (target: number) => {
    const track = tracks![target]!;
    // The locked track is not skipped over: nothing changes.
    if (track.isLocked) context.showSnackbarError(t.musicIsPaid);
    else selectTrack(container, track, target);
  };
  // Stops at the last row instead of wrapping round: with 8 tracks, position 6 moves to 7, while
  // at 7 the test 7 >= 7 returns.
  const _playNext = () => {
    if (position === null || position >= tracks!.length - 1) return;
    moveTo(position + 1);
  };
  const _playPrevious = () => {
    if (position === null || position <= 0) return;
    moveTo(position - 1);
  };
  // The old flag picks the command, then the record is replaced with the flag turned over; the
  // spread keeps the track and its row. The command is not awaited, so the icon changes without
  // waiting for the player.
  const toggleRepeat = () => {
    void (played.loop ? service.stopLoop() : service.enableLoop());
    container.read(currentPlayedMusicProvider.notifier).state = { ...played, loop: !played.loop };
  };
  // Spread into both step icons; the empty object passes no tintColor at all.
  const step = position === null ? { tintColor: GREY } : {};

  return (
    <View testID="playing-music-sheet" style={styles.panel}>
      <Pressable
        testID="playing-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={() => closeSelection(container)}
        hitSlop={closeArea.hitSlop}
        style={styles.close}
      >
        {closeArea.extension}
        <Glyph name="close" size={18} color={GREY} />
      </Pressable>
      <Text style={[theme.textTheme.titleSmall, styles.title]}>{music.title}</Text>
      <SeekPart />
      <View style={styles.controls}>
        <Pressable
          testID="playing-sheet-replay"
          accessibilityRole="button"
          accessibilityLabel={t.a11yReplay}
          onPress={() => replaySelected(container, music)}
          hitSlop={stepArea.hitSlop}
        >
          {stepArea.extension}
          <Picture alt="" source={ICONS.replay} contentFit="contain" style={styles.small} />
        </Pressable>
        <Pressable
          testID="playing-sheet-next"
          accessibilityRole="button"
          accessibilityLabel={t.a11yNextTrack}
          aria-disabled={position === null}
          onPress={_playNext}
          hitSlop={stepArea.hitSlop}
          style={styles.before15}
        >
          {stepArea.extension}
          <Picture alt="" source={ICONS.next} contentFit="contain" style={styles.small} {...step} />
        </Pressable>
        <Pressable
          testID="playing-sheet-play"
          accessibilityRole="button"
          accessibilityLabel={showsPause ? t.a11yPause : t.a11yPlay}
          onPress={togglePlay}
          style={styles.around15}
        >
          <Picture
            alt=""
            testID={showsPause ? 'pause-icon' : 'play-icon'}
            source={showsPause ? ICONS.pause : ICONS.play}
            contentFit="contain"
            style={styles.play}
          />
        </Pressable>
        <Pressable
          testID="playing-sheet-previous"
          accessibilityRole="button"
          accessibilityLabel={t.a11yPreviousTrack}
          aria-disabled={position === null}
          onPress={_playPrevious}
          hitSlop={stepArea.hitSlop}
          style={styles.after15}
        >
          {stepArea.extension}
          <Picture
            alt=""
            source={ICONS.previous}
            contentFit="contain"
            style={styles.small}
            {...step}
          />
        </Pressable>
        <Pressable
          testID="playing-sheet-repeat"
          accessibilityLabel={t.a11yRepeat}
          {...toggleProps(played.loop)}
          onPress={toggleRepeat}
          hitSlop={stepArea.hitSlop}
        >
          {stepArea.extension}
          <Picture
            alt=""
            source={ICONS.repeat}
            tintColor={played.loop ? '#000000' : GREY}
            contentFit="contain"
            style={styles.small}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The seek bar with the position and the length; nothing until a first position. */
function SeekPart() {
  const t = useAppLocalizations();
  const service = useRead(audioServiceProvider);
  // The bar runs from the start edge like the times under it; the slider reads a tap from the
  // left unless it is told the other way round.
  const rightToLeft = useWatch(isLocaleArProvider);
  // In milliseconds, like the length, whereas the slider counts in seconds; onSlidingComplete
  // multiplies by 1000 on the way back.
  const position = useStream(service.postion);
  // A null answer from the player is skipped below and leaves the last known length in place.
  const [length, setLength] = useState(0);

  // The length is asked again at each new position; zero until the player knows it.
  useEffect(() => {
    if (position === undefined) return;
    // Belongs to this run of the effect alone. If position 2000 arrives while the question asked
    // at 1000 is still open, the first answer is dropped and only the newer one may set the
    // length.
    let live = true;
    void service.duration().then((ms) => {
      if (live && ms !== null) setLength(ms);
    });
    // React calls this before the effect runs again and on unmount, so no late answer sets state
    // for an outdated position.
    return () => {
      live = false;
    };
  }, [service, position]);

  // Placed after the effect so that the order of hooks stays fixed.
  if (position === undefined) return null;
  // Whole seconds, rounded down: a length of 183500 gives 183.
  const maximum = Math.trunc(length / 1000);
  // Kept within the slider's range: at position 184200 with a maximum of 183, min(184, 183) gives
  // 183. While the length is unknown the maximum is 0 and so is the value.
  const value = maximum > 0 ? Math.min(Math.trunc(position / 1000), maximum) : 0;
  return (
    <View style={styles.seek}>
      <Slider
        testID="playing-sheet-seek"
        minimumValue={0}
        maximumValue={maximum}
        value={value}
        inverted={rightToLeft}
        onSlidingComplete={(seconds) => void service.seek(Math.trunc(seconds) * 1000)}
        minimumTrackTintColor={LIGHT_GREY}
        maximumTrackTintColor={LIGHT_GREY}
        thumbTintColor={GREY}
        accessibilityLabel={t.a11yPlaybackPosition}
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={value}
        aria-valuetext={durationFormatter(position)}
        style={styles.slider}
      />
      <View style={styles.times}>
        <Text testID="playing-sheet-position" style={styles.time}>
          {durationFormatter(position)}
        </Text>
        <Text testID="playing-sheet-length" style={styles.time}>
          {durationFormatter(length)}
        </Text>
      </View>
    </View>
  );
}

// The four small controls stand 15 apart: each reaches half of that towards its neighbours.
const stepArea = touchArea(25, 25, { x: 7 });
/**
 * Takes the glyph's drawn size of 18, as stepArea takes the 25 of styles.small; a change of size
 * has to be made in both places.
 */
const closeArea = touchArea(18, 18);

/**
 * The controls run replay, next, play, previous, repeat from the start edge. The margins sit on
 * next, play and previous only, which gives 15 between each pair, and start and end follow the
 * layout direction. The shadow properties serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 15,
    marginVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, alignSelf: 'flex-start' },
  seek: { marginTop: 10 },
  slider: { height: 30 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: ibm({ fontSize: 12, color: '#000000' }),
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  small: { width: 25, height: 25 },
  play: { width: 50, height: 50 },
  before15: { marginStart: 15 },
  after15: { marginEnd: 15 },
  around15: { marginHorizontal: 15 },
});
