import {
  AudioLoadFailure,
  type AudioPlayerPort,
  IDLE_SNAPSHOT,
  type MediaTag,
  type PlayerSnapshot,
} from './audio_player';
import type { AudioServiceOptions, BackgroundAudio } from './background_audio';

export interface FakeBackgroundAudio extends BackgroundAudio {
  /** The options of every start, in order. */
  readonly starts: AudioServiceOptions[];
  /** When set, starting rejects with it. */
  failWith: Error | null;
}

export function createFakeBackgroundAudio(): FakeBackgroundAudio {
  const fake: FakeBackgroundAudio = {
    starts: [],
    failWith: null,
    init: async (options) => {
      fake.starts.push(options);
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}

export interface FakeAudioPlayer extends AudioPlayerPort {
  /** Every call in order, e.g. "setSource http://…", "play", "seek 83000", "loop true". */
  readonly calls: string[];
  readonly tags: MediaTag[];
  /** The source being played, or null. */
  readonly source: string | null;
  readonly looping: boolean;
  /**
   * How a new source loads: at once (ready, playing follows `play`), only when the test calls
   * `finishLoading`, or failing.
   */
  loading: 'instant' | 'manual' | 'fail';
  /** Length of every source that loads, in milliseconds; null keeps it unknown. */
  sourceDurationMs: number | null;
  /** Ends the waiting load: it is taken, or fails with `detail`. */
  finishLoading(failure?: string): void;
  /** Reports a new state, as the platform does while it plays. */
  emit(change: Partial<PlayerSnapshot>): void;
  /** The source played to its end; `playing` keeps its value, as some players report it. */
  complete(): void;
}

export function createFakeAudioPlayer(): FakeAudioPlayer {
  const listeners = new Set<(snapshot: PlayerSnapshot) => void>();
  let pending: {
    url: string;
    resolve: (taken: boolean) => void;
    reject: (e: Error) => void;
  } | null = null;

  const publish = (next: PlayerSnapshot) => {
    fake.snapshot = next;
    for (const listener of [...listeners]) listener(next);
  };
  const emit = (change: Partial<PlayerSnapshot>) => publish({ ...fake.snapshot, ...change });
  const settle = (failure?: string) => {
    const load = pending;
    if (!load) throw new Error('no source is loading');
    pending = null;
    if (failure !== undefined) {
      emit({ processingState: 'idle', playing: false });
      load.reject(new AudioLoadFailure(load.url, failure));
    } else {
      emit({ processingState: 'ready', durationMs: fake.sourceDurationMs });
      load.resolve(true);
    }
  };

  const fake = {
    calls: [] as string[],
    tags: [] as MediaTag[],
    source: null as string | null,
    looping: false,
    loading: 'instant' as FakeAudioPlayer['loading'],
    sourceDurationMs: 180_000 as number | null,
    snapshot: IDLE_SNAPSHOT,
    subscribe(listener: (snapshot: PlayerSnapshot) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setSource(url: string, tag: MediaTag) {
      fake.calls.push(`setSource ${url}`);
      fake.tags.push(tag);
      pending?.resolve(false);
      fake.source = url;
      pending = null;
      const taken = new Promise<boolean>((resolve, reject) => {
        pending = { url, resolve, reject };
      });
      emit({ processingState: 'loading', positionMs: 0, durationMs: null });
      if (fake.loading === 'instant') settle();
      if (fake.loading === 'fail') settle('unreachable');
      return taken;
    },
    async play() {
      fake.calls.push('play');
      if (fake.source && fake.snapshot.processingState !== 'idle') emit({ playing: true });
    },
    async pause() {
      fake.calls.push('pause');
      emit({ playing: false });
    },
    async seek(positionMs: number) {
      fake.calls.push(`seek ${positionMs}`);
      const processingState =
        fake.snapshot.processingState === 'completed' ? 'ready' : fake.snapshot.processingState;
      emit({ positionMs, processingState });
    },
    async setLooping(looping: boolean) {
      fake.calls.push(`loop ${looping}`);
      fake.looping = looping;
    },
    finishLoading: (failure?: string) => settle(failure),
    emit,
    complete: () =>
      emit({
        processingState: 'completed',
        positionMs: fake.snapshot.durationMs ?? fake.snapshot.positionMs,
      }),
  };
  return fake;
}
