import { setAudioModeAsync } from 'expo-audio';

import type { BackgroundAudio } from './background_audio';

/**
 * The background-audio service on expo-audio.
 *
 * expo-audio sets the audio session here: playback goes on in the background and in silent
 * mode, and takes the audio focus (`doNotMix`, which its lock-screen controls require). Its media
 * notification is built by its own playback service once a player is made active for the lock
 * screen (`setActiveForLockScreen`, with `showSeekForward` / `showSeekBackward` for the skip
 * buttons), and has no settings for the rest of our options:
 * - `androidNotificationChannelId`, `androidNotificationChannelName`: fixed; it opens its own
 *   channel "expo_audio_channel" (named the same, importance low).
 * - `androidNotificationIcon`: fixed to Media3's round play icon.
 * - `androidNotificationOngoing`: no setting; the notification is that of a foreground service.
 * - `androidStopForegroundOnPause`: no setting; the service stays in the foreground until the
 *   player leaves the lock screen.
 * - `androidShowNotificationBadge`: no setting; the channel keeps Android's default (badge on).
 * - `fastForwardInterval`, `rewindInterval`: no setting; fixed at 10 seconds on Android and iOS,
 *   which is what we ask for.
 * - `preloadArtwork`: no setting; artwork is loaded only when a player's lock-screen metadata
 *   carries an `artworkUrl`, so leaving it out keeps it from loading.
 * - `tapOpensApp`: no setting; a tap always opens the app's launch activity, as we want.
 */
export const backgroundAudio: BackgroundAudio = {
  async init() {
    await setAudioModeAsync({
      shouldPlayInBackground: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
    });
  },
};
