import { provider } from '../state';
import type { AudioPlayerPort } from './audio_player';
import type { BackgroundAudio } from './background_audio';
import { createAudioPlayerPort } from './platform_audio_player';
import { backgroundAudio } from './platform_background_audio';

export {
  AudioLoadFailure,
  type AudioPlayerPort,
  IDLE_SNAPSHOT,
  type MediaTag,
  type PlayerSnapshot,
  type ProcessingState,
} from './audio_player';
export {
  AUDIO_SERVICE_OPTIONS,
  type AudioServiceOptions,
  type BackgroundAudio,
} from './background_audio';
export { backgroundAudio };

export const backgroundAudioProvider = provider<BackgroundAudio>(() => backgroundAudio, {
  name: 'backgroundAudioProvider',
});

/** The one platform player, made on first use and kept for the run; tests put a fake here. */
export const audioPlayerPortProvider = provider<AudioPlayerPort>(() => createAudioPlayerPort(), {
  name: 'audioPlayerPortProvider',
});
