import { provider } from '../../../platform/state';
import type { AffirmationsModel } from '../data/models/affirmations_model';
import { homeProvider } from './home_provider';

/**
 * The audio affirmations of the home document, read once when first used. A load unmounts the
 * home body that uses it, so the next use reads the new document.
 */
export const audioAffirmationsProvider = provider<readonly AffirmationsModel[]>(
  (ref) => Object.freeze([...(ref.read(homeProvider).value?.affirmations.audioAffirmations ?? [])]),
  { name: 'audioAffirmationsProvider', autoDispose: true },
);
