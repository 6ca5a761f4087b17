// Adding, editing and deleting the user's own affirmations: each sends its call, then changes
// the home document's list in place, and reports the outcome on the app-wide state.
import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { Notifier, notifierProvider } from '../../../platform/state';
import { report } from '../../../core/providers/outcome_frame';
import type { CustomAffirmationsModel } from '../data/models/affirmations_model';
import { customAffirmationRepoProvider } from '../data/repositories/custom_affirmation_repo';
import { homeProvider } from './home_provider';

/** Its own state is a constant: outcomes go to the app-wide state. */
export class CustomAffirmationNotifier extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  /** The new affirmation becomes the first of the list. True once it is stored and shown. */
  addCustomAffirmation(text: string): Promise<boolean> {
    return this.run(async () => {
      const added = await this.repo().addCustomeAffirmation(text);
      return [added, ...this.ownList()];
    });
  }

  /** The changed affirmation keeps its place. True once it is stored and shown. */
  updateCustomAffirmation(affirmation: CustomAffirmationsModel): Promise<boolean> {
    return this.run(async () => {
      const updated = await this.repo().updateCustomeAffirmation(affirmation);
      return this.ownList().map((item) => (item.id === affirmation.id ? updated : item));
    });
  }

  /** A refusal of the service is shown with its message, and the affirmation stays. */
  deleteCustomAffirmation(id: number): Promise<boolean> {
    return this.run(async () => {
      await this.repo().deleteCustomeAffirmation(id);
      return this.ownList().filter((item) => item.id !== id);
    }, true);
  }

  /**
   * The overlay, the call, the new list into the home document, success; any failure is the
   * root's default error text (or the service's refusal, where asked); the overlay off last.
   * Whether it succeeded, so that a form can keep what was typed for another try.
   */
  private async run(
    change: () => Promise<readonly CustomAffirmationsModel[]>,
    showRefusal = false,
  ): Promise<boolean> {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      const list = await change();
      await this.ref.read(homeProvider.notifier).updateCustomAffirmation(list);
      report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.none }));
      return true;
    } catch (error) {
      const message = showRefusal && error instanceof AppException ? error.message : null;
      report(this.ref, RequestResponseModel.error({ message, actionOnDone: ActionOnDone.none }));
      return false;
    } finally {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
    }
  }

  private repo() {
    return this.ref.read(customAffirmationRepoProvider);
  }

  /** The list of the document shown; there is none to change while it loads or failed. */
  private ownList(): readonly CustomAffirmationsModel[] {
    const home = this.ref.read(homeProvider).value;
    if (home === undefined) throw new Error('There is no home data to change');
    return home.affirmations.customAffirmations;
  }
}

export const customAffirmationProvider = notifierProvider(() => new CustomAffirmationNotifier(), {
  name: 'customAffirmationProvider',
});
