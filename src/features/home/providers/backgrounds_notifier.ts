// Stand-in for the backgrounds state until the backgrounds sheet lands: the reload that the
// push refresh and the payment flow start. The list and its loading come with the sheet.
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';
import type { BackgroundModel } from '../data/models/background_model';

export class BackgroundsNotifier extends Notifier<AsyncValue<BackgroundModel[]>> {
  build(): AsyncValue<BackgroundModel[]> {
    return AsyncValue.data([]);
  }

  /** Reloads the backgrounds of the kind the sheet lists, from page 1. */
  async getBackgrounds(): Promise<void> {}
}

export const backgroundsProvider = notifierProvider(() => new BackgroundsNotifier(), {
  name: 'backgroundsProvider',
});
