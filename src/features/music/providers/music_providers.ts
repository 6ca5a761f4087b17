// The music catalogue and the track last started from the music controls, both kept for the
// run. Logout, a language change, VIP changes, payments and the music screen's retry discard
// the catalogue; the close buttons, an audio affirmation and a language change the track.
import { futureProvider, stateProvider } from '../../../platform/state';
import { discardOnLanguageSync } from '../../settings/notifiers/locale_notifiers';
import type { MusicModel } from '../data/models/music_model';
import { musicRepoProvider } from '../data/repositories/music_repo';

export const musicsListProvider = futureProvider<readonly MusicModel[]>(
  (ref) => ref.read(musicRepoProvider).getMusicList(),
  { name: 'musicsListProvider' },
);

/** The selected track; `index` is its row on the music screen, null when started elsewhere. */
export type CurrentPlayedMusic = Readonly<{
  index: number | null;
  /** Turned over by the repeat button; false whenever a track is selected. */
  loop: boolean;
  music: MusicModel | null;
}>;

export const NO_PLAYED_MUSIC: CurrentPlayedMusic = Object.freeze({
  index: 0,
  loop: false,
  music: null,
});

/** Writers replace the whole record; discarding it clears the selection. */
export const currentPlayedMusicProvider = stateProvider<CurrentPlayedMusic>(() => NO_PLAYED_MUSIC, {
  name: 'currentPlayedMusicProvider',
});

// The catalogue comes in the language of its request; the selected track is one of it.
discardOnLanguageSync(musicsListProvider, currentPlayedMusicProvider);
