import { stateProvider } from '../../../platform/state';
import type { AffirmationsModel } from '../data/models/affirmations_model';
import { audioAffirmationsProvider } from './audio_affirmations_provider';

/** The audio affirmation the audio sub-tab shows; `index` is its place in the list. */
export type CurrentPlayedAudioAffirmation = Readonly<{
  audio: AffirmationsModel | null;
  index: number;
  /** Always false: nothing repeats an audio affirmation. */
  loop: boolean;
}>;

/** Back to the first audio affirmation whenever the audio sub-tab has been left. */
export const currentPlayedAudioAffirmationProvider = stateProvider<CurrentPlayedAudioAffirmation>(
  (ref) => ({ audio: ref.read(audioAffirmationsProvider)[0] ?? null, index: 0, loop: false }),
  { name: 'currentPlayedAudioAffirmationProvider', autoDispose: true },
);
