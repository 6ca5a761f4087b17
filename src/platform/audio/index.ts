import { provider } from '../state';
import type { AudioService } from './audio_service';
import { audioService } from './platform_audio_service';

export {
  AUDIO_SERVICE_OPTIONS,
  type AudioService,
  type AudioServiceOptions,
} from './audio_service';
export { audioService };

export const audioServiceProvider = provider<AudioService>(() => audioService, {
  name: 'audioServiceProvider',
});
