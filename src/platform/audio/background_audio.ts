/** The settings of the background-audio service and its media notification. */
export interface AudioServiceOptions {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  /** The notification cannot be swiped away while audio plays. */
  readonly androidNotificationOngoing: boolean;
  /** The service leaves the foreground state when playback pauses. */
  readonly androidStopForegroundOnPause: boolean;
  readonly androidShowNotificationBadge: boolean;
  /** In milliseconds. */
  readonly fastForwardInterval: number;
  /** In milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  /** A tap on the notification opens the app. */
  readonly tapOpensApp: boolean;
}

export interface BackgroundAudio {
  /** Starts the background-audio service; playback goes through it later. */
  init(options: AudioServiceOptions): Promise<void>;
}

export const AUDIO_SERVICE_OPTIONS: AudioServiceOptions = Object.freeze({
  androidNotificationChannelId: 'com.obrel.app.channel.audio',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  androidShowNotificationBadge: false,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
  tapOpensApp: true,
});
