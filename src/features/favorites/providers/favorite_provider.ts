// The favourites of the four kinds, page by page, and the adding and removing of favourites
// from the home screen and from a favourite's full view.
import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { refreshControllerProvider } from '../../../core/providers/refresh_controller_provider';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';
import { report } from '../../../core/providers/outcome_frame';
import { homeProvider } from '../../home/providers/home_provider';
import { HomeTabs } from '../../home/providers/tabs_provider';
import { FavoriteResponse } from '../data/models/favrite_model';
import { favoriteRepoProvider } from '../data/repositories/favorite_repo';

/** The kinds that can be favourites, in the order of the favourites state. */
export const FAVORITE_KINDS = [
  HomeTabs.letters,
  HomeTabs.affirmations,
  HomeTabs.openQuestions,
  HomeTabs.deconstructionQuestion,
] as const;

const TYPE_TEXTS: Record<string, string> = {
  letters: 'letter',
  affirmations: 'affirmation',
  openQuestions: 'open_question',
  deconstructionQuestion: 'deconstruction_question',
};

/** The service's name of a kind; the music tab has none. */
export function favoriteTypeOf(kind: HomeTabs): string {
  const type = TYPE_TEXTS[kind.name];
  if (type === undefined) throw new AppException('type not found');
  return type;
}

/** One entry per kind, in the order of `FAVORITE_KINDS`. */
export type FavoriteEntries = readonly FavoriteResponse[];

function place(kind: HomeTabs): number {
  const index = FAVORITE_KINDS.findIndex((k) => k === kind);
  if (index < 0) throw new AppException('type not found');
  return index;
}

export class FavoriteNotifier extends Notifier<AsyncValue<FavoriteEntries>> {
  /** Per kind, the number of the last page held. */
  private pages = [1, 1, 1, 1];
  // Taps on the heart while its request runs send nothing more.
  private readonly homeRequests = new Set<string>();

  build(): AsyncValue<FavoriteEntries> {
    return AsyncValue.data(FAVORITE_KINDS.map(() => FavoriteResponse.init()));
  }

  /** The first page of every kind, all at once; one failure makes the whole state an error. */
  async getFavoritesIndex(): Promise<void> {
    this.pages = [1, 1, 1, 1];
    this.state = AsyncValue.loading();
    try {
      const repo = this.ref.read(favoriteRepoProvider);
      const entries = await Promise.all(
        FAVORITE_KINDS.map((kind) => repo.getFavoriteByType(favoriteTypeOf(kind), 1)),
      );
      this.state = AsyncValue.data(entries);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /**
   * The next page of one kind, appended; the kind keeps its own total. An empty page ends the
   * list's loading with "no more". A failure makes the whole state an error and ends the
   * loading as failed. Nothing happens while the list's controller is busy.
   */
  async loadMoreFavorites(kind: HomeTabs): Promise<void> {
    const controller = this.ref.read(refreshControllerProvider(kind.name));
    if (!controller.requestLoading()) return;
    try {
      const i = place(kind);
      this.pages[i] += 1;
      const page = await this.ref
        .read(favoriteRepoProvider)
        .getFavoriteByType(favoriteTypeOf(kind), this.pages[i]!);
      if (page.favorites.length === 0) {
        controller.loadNoData();
        return;
      }
      this.replace(kind, (entry) =>
        entry.copyWith({ favorites: [...entry.favorites, ...page.favorites] }),
      );
      controller.loadComplete();
    } catch (error) {
      this.state = AsyncValue.error(error);
      controller.loadFailed();
    }
  }

  /** From the home screen, silently; only a failure shows (the default error text). */
  favoriteLetterAffrimation(kind: HomeTabs, id: number): Promise<void> {
    return this.fromHome(`${kind.name}:add:${id}`, async () => {
      const favoriteId = await this.ref
        .read(favoriteRepoProvider)
        .addFavorite(id, favoriteTypeOf(kind));
      this.ref.read(homeProvider.notifier).updateFavoriteLocally(kind, id, favoriteId);
    });
  }

  /** From the home screen, silently: every item of the kind with this text is unmarked. */
  deleteHomeFavoriteLetterAffrimation(
    kind: HomeTabs,
    favoriteId: number | null,
    text: string,
  ): Promise<void> {
    return this.fromHome(`${kind.name}:delete:${favoriteId}`, async () => {
      if (favoriteId === null) throw new AppException('The favourite has no id');
      await this.ref.read(favoriteRepoProvider).favoriteDelete(favoriteId);
      this.ref.read(homeProvider.notifier).deleteFavoriteLocally(kind, text);
    });
  }

  /** From a favourite's full view, which the success closes. */
  async deleteFavoriteLetterAffrimation(
    kind: HomeTabs,
    favoriteId: number,
    text: string,
  ): Promise<void> {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      await this.ref.read(favoriteRepoProvider).favoriteDelete(favoriteId);
      this.replace(kind, (entry) =>
        entry.copyWith({
          total: entry.total - 1,
          favorites: entry.favorites.filter((favorite) => favorite.id !== favoriteId),
        }),
      );
      this.ref.read(homeProvider.notifier).deleteFavoriteLocally(kind, text);
      report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.pop }));
    } catch {
      report(this.ref, RequestResponseModel.error({ actionOnDone: ActionOnDone.none }));
    } finally {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
    }
  }

  private async fromHome(key: string, work: () => Promise<void>): Promise<void> {
    if (this.homeRequests.has(key)) return;
    this.homeRequests.add(key);
    try {
      await work();
    } catch {
      report(this.ref, RequestResponseModel.error({ actionOnDone: ActionOnDone.none }));
    } finally {
      this.homeRequests.delete(key);
    }
  }

  /** The kind's entry changed, the three others as they are. */
  private replace(kind: HomeTabs, change: (entry: FavoriteResponse) => FavoriteResponse): void {
    const entries = this.state.value;
    if (this.state.kind !== 'data' || entries === undefined) {
      throw new Error('There are no favourites to change');
    }
    const i = place(kind);
    this.state = AsyncValue.data(entries.map((entry, j) => (j === i ? change(entry) : entry)));
  }
}

export const favoriteProvider = notifierProvider(() => new FavoriteNotifier(), {
  name: 'favoriteProvider',
});
