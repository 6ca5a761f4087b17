import type { AudioService, AudioServiceOptions } from './audio_service';

export interface FakeAudioService extends AudioService {
  /** The options of every start, in order. */
  readonly starts: AudioServiceOptions[];
  /** When set, starting rejects with it. */
  failWith: Error | null;
}

export function createFakeAudioService(): FakeAudioService {
  const fake: FakeAudioService = {
    starts: [],
    failWith: null,
    init: async (options) => {
      fake.starts.push(options);
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
