/** What the player is doing with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One report of the player; times in milliseconds. */
export interface PlayerSnapshot {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly positionMs: number;
  /** Null while the length of the source is not known (or there is no source). */
  readonly durationMs: number | null;
}

/** What the system's media controls show for a source. */
export interface MediaTag {
  readonly id: string;
  readonly title: string;
}

/** The source could not be loaded: a bad address, an unreachable file, an unknown format. */
export class AudioLoadFailure extends Error {
  constructor(
    readonly url: string,
    detail: string,
  ) {
    super(`The audio at ${url} could not be loaded: ${detail}`);
    this.name = 'AudioLoadFailure';
  }
}

/** The one platform player; it lives for the whole run. */
export interface AudioPlayerPort {
  /**
   * Replaces the source and resolves true once the player has loaded it, from its start.
   * Resolves false when another source replaced it first; rejects with `AudioLoadFailure`.
   */
  setSource(url: string, tag: MediaTag): Promise<boolean>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** The latest report; idle with no length before the first source. */
  readonly snapshot: PlayerSnapshot;
  /** Every new report, in order; returns the unsubscribe. */
  subscribe(listener: (snapshot: PlayerSnapshot) => void): () => void;
}

export const IDLE_SNAPSHOT: PlayerSnapshot = Object.freeze({
  playing: false,
  processingState: 'idle',
  positionMs: 0,
  durationMs: null,
});
