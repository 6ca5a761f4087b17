// Stand-ins so the language change can discard the music state; the music feature replaces them.
import { futureProvider, stateProvider } from '../../../platform/state';

export const musicsListProvider = futureProvider<unknown[]>(async () => [], {
  name: 'musicsListProvider',
});

export const currentPlayedMusicProvider = stateProvider<unknown | null>(() => null, {
  name: 'currentPlayedMusicProvider',
});
