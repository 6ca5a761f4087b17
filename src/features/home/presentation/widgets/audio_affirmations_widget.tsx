/*
 * Plays the audio affirmations one at a time, with buttons to move through the list. The chosen
 * recording and its index live in currentPlayedAudioAffirmationProvider, while the audio service's
 * status stream decides between the play and pause icons. Moving pauses the sound, stores the new
 * choice and starts it if it may be played. A locked recording can still be selected, but then
 * nothing plays and the play button is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import {
  audioServiceProvider,
  isCompleted,
  isPlaying,
  playFromStart,
} from '../../../../core/service/audio_player_service';
import { toCssColor } from '../../../../core/utils/helpers';
import { useStream } from '../../../../core/utils/streams';
import { Picture } from '../../../../core/widgets/picture';
import { PremiumBoxWidget } from '../../../../core/widgets/premium_box_widget';
import { touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { currentPlayedMusicProvider } from '../../../music/providers/music_providers';
import type { AffirmationsModel } from '../../data/models/affirmations_model';
import { currentPlayedAudioAffirmationProvider } from '../../providers/current_played_audio_affirmation_provider';

const ICONS = {
  next: require('../../../../../assets/svg/next_music_icon.svg'),
  previous: require('../../../../../assets/svg/previous_music_icon.svg'),
  play: require('../../../../../assets/png/play_icon.png'),
  pause: require('../../../../../assets/png/pause_icon.png'),
};
/**
 * Tints a button that can't be used at the moment: an arrow at the end of the list, or play for a
 * recording that isn't playable.
 */
const OFF_GREY = '#C8C9CC';

/** Only an open recording with an address can be played. */
const mayPlay = (item: AffirmationsModel | null): item is AffirmationsModel & { audio: string } =>
  !!item && item.canAccess && !!item.audio;

/** The player of the audio sub-tab: next, play or pause, previous; no text. */
export function AudioAffirmationsWidget({
  affirmations,
}: {
  /**
   * The stored index refers to positions in this list, so the order matters for what next and
   * previous reach.
   */
  affirmations: readonly AffirmationsModel[];
}) {
  const t = useAppLocalizations();
  const container = useContainer();
  const current = useWatch(currentPlayedAudioAffirmationProvider);
  const service = useRead(audioServiceProvider);
  // The icon follows the player's reported status rather than the last press, so it also changes
  // when playback ends by itself.
  const state = useStream(service.audioStatusStream);
  const fill = useWatch(transparentColorProvider);

  const { audio: shown, index } = current;
  // With three recordings, index 0 allows only next, index 1 both directions and index 2 only
  // previous. The list doesn't wrap around.
  const hasNext = index + 1 < affirmations.length;
  const hasPrevious = index >= 1;
  // Kept in a constant so the check in play also narrows the type of shown, which makes its audio
  // address a plain string there.
  const playable = mayPlay(shown);
  // A finished recording shows the play icon even if the status still says playing, so the next
  // press starts it again instead of pausing it.
  const showsPause = isPlaying(state) && !isCompleted(state);

  // Pressing play after a pause goes through playFromStart, as a first press does; there is no
  // separate resume.
  const play = () => {
    if (!playable) return;
    // No music track is selected any more, so the home player bar goes.
    container.invalidate(currentPlayedMusicProvider);
    if (showsPause) void service.pauseAudio();
    else void playFromStart(container, shown.audio);
  };
  // The target must be a valid position, because the lookup asserts that an item exists. The
  // buttons ensure this by testing hasNext or hasPrevious before they call it.
  const moveTo = (target: number) => {
    // Comes first so that the previous recording doesn't play on when the new one is locked or has
    // no audio.
    void service.pauseAudio();
    const item = affirmations[target]!;
    container.read(currentPlayedAudioAffirmationProvider.notifier).state = {
      audio: item,
      index: target,
      loop: false,
    };
    // Tests the item just chosen, not playable, which still describes the recording from the last
    // render.
    if (mayPlay(item)) void playFromStart(container, item.audio);
  };

  // The arrows are only marked with aria-disabled and still receive presses, so the check inside
  // onPress is what stops them at the ends. The paid badge depends on isVip alone and so also
  // appears on a paid recording the user can already play.
  return (
    <View style={[styles.panel, { backgroundColor: toCssColor(fill) }]}>
      <View style={styles.row}>
        <Pressable
          testID="audio-affirmation-next"
          accessibilityRole="button"
          accessibilityLabel={t.a11yNextAffirmation}
          aria-disabled={!hasNext}
          onPress={() => hasNext && moveTo(index + 1)}
          hitSlop={arrowArea.hitSlop}
        >
          {arrowArea.extension}
          <Picture
            alt=""
            source={ICONS.next}
            tintColor={hasNext ? '#FFFFFF' : OFF_GREY}
            contentFit="contain"
            style={styles.arrow}
          />
        </Pressable>
        <Pressable
          testID="audio-affirmation-play"
          accessibilityRole="button"
          accessibilityLabel={showsPause ? t.a11yPause : t.a11yPlay}
          aria-disabled={!playable}
          disabled={!playable}
          onPress={play}
        >
          <Picture
            alt=""
            testID={showsPause ? 'pause-icon' : 'play-icon'}
            source={showsPause ? ICONS.pause : ICONS.play}
            tintColor={playable ? '#FFFFFF' : OFF_GREY}
            contentFit="contain"
            style={styles.play}
          />
        </Pressable>
        <Pressable
          testID="audio-affirmation-previous"
          accessibilityRole="button"
          accessibilityLabel={t.a11yPreviousAffirmation}
          aria-disabled={!hasPrevious}
          onPress={() => hasPrevious && moveTo(index - 1)}
          hitSlop={arrowArea.hitSlop}
        >
          {arrowArea.extension}
          <Picture
            alt=""
            source={ICONS.previous}
            tintColor={hasPrevious ? '#FFFFFF' : OFF_GREY}
            contentFit="contain"
            style={styles.arrow}
          />
        </Pressable>
      </View>
      {shown?.isVip ? (
        <View style={styles.badge}>
          <PremiumBoxWidget label={t.paid} />
        </View>
      ) : null}
    </View>
  );
}

// 30 apart from the play button, which is large enough.
const arrowArea = touchArea(25, 25);

/**
 * The arrow size of 25 is repeated in the touchArea call above, and the two have to change
 * together. The badge's negative top lifts it 12 above the panel's edge.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 18,
    borderRadius: 10,
    paddingVertical: 40,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 30 },
  arrow: { width: 25, height: 25 },
  play: { width: 50, height: 50 },
  // Top left whatever the language.
  badge: { position: 'absolute', top: -12, left: 10 },
});
