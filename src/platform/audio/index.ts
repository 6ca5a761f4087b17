import { provider } from '../state';
import type { AudioPlayerPort } from './audio_player';
import type { BackgroundAudio } from './background_audio';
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

/**
 * The one platform player, made on first use and kept for the run; tests put a fake here. Its
 * module (and the audio package) is evaluated then too, not when start-up starts the service.
 */
export const audioPlayerPortProvider = provider<AudioPlayerPort>(
  () => loadPlayerModule().createAudioPlayerPort(),
  { name: 'audioPlayerPortProvider' },
);

const loadPlayerModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use
  require('./platform_audio_player') as typeof import('./platform_audio_player');
