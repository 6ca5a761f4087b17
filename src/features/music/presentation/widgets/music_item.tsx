/*
 * Draws one track and turns taps into playback. Two sources meet here: `isCurrent` says whether
 * this is the selected track, and the audio service's status stream says what the one player is
 * doing. Together they choose the icon and the action, which is to select and start, replay, pause
 * or resume. A VIP track is either locked, under an overlay that opens the subscription dialog, or
 * open to the user and marked with a badge.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import {
  audioServiceProvider,
  isCompleted,
  isPlaying,
} from '../../../../core/service/audio_player_service';
import { useStream } from '../../../../core/utils/streams';
import { Picture } from '../../../../core/widgets/picture';
import { openPremiumSubscriptionDialog } from '../../../../core/widgets/show_dialog';
import { SubscribedBoxWidget } from '../../../../core/widgets/subscriped_box_widget';
import { touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { MusicModel } from '../../data/models/music_model';
import { replaySelected, selectTrack } from './music_controls';

export const MUSIC_ACCENT = '#8E6BA1';
const PLAY_SIZE = 30;
/**
 * Made once for all rows, since it depends on the fixed icon size alone.
 */
const playArea = touchArea(PLAY_SIZE, PLAY_SIZE);
const ICONS = {
  tone: require('../../../../../assets/png/tone_icon.png'),
  lock: require('../../../../../assets/svg/music_lock_icon.svg'),
  play: require('../../../../../assets/png/play_icon.png'),
  pause: require('../../../../../assets/png/pause_icon.png'),
};

export interface MusicItemProps {
  music: MusicModel;
  /** The track's place in the music list; null on the home music tab. */
  index: number | null;
  tileColor: string;
  /** Null: the image's own colours. */
  playColor?: string | null;
  /** Null: the theme's colour for medium body text. */
  titleColor?: string | null;
  /** Null: no border. */
  borderColor?: string | null;
  /**
   * Decided by the caller. The player's status does not tell a row whether it concerns its own
   * track, so this has to.
   */
  isCurrent: boolean;
  subtitle?: React.ReactNode;
}

/** One track: its tone icon, title, optional subtitle area and play control, with its badge. */
export function MusicItem({
  music,
  index,
  tileColor,
  playColor = null,
  titleColor = null,
  borderColor = null,
  isCurrent,
  subtitle,
}: MusicItemProps) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigatorHandle();
  const service = useRead(audioServiceProvider);
  const state = useStream(service.audioStatusStream);
  const locked = music.isLocked;
  // A VIP track is either `locked` or `paidOpen`, never both; a track that is not VIP is neither,
  // whatever `canAccess` says.
  const paidOpen = music.isVip && music.canAccess;
  // A finished player may still report that it plays; without the last check the pause icon would
  // stay after the end.
  const showsPause = isCurrent && isPlaying(state) && !isCompleted(state);

  const onPlay = () => {
    // The order matters. The status belongs to the selected track, so another row must select its
    // own first. Completed is tested before playing, or a finished player that still says it plays
    // would be paused instead of started again.
    if (!isCurrent) selectTrack(container, music, index);
    else if (isCompleted(state)) replaySelected(container, music);
    else if (isPlaying(state)) void service.pauseAudio();
    else void service.playAudio();
  };

  // The lock wins over the playing state, so a locked track shows it even while selected.
  const icon = locked ? ICONS.lock : showsPause ? ICONS.pause : ICONS.play;
  // The overlay of a locked track is rendered last inside the tile, so it lies over the title, the
  // subtitle and the disabled play button and takes their taps. The badge is outside the tile, in
  // the outer view, which is why that view gets extra space on top.
  return (
    <View style={paidOpen ? styles.paidSpace : null}>
      <View
        testID={`music-item-${music.id}`}
        style={[
          styles.tile,
          { backgroundColor: tileColor },
          borderColor ? { borderWidth: 1, borderColor } : null,
        ]}
      >
        <View style={styles.iconBox}>
          <Picture
            alt=""
            source={ICONS.tone}
            tintColor={MUSIC_ACCENT}
            contentFit="contain"
            style={styles.tone}
          />
        </View>
        <View style={styles.texts}>
          <Text
            style={[
              theme.textTheme.bodyMedium,
              styles.title,
              titleColor ? { color: titleColor } : null,
            ]}
          >
            {music.title}
          </Text>
          {subtitle ? <View style={styles.subtitle}>{subtitle}</View> : null}
        </View>
        <Pressable
          testID={`music-play-${music.id}`}
          accessibilityRole="button"
          accessibilityLabel={showsPause ? t.a11yPause : t.a11yPlay}
          disabled={locked}
          onPress={onPlay}
          hitSlop={playArea.hitSlop}
        >
          {playArea.extension}
          <Picture
            alt=""
            testID={locked ? 'lock-icon' : showsPause ? 'pause-icon' : 'play-icon'}
            source={icon}
            tintColor={playColor ?? undefined}
            contentFit="contain"
            style={styles.play}
          />
        </Pressable>
        {locked ? (
          <Pressable
            testID={`music-locked-${music.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${music.title}, ${t.paid}`}
            onPress={() => openPremiumSubscriptionDialog(navigator)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      {paidOpen ? <SubscribedBoxWidget style={styles.badge} /> : null}
    </View>
  );
}

/**
 * `paidSpace` leaves 15 above the tile and `badge` starts at the top of that space, so the badge
 * begins 15 above the tile's edge. The two values need to change together.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 20,
    gap: 12,
  },
  iconBox: { backgroundColor: '#FAFBFF', borderRadius: 10, padding: 18 },
  tone: { width: 25, height: 25 },
  texts: { flex: 1 },
  title: { fontFamily: 'IBM' },
  subtitle: { marginTop: 10 },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
  paidSpace: { paddingTop: 15 },
  // Over the row's upper edge, 15 from its end.
  badge: { position: 'absolute', top: 0, end: 15 },
});
