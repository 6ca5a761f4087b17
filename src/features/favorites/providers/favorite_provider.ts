// Stand-in for the favourites state until it lands: the two home actions of the heart
// button, which the favourites issue makes send the request and update the home state.
import { Notifier, notifierProvider } from '../../../platform/state';
import type { HomeTabs } from '../../home/providers/tabs_provider';

export class FavoriteNotifier extends Notifier<null> {
  build(): null {
    return null;
  }

  async favoriteLetterAffrimation(_tab: HomeTabs, _id: number): Promise<void> {}

  async deleteHomeFavoriteLetterAffrimation(
    _tab: HomeTabs,
    _favoriteId: number | null,
    _text: string,
  ): Promise<void> {}
}

export const favoriteProvider = notifierProvider(() => new FavoriteNotifier(), {
  name: 'favoriteProvider',
});
