// The one player, on expo-audio. In a browser expo-audio gives its HTML-audio player behind the
// same API (and the Media Session for the browser's media controls), so this file serves both.
import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import {
  AudioLoadFailure,
  type AudioPlayerPort,
  IDLE_SNAPSHOT,
  type MediaTag,
  type PlayerSnapshot,
  type ProcessingState,
} from './audio_player';

// Often enough for a seek bar that moves smoothly by the second.
const UPDATE_INTERVAL_MS = 250;
const LOCK_SCREEN_CONTROLS = { showSeekForward: true, showSeekBackward: true };

export function createAudioPlayerPort(): AudioPlayerPort {
  const player = createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL_MS });
  const listeners = new Set<(snapshot: PlayerSnapshot) => void>();
  let snapshot: PlayerSnapshot = IDLE_SNAPSHOT;
  let hasSource = false;
  // expo-audio reports the end once (iOS, Android) or while the element stays ended (web);
  // the app needs "completed" until something starts the source again.
  let ended = false;
  let onLockScreen = false;
  // The load still waiting for its source, and how it gives way to a newer one.
  let waiting: ((status: AudioStatus) => void) | null = null;
  let giveWay: () => void = () => undefined;

  const publish = (next: PlayerSnapshot) => {
    snapshot = next;
    for (const listener of [...listeners]) listener(next);
  };

  const processingOf = (status: AudioStatus): ProcessingState => {
    if (!hasSource || status.error) return 'idle';
    if (ended) return 'completed';
    if (status.isBuffering) return 'buffering';
    return status.isLoaded && player.isLoaded ? 'ready' : 'loading';
  };

  player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish || status.playbackState === 'ended') ended = true;
    else if (status.playing) ended = false;
    const durationMs = status.duration > 0 ? Math.round(status.duration * 1000) : null;
    publish({
      playing: status.playing && !status.error,
      processingState: processingOf(status),
      positionMs: Math.max(0, Math.round(status.currentTime * 1000)),
      durationMs: hasSource ? durationMs : null,
    });
    waiting?.(status);
  });

  return {
    get snapshot() {
      return snapshot;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setSource(url: string, tag: MediaTag) {
      giveWay();
      waiting = null;
      hasSource = true;
      ended = false;
      player.replace({ uri: url, name: tag.title });
      // The lock screen has no place for the tag's id; it shows the title.
      if (!onLockScreen) {
        player.setActiveForLockScreen(true, { title: tag.title }, LOCK_SCREEN_CONTROLS);
        onLockScreen = true;
      } else {
        player.updateLockScreenMetadata({ title: tag.title });
      }
      publish({ playing: false, processingState: 'loading', positionMs: 0, durationMs: null });
      return new Promise<boolean>((resolve, reject) => {
        waiting = (status) => {
          if (status.error) {
            waiting = null;
            reject(new AudioLoadFailure(url, status.error));
          } else if (status.isLoaded && player.isLoaded) {
            waiting = null;
            resolve(true);
          }
        };
        giveWay = () => resolve(false);
      });
    },
    async play() {
      player.play();
    },
    async pause() {
      player.pause();
    },
    async seek(positionMs: number) {
      ended = false;
      await player.seekTo(positionMs / 1000);
    },
    async setLooping(looping: boolean) {
      player.loop = looping;
    },
  };
}
