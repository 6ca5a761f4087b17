// Every profile change leaves through this notifier and comes back through it: it sends the
// write, reports the outcome and keeps the user record the service returns.
import { TimeOfDayExtension } from '../../../core/extensions/date_time_extentions';
import {
  ActionOnDone,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import type { ResponseModel } from '../../../core/models/response_model';
import { Notifier, notifierProvider } from '../../../platform/state';
import { UserModel } from '../../auth/data/models/user_model';
import { storeUserRecord, userDataProvider } from '../../auth/providers/auth_provider';
import { report, runInLoadingFrame } from '../../../core/providers/outcome_frame';
import { profileRepoProvider } from '../data/repositories/profile_repo';
import {
  selectedCountryProvider,
  selectedEducationProvider,
  selecteHobbyProvider,
  selectedIncomeProvider,
  selectedIntentionProvider,
  selecteInterestsProvider,
  selectedMatirialStatusProvider,
} from './profile_list_providers';
import { remindersStateProvider } from './reminders_state_provider';
import { homeProvider } from '../../home/providers/home_provider';

/** A list's ids as the service reads them: `hobby_ids[0]`, `hobby_ids[1]`, ... in order. */
export function idFields(name: string, items: readonly { id: number }[]): Record<string, string> {
  return Object.fromEntries(items.map((item, i) => [`${name}[${i}]`, String(item.id)]));
}

/** Its own state is never used: results go to the user and the outcome states. */
export class ProfileNotifier extends Notifier<string> {
  build(): string {
    return '';
  }

  /** Refreshes the signed-in user at start; any failure keeps the stored one, silently. */
  async getProfile(): Promise<void> {
    try {
      const user = await this.repo().getProfile();
      this.ref.read(userDataProvider.notifier).state = user;
    } catch (error) {
      console.log(`Profile not refreshed: ${String(error)}`);
    }
  }

  /** Sends the caller's fields with "_method" after them. */
  editProfile(
    fields: Readonly<Record<string, string>>,
    { actionOnDone = ActionOnDone.none }: { actionOnDone?: ActionOnDone } = {},
  ): Promise<void> {
    return runInLoadingFrame(this.ref, async () => {
      const response = await this.repo().updateProfile({ ...fields, _method: 'patch' });
      await this.storeUser(response);
      this.succeed(response, actionOnDone);
    });
  }

  updateProfileFirstStep(): Promise<void> {
    return runInLoadingFrame(this.ref, async () => {
      const status = required(this.ref.read(selectedMatirialStatusProvider), 'marital status');
      const fields: Record<string, string> = {
        _method: 'patch',
        ...idFields('hobby_ids', this.ref.read(selecteHobbyProvider)),
      };
      fields.nationality = String(this.ref.read(selectedCountryProvider));
      fields.marital_status = status.json;
      const response = await this.repo().updateProfile(fields);
      await this.storeUser(response);
      this.succeed(response, ActionOnDone.none);
    });
  }

  /** The reply's user is not kept: the stored user stays the one of step 1. */
  updateProfileSecondStep(): Promise<void> {
    return runInLoadingFrame(this.ref, async () => {
      const education = required(this.ref.read(selectedEducationProvider), 'education level');
      const income = required(this.ref.read(selectedIncomeProvider), 'income level');
      const fields: Record<string, string> = {
        _method: 'patch',
        ...idFields('interest_ids', this.ref.read(selecteInterestsProvider)),
      };
      fields.education_level_id = String(education.id);
      fields.income_level_id = String(income.id);
      const response = await this.repo().updateProfile(fields);
      this.succeed(response, ActionOnDone.none);
    });
  }

  /** `isSettings`: the intention screen was opened from the settings, not the registration. */
  updateIntention(isSettings: boolean): Promise<void> {
    return runInLoadingFrame(this.ref, async () => {
      const intention = required(this.ref.read(selectedIntentionProvider), 'intention');
      const response = await this.repo().updateIntention(intention.id, !isSettings);
      // The home screen beneath shows the new intention once this load ends; a failed load is
      // the home screen's own error state, not this save's.
      if (isSettings) {
        this.ref
          .read(homeProvider.notifier)
          .getHomeData()
          .catch((error: unknown) => console.log(`Home data failed: ${String(error)}`));
      }
      await this.storeUser(response);
      this.succeed(response, ActionOnDone.none);
    });
  }

  /** The times go unpadded ("8:0:00"); the stored user gets them back padded. */
  updateReminders(): Promise<void> {
    return runInLoadingFrame(this.ref, async () => {
      const { remindersPerDay, startTime, endTime } = this.ref.read(remindersStateProvider);
      const response = await this.repo().updateReminders(
        TimeOfDayExtension.formatToNumbers(startTime),
        TimeOfDayExtension.formatToNumbers(endTime),
        remindersPerDay,
      );
      await this.storeUser(response);
      this.succeed(response, ActionOnDone.none);
    });
  }

  private repo() {
    return this.ref.read(profileRepoProvider);
  }

  private async storeUser(response: ResponseModel): Promise<void> {
    const user = UserModel.fromJson(response.data);
    await storeUserRecord(this.ref, user);
    this.ref.read(userDataProvider.notifier).state = user;
  }

  private succeed(response: ResponseModel, actionOnDone: ActionOnDone): void {
    report(this.ref, RequestResponseModel.sucess({ message: response.message, actionOnDone }));
  }
}

export const profileProvider = notifierProvider(() => new ProfileNotifier(), {
  name: 'profileProvider',
});

function required<T>(value: T | null, what: string): T {
  if (value == null) throw new Error(`No ${what} has been chosen`);
  return value;
}
