import type { ListModel } from '../../../core/models/list_model';
import { listRepoProvider } from '../../../core/repository/lists_repo';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';

/** Hobbies, education levels, income levels, interests. */
export type ProfileStepsLists = readonly [
  hobbies: ListModel[],
  educationLevels: ListModel[],
  incomeLevels: ListModel[],
  interests: ListModel[],
];

/** The four choice lists of the profile steps, loaded together and kept for the run. */
export class ProfileStepsListNotifier extends Notifier<AsyncValue<ProfileStepsLists>> {
  // Each load takes the next number; only the latest one may publish its result.
  private loads = 0;

  build(): AsyncValue<ProfileStepsLists> {
    // Started once the state exists, so that a failure has a state to go to.
    void Promise.resolve().then(() => this.load());
    return AsyncValue.loading();
  }

  /** Loads all four again; earlier lists are not kept while it loads. */
  async getLists(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.load();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    // A slow load overtaken by a retry must not put back its older result.
    const overtaken = () => load !== this.loads;
    try {
      const repository = this.ref.read(listRepoProvider);
      const lists = await Promise.all([
        repository.getList('lists/hobbies'),
        repository.getList('lists/education-levels'),
        repository.getList('lists/income-levels'),
        repository.getList('lists/interests'),
      ]);
      if (overtaken()) return;
      this.state = AsyncValue.data(lists);
    } catch (error) {
      if (overtaken()) return;
      this.state = AsyncValue.error(error, new Error().stack);
    }
  }
}

export const profileStepsListsProvider = notifierProvider(() => new ProfileStepsListNotifier(), {
  name: 'profileStepsListsProvider',
});
