// The backgrounds the sheet lists, page by page, and the choice and upload of a background.
import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { pickedFileProvider } from '../../../core/providers/picked_file_provider';
import { refreshControllerProvider } from '../../../core/providers/refresh_controller_provider';
import { exceptionHandler } from '../../../core/utils/helpers';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';
import { report, runInLoadingFrame } from '../../../core/providers/outcome_frame';
import { type BackgroundModel, BackgroundsType } from '../data/models/background_model';
import { backgroundsRepoProvider } from '../data/repositories/backgrounds_repo';
import { backgroundThemeProvider } from './background_theme_provider';
import { homeProvider } from './home_provider';

export class BackgroundsNotifier extends Notifier<AsyncValue<BackgroundModel[]>> {
  /** The last page asked for, of whichever kind is listed. */
  private page = 1;
  // Each reload starts a new list; pages of an earlier one (another kind) are dropped.
  private generation = 0;

  build(): AsyncValue<BackgroundModel[]> {
    return AsyncValue.data([]);
  }

  private repo() {
    return this.ref.read(backgroundsRepoProvider);
  }

  /** Reloads the listed kind from page 1. */
  async getBackgrounds(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.state = AsyncValue.loading();
    try {
      const kind = this.ref.read(backgroundThemeProvider);
      const backgrounds = await this.repo().getBackgrounds(kind, 1);
      if (generation === this.generation) this.state = AsyncValue.data(backgrounds);
    } catch (error) {
      if (generation === this.generation) this.state = AsyncValue.error(error);
    }
  }

  /** Appends the next page; an empty one tells the grid's footer that there is no more. */
  async loadMoreBackgrounds(): Promise<void> {
    const generation = this.generation;
    this.page += 1;
    const kind = this.ref.read(backgroundThemeProvider);
    const controller = this.ref.read(refreshControllerProvider(kind.name));
    controller.requestLoading();
    try {
      const page = await this.repo().getBackgrounds(kind, this.page);
      if (generation !== this.generation) return;
      if (page.length === 0) {
        controller.loadNoData();
        return;
      }
      const listed = this.state;
      if (listed.kind !== 'data') throw new AppException('No list to add a page to');
      controller.loadComplete();
      this.state = AsyncValue.data([...listed.value!, ...page]);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = AsyncValue.error(error, undefined, this.state.asPrevious());
    }
  }

  /** Applies one of the loaded backgrounds that this user may use, drawn at random. */
  chooseRandomBackground(): void {
    if (this.state.kind !== 'data') return;
    const open = this.state.value!.filter((background) => !background.isLocked);
    if (open.length === 0) return;
    void this.updateBackground(open[Math.floor(Math.random() * open.length)]!);
  }

  /**
   * Sets the background on the service, then on the home screen. A refusal is a failure like
   * any other: the home keeps its background.
   */
  updateBackground(background: BackgroundModel): Promise<void> {
    return runInLoadingFrame(this.ref, async () => {
      await this.repo().updateBackground(background.id);
      this.ref.read(homeProvider.notifier).updateBackgroundLocally(background);
      report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.pop }));
    });
  }

  /**
   * Uploads the picked picture as a background of the given kind; it heads the list when the
   * custom kind is listed. The home background stays. Never throws.
   */
  async uploadCustomBackground(kind: BackgroundsType): Promise<void> {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      const file = this.ref.read(pickedFileProvider);
      if (!file) throw new AppException('No picture was picked');
      const background = await this.repo().uploadCustomBackground(kind, file);
      if (this.ref.read(backgroundThemeProvider) === BackgroundsType.custom) {
        const listed = this.state;
        // Without a list to head, the custom list loads again, so the new one shows.
        if (listed.kind === 'data') this.state = AsyncValue.data([background, ...listed.value!]);
        else void this.getBackgrounds();
      }
      report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.pop }));
    } catch (error) {
      report(
        this.ref,
        RequestResponseModel.error({
          // A lost connection reads as the app's own sentence, not the engine's text.
          message: exceptionHandler(error, { ref: this.ref }),
          actionOnDone: ActionOnDone.none,
        }),
      );
    } finally {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
    }
  }
}

export const backgroundsProvider = notifierProvider(() => new BackgroundsNotifier(), {
  name: 'backgroundsProvider',
});
