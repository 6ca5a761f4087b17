// The home document in the app-wide state, and the local changes other features make to it
// (own affirmations, favourites, background) without a reload.
import { AppException } from '../../../core/exceptions';
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';
import type { AffirmationsModel, CustomAffirmationsModel } from '../data/models/affirmations_model';
import { BackgroundModel, BackgroundsType, isDarkTheme } from '../data/models/background_model';
import type { CurrentMessageQuoteModel } from '../data/models/cuurent_message_quote_model';
import { HomeModel } from '../data/models/home_model';
import type { LetterModel } from '../data/models/letter_model';
import { homeRepoProvider } from '../data/repositories/home_repo';
import { backgroundThemeProvider } from './background_theme_provider';
import { changeIntentionCheckProvider } from './change_intention_check_provider';
import { currentQuoteMessageProvider } from './current_quote_message_provider';
import { HomeTabs } from './tabs_provider';

// The root and the shared colours take these from here.
export { BackgroundModel, HomeModel, isDarkTheme };

/** The last loaded document as JSON text; written at each load, read nowhere yet. */
export const HOME_DATA_KEY = 'homeData';

type ItemChange = {
  letter: (letter: LetterModel) => LetterModel;
  item: (item: AffirmationsModel) => AffirmationsModel;
};

export class HomeNotifier extends Notifier<AsyncValue<HomeModel>> {
  // Each load takes the next number; only the latest one may publish its result.
  private loads = 0;

  build(): AsyncValue<HomeModel> {
    return AsyncValue.data(HomeModel.init());
  }

  /**
   * Loads the document and sets each text tab's current message to its first item. A refusal
   * gives the empty document and changes nothing else. A failure becomes the error state and
   * is thrown on. A load overtaken by a later one (or by a reset of this state) drops its
   * result, so a slow load cannot put back an older document.
   */
  async getHomeData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    const overtaken = () => load !== this.loads || !this.mounted;
    try {
      this.state = AsyncValue.loading();
      const home = await this.ref.read(homeRepoProvider).getHomeData(refresh);
      if (overtaken()) return;
      if (home === null) {
        this.state = AsyncValue.data(HomeModel.init());
        return;
      }
      // The affirmations tab starts on the first of all affirmations: that is what its pager shows.
      this.setFirst(HomeTabs.affirmations, home.affirmations.allAffirmations[0]);
      this.setFirst(HomeTabs.letters, home.letters[0]);
      this.setFirst(HomeTabs.openQuestions, home.openQuestions[0]);
      this.setFirst(HomeTabs.deconstructionQuestion, home.deconstructionQuestion[0]);
      this.followBackground(home.background);
      this.state = AsyncValue.data(home);
      this.ref.invalidate(changeIntentionCheckProvider);
      this.storeCopy(home);
    } catch (error) {
      if (overtaken()) return;
      this.state = AsyncValue.error(
        error,
        error instanceof Error ? error.stack : new Error().stack,
      );
      throw error;
    }
  }

  /** Replaces the user's own affirmations; the current texts stay. */
  async updateCustomAffirmation(list: readonly CustomAffirmationsModel[]): Promise<void> {
    const home = this.document();
    const affirmations = home.affirmations.copyWith({ customAffirmations: list });
    this.state = AsyncValue.data(home.copyWith({ affirmations }));
  }

  updateBackgroundLocally(background: BackgroundModel): void {
    this.followBackground(background);
    this.state = AsyncValue.data(this.document().copyWith({ background }));
  }

  /**
   * Marks the tab's items with this id as favourites (on the affirmations tab only the list of
   * all affirmations), and the tab's current text when it is the same item.
   */
  updateFavoriteLocally(tab: HomeTabs, id: number, favoriteId: number): void {
    const mark = <T extends LetterModel | AffirmationsModel>(item: T): T =>
      item.id === id ? (item.copyWith({ isFavorite: true, favoriteId }) as T) : item;
    this.state = AsyncValue.data(this.changeItems(tab, { letter: mark, item: mark }));
    const current = this.ref.read(currentQuoteMessageProvider(tab).notifier);
    if (current.state.id === id) {
      current.state = current.state.copyWith({ isFavorite: true, favoriteId });
    }
  }

  /** Unmarks every item of the tab with this text, keeping its favourite id. */
  deleteFavoriteLocally(tab: HomeTabs, text: string): void {
    const unmark = <T extends LetterModel | AffirmationsModel>(item: T, shown: string): T =>
      shown === text ? (item.copyWith({ isFavorite: false }) as T) : item;
    this.state = AsyncValue.data(
      this.changeItems(tab, {
        letter: (letter) => unmark(letter, letter.name),
        item: (item) => unmark(item, item.text),
      }),
    );
    const current = this.ref.read(currentQuoteMessageProvider(tab).notifier);
    if (current.state.text === text) current.state = current.state.copyWith({ isFavorite: false });
  }

  private setFirst(
    tab: HomeTabs,
    first: { toCurrentMessageQuote(): CurrentMessageQuoteModel } | undefined,
  ): void {
    if (first)
      this.ref.read(currentQuoteMessageProvider(tab).notifier).state =
        first.toCurrentMessageQuote();
  }

  private followBackground(background: BackgroundModel): void {
    this.ref.read(backgroundThemeProvider.notifier).state = isDarkTheme(background)
      ? BackgroundsType.dark
      : BackgroundsType.light;
  }

  /** The document being shown; a local change needs one. */
  private document(): HomeModel {
    const home = this.state.value;
    if (home === undefined) throw new Error('There is no home data to change');
    return home;
  }

  /** The document with the tab's list changed item by item; the music tab has no texts. */
  private changeItems(tab: HomeTabs, change: ItemChange): HomeModel {
    if (tab === HomeTabs.music) throw new AppException('type not found');
    const home = this.document();
    switch (tab) {
      case HomeTabs.letters:
        return home.copyWith({ letters: home.letters.map(change.letter) });
      case HomeTabs.affirmations: {
        const allAffirmations = home.affirmations.allAffirmations.map(change.item);
        return home.copyWith({ affirmations: home.affirmations.copyWith({ allAffirmations }) });
      }
      case HomeTabs.openQuestions:
        return home.copyWith({ openQuestions: home.openQuestions.map(change.item) });
      default:
        return home.copyWith({
          deconstructionQuestion: home.deconstructionQuestion.map(change.item),
        });
    }
  }

  /** Not awaited: a failed write leaves the state as it is. */
  private storeCopy(home: HomeModel): void {
    const write = async () => {
      try {
        const text = JSON.stringify(home.toJson());
        await this.ref.read(sharedPreferencesProvider).setString(HOME_DATA_KEY, text);
      } catch (error) {
        console.log(`Home data not stored: ${String(error)}`);
      }
    };
    void write();
  }
}

export const homeProvider = notifierProvider(() => new HomeNotifier(), { name: 'homeProvider' });
