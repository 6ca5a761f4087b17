// What the music rows, the home player bar and the playing sheet do to the selection and the
// one player.
import { audioServiceProvider, playFromStart } from '../../../../core/service/audio_player_service';
import type { ProviderContainer } from '../../../../platform/state';
import type { MusicModel } from '../../data/models/music_model';
import {
  type CurrentPlayedMusic,
  currentPlayedMusicProvider,
} from '../../providers/music_providers';

/**
 * Where the selected track stands in the current list, found by its id, so that a list
 * reloaded shorter or in another order never gives a stale place. Null for a track started
 * without a place (the home music tab), or one the list no longer holds.
 */
export function selectedPosition(
  played: CurrentPlayedMusic,
  list: readonly MusicModel[] | undefined,
): number | null {
  const { music } = played;
  if (played.index === null || !music || !list) return null;
  const at = list.findIndex((track) => track.id === music.id);
  return at < 0 ? null : at;
}

/** Starts `music` from its beginning and selects it at `index`, not repeating. */
export function selectTrack(
  container: ProviderContainer,
  music: MusicModel,
  index: number | null,
): void {
  void playFromStart(container, music.file);
  container.read(currentPlayedMusicProvider.notifier).state = { index, loop: false, music };
}

/**
 * Plays the selected track again from its start. Loading a source switches repeat off, so it
 * is switched on again when the selection still repeats: the repeat icon stays true.
 */
export function replaySelected(container: ProviderContainer, music: MusicModel): void {
  void playFromStart(container, music.file).then((started) => {
    const played = container.read(currentPlayedMusicProvider);
    if (started && played.loop && played.music?.id === music.id) {
      void container.read(audioServiceProvider).enableLoop();
    }
  });
}

/** Back to no selection, and the player paused. */
export function closeSelection(container: ProviderContainer): void {
  container.invalidate(currentPlayedMusicProvider);
  void container.read(audioServiceProvider).pauseAudio();
}
