// The logs of the selected day of the chosen subscription, and sending a new log.
import { AppException } from '../../../core/exceptions';
import { DateTimeExtensions } from '../../../core/extensions/date_time_extentions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { clockProvider } from '../../../core/providers/clock_provider';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';
import { report } from '../../../core/providers/outcome_frame';
import { DateColorModel } from '../data/models/date_color_model';
import type { ChoicesRequestModel } from '../data/models/emotion_choices_model';
import type { EmpathMapLogsModel } from '../data/models/empath_map_logs_model';
import { empathMapRepoProvider } from '../data/repositories/empath_map_repo';
import { empathCalendarDateProvider } from './empath_calendar_date_provider';
import {
  empathMapCurrentSubscriptionProvider,
  subscriptionProvider,
} from './subscription_provider';

/** The dot of a day the user logged on the phone. */
const LOGGED_TODAY_COLOR = '#A340BF';

export class EmpathMapNotifier extends Notifier<AsyncValue<readonly EmpathMapLogsModel[]>> {
  // Each load takes the next number; a load that a later one replaced drops its result.
  private loads = 0;

  build(): AsyncValue<readonly EmpathMapLogsModel[]> {
    return AsyncValue.data([]);
  }

  private chosenSubscriptionId(): number {
    const chosen = this.ref.read(empathMapCurrentSubscriptionProvider);
    if (chosen == null) throw new AppException('No emotion-map subscription is chosen');
    return chosen.id;
  }

  /** Loads the selected day (a local calendar day); failures become the error state. */
  async getEmpathMapLogsByDate(): Promise<void> {
    const load = ++this.loads;
    this.state = AsyncValue.loading();
    try {
      const id = this.chosenSubscriptionId();
      const [day] = this.ref.read(empathCalendarDateProvider);
      const date = DateTimeExtensions.numbersFormatDate(day);
      const logs = await this.ref.read(empathMapRepoProvider).getEmotionMapLogsByDate(date, id);
      if (load === this.loads) this.state = AsyncValue.data(logs);
    } catch (error) {
      if (load !== this.loads) return;
      this.state = AsyncValue.error(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Sends the log, which the service files under today. The first log of a day adds today's
   * colour to the subscription's days, and the strip goes back to today.
   */
  async addEmpathLog(selection: ChoicesRequestModel): Promise<void> {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      const id = this.chosenSubscriptionId();
      const fields: Record<string, string> = {
        emotion_id: String(selection.id),
        notes: selection.notes,
      };
      selection.emotions.forEach((item, i) => (fields[`sub_emotions[${i}]`] = String(item.id)));
      selection.reasons.forEach((item, i) => (fields[`emotion_reasons[${i}]`] = String(item.id)));
      await this.ref.read(empathMapRepoProvider).createLog(fields, id);

      const clock = this.ref.read(clockProvider);
      const today = DateTimeExtensions.numbersFormatDate(clock());
      const subscription = this.ref.read(subscriptionProvider.notifier);
      const dates = subscription.state.value?.dates ?? [];
      if (!dates.some((entry) => entry.date === today)) {
        subscription.addDateColorToDatesList([
          ...dates,
          new DateColorModel({ color: LOGGED_TODAY_COLOR, date: today }),
        ]);
      }
      this.ref.read(empathCalendarDateProvider.notifier).state = [clock(), true];
      report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.none }));
    } catch {
      report(this.ref, RequestResponseModel.error({ actionOnDone: ActionOnDone.none }));
    } finally {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
    }
  }
}

export const empathMapProvider = notifierProvider(() => new EmpathMapNotifier(), {
  name: 'empathMapProvider',
});
