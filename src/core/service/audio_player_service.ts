// The app's one player: audio affirmations and every music control play through it, so
// starting one source replaces whatever was loaded before. It lives for the whole run.
import {
  audioPlayerPortProvider,
  type AudioPlayerPort,
  type MediaTag,
  type ProcessingState,
} from '../../platform/audio';
import { crashReporterProvider } from '../../platform/crash_reports';
import { provider, type ProviderContainer } from '../../platform/state';
import { ReplayStream } from '../utils/streams';
import { stringHash } from '../utils/string_hash';

/** The player's state as the screens read it. */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** False while no state has arrived. */
export const isPlaying = (state: PlayerState | undefined): boolean => state?.playing ?? false;
export const isCompleted = (state: PlayerState | undefined): boolean =>
  state?.processingState === 'completed';

// How long `duration` waits for a source that is still loading to report its length.
export const DURATION_WAIT_MS = 5000;

/** The tag the system's media controls get with a source. */
export function mediaTagOf(url: string): MediaTag {
  return { id: String(stringHash(url)), title: 'Sound' };
}

export class AudioService {
  /** Every change of the player's state; a new listener gets the latest at once. */
  readonly audioStatusStream: ReplayStream<PlayerState>;
  /** Playback positions in milliseconds, repeated ones dropped. */
  readonly postion = new ReplayStream<number>(true);
  private lengthWait: Promise<number | null> | null = null;

  constructor(readonly _player: AudioPlayerPort) {
    this.audioStatusStream = new ReplayStream<PlayerState>();
    this.audioStatusStream.add(stateOf(_player.snapshot));
    _player.subscribe((snapshot) => {
      const last = this.audioStatusStream.latest!;
      if (last.playing !== snapshot.playing || last.processingState !== snapshot.processingState) {
        this.audioStatusStream.add(stateOf(snapshot));
      }
      this.postion.add(snapshot.positionMs);
    });
  }

  /** Loads `url` from its beginning with looping off, then plays it without waiting. */
  async setAudioUrl(url: string): Promise<void> {
    void this._player.setLooping(false);
    const taken = await this._player.setSource(url, mediaTagOf(url));
    // A source replaced before it loaded does not start.
    if (taken) void this.playAudio();
  }

  playAudio(): Promise<void> {
    return this._player.play();
  }

  pauseAudio(): Promise<void> {
    return this._player.pause();
  }

  enableLoop(): Promise<void> {
    return this._player.setLooping(true);
  }

  stopLoop(): Promise<void> {
    return this._player.setLooping(false);
  }

  /** Moves playback to `positionMs`, kept within the source's length. */
  seek(positionMs: number): Promise<void> {
    const length = this._player.snapshot.durationMs;
    const within = Math.max(0, length === null ? positionMs : Math.min(positionMs, length));
    return this._player.seek(within);
  }

  /**
   * The length of the loaded source in milliseconds. While the source loads it waits for the
   * player to settle it, at most `DURATION_WAIT_MS`; null without a source or a length.
   */
  duration(): Promise<number | null> {
    const { durationMs, processingState } = this._player.snapshot;
    if (durationMs !== null) return Promise.resolve(durationMs);
    if (processingState === 'idle') return Promise.resolve(null);
    this.lengthWait ??= new Promise<number | null>((resolve) => {
      const done = (length: number | null) => {
        clearTimeout(timer);
        stop();
        this.lengthWait = null;
        resolve(length);
      };
      const timer = setTimeout(() => done(null), DURATION_WAIT_MS);
      const stop = this._player.subscribe((snapshot) => {
        if (snapshot.durationMs !== null) done(snapshot.durationMs);
        else if (snapshot.processingState === 'idle') done(null);
      });
    });
    return this.lengthWait;
  }
}

function stateOf(snapshot: PlayerState): PlayerState {
  return { playing: snapshot.playing, processingState: snapshot.processingState };
}

export const audioServiceProvider = provider(
  (ref) => new AudioService(ref.read(audioPlayerPortProvider)),
  { name: 'audioServiceProvider' },
);

/**
 * Starts `url` from its beginning without waiting. A source that cannot be loaded leaves the
 * player without playback and goes to crash reporting, as any uncaught failure would; resolves
 * whether the source started.
 */
export function playFromStart(container: ProviderContainer, url: string): Promise<boolean> {
  return container
    .read(audioServiceProvider)
    .setAudioUrl(url)
    .then(
      () => true,
      (error: unknown) => {
        container.read(crashReporterProvider).captureException(error);
        return false;
      },
    );
}
