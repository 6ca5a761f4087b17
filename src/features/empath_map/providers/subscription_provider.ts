// The user's emotion-map subscription, the chosen subscription whose logs are shown, and the
// emotion map's reminder times.
import { SubscriptionStatus } from '../../../core/constants/keys_enums';
import { AppException } from '../../../core/exceptions';
import { DateTimeExtensions } from '../../../core/extensions/date_time_extentions';
import { EmpathMapChallenegSubscriptionModel } from '../../../core/models/empath_challnege_subscrption_model';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { clockProvider } from '../../../core/providers/clock_provider';
import { AsyncValue, Notifier, notifierProvider, stateProvider } from '../../../platform/state';
import { report } from '../../../core/providers/outcome_frame';
import type { DateColorModel } from '../data/models/date_color_model';
import {
  SubscriptionModel,
  type SubscriptionTimeModel,
  times,
} from '../data/models/subscription_model';
import { empathMapRepoProvider, reminderFields } from '../data/repositories/empath_map_repo';
import { empathMapSubscriptionsProvider } from './empath_map_subscriptions_provider';

const failed = () => RequestResponseModel.error({ actionOnDone: ActionOnDone.none });

/** The row that stands for a subscription known only by its id. */
const chosenRow = (id: number) =>
  new EmpathMapChallenegSubscriptionModel({ id, createdAt: '', status: '' });

/**
 * The subscription as the service last described it. A check goes through loading (and, on a
 * failure, error) carrying the data it had, so the screens that draw it keep drawing; a new
 * value of the subscription is a data state.
 */
export class SubscriptionNotifier extends Notifier<AsyncValue<SubscriptionModel>> {
  private running: Promise<void> | null = null;

  build(): AsyncValue<SubscriptionModel> {
    return AsyncValue.data(SubscriptionModel.init());
  }

  /**
   * Asks the service. Neither a loading on nor a loading off is reported: nothing opened an
   * overlay, and the screen that waits for the answer follows `whenChecked` and the state.
   */
  checkSubscriptionStatus(): Promise<void> {
    const check = this.check().finally(() => {
      if (this.running === check) this.running = null;
    });
    this.running = check;
    return check;
  }

  /** Resolves once no check is running, a check started meanwhile included. */
  async whenChecked(): Promise<void> {
    while (this.running) await this.running;
  }

  private async check(): Promise<void> {
    const previous = this.state.asPrevious();
    this.state = AsyncValue.loading(previous);
    try {
      const response = await this.ref.read(empathMapRepoProvider).empathMapIndex();
      if (!response.success) {
        // Stays loading: the next entry checks again.
        report(
          this.ref,
          RequestResponseModel.error({
            message: response.message,
            actionOnDone: ActionOnDone.none,
          }),
        );
        return;
      }
      const subscription = SubscriptionModel.fromJson(response.data);
      if (subscription.subscriptionId != null) {
        this.ref.read(empathMapCurrentSubscriptionProvider.notifier).state = chosenRow(
          subscription.subscriptionId,
        );
      }
      if (subscription.notificationTimes.length > 0) {
        this.ref.read(empathNotificationSetupProvider.notifier).state =
          subscription.notificationTimes;
      }
      this.state = AsyncValue.data(subscription);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : new Error().stack;
      this.state = AsyncValue.error(error, stack, previous);
      report(this.ref, failed());
    }
  }

  /**
   * Subscribes with the default reminders, whatever the reminder state holds; the new
   * subscription starts today and becomes the chosen one. Already active: nothing is sent.
   */
  async subscripeToEmpathMap({ isResubscripe = false }: { isResubscripe?: boolean } = {}) {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      const subscription = this.state.value;
      if (subscription === undefined) throw new AppException('There is no subscription to renew');
      if (subscription.subscriptionStatus === SubscriptionStatus.active) {
        this.state = AsyncValue.data(
          subscription.copyWith({ subscriptionStatus: SubscriptionStatus.active }),
        );
        report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
        return;
      }
      const id = await this.ref.read(empathMapRepoProvider).empathMapSubscripe({
        subscribable_id: String(subscription.emotionalMap.id),
        subscribable_type: 'EmotionalMap',
        ...reminderFields(times),
      });
      const today = DateTimeExtensions.numbersFormatDate(this.ref.read(clockProvider)());
      // A check that ended meanwhile may have brought newer data.
      const latest = this.state.value ?? subscription;
      this.state = AsyncValue.data(
        latest.copyWith({
          subscriptionStatus: SubscriptionStatus.active,
          subscriptionId: id,
          subscriptionStartedDate: today,
        }),
      );
      this.ref.read(empathMapCurrentSubscriptionProvider.notifier).state = chosenRow(id);
      // The service now holds the defaults sent; the reminder sheet must not show older times.
      this.ref.read(empathNotificationSetupProvider.notifier).state = times;
      // The list would still show the period as missing.
      this.ref.invalidate(empathMapSubscriptionsProvider);
      if (isResubscripe) {
        report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.none }));
      }
    } catch {
      report(this.ref, failed());
    }
    report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
  }

  /**
   * Replaces the day colours. A state that carries data keeps its kind, so a running check
   * still ends as it would; a state without data fails.
   */
  addDateColorToDatesList(list: readonly DateColorModel[]): void {
    const current = this.state;
    const subscription = current.value;
    if (subscription === undefined) throw new AppException('There is no subscription data');
    const changed = { value: subscription.copyWith({ dates: list }) };
    if (current.kind === 'data') this.state = AsyncValue.data(changed.value);
    else if (current.kind === 'loading') this.state = AsyncValue.loading(changed);
    else this.state = AsyncValue.error(current.error, current.stack, changed);
  }
}

export const subscriptionProvider = notifierProvider(() => new SubscriptionNotifier(), {
  name: 'subscriptionProvider',
});

/** The subscription whose logs, choices, history and result are shown; only its id is used. */
export const empathMapCurrentSubscriptionProvider =
  stateProvider<EmpathMapChallenegSubscriptionModel | null>(() => null, {
    name: 'empathMapCurrentSubscriptionProvider',
  });

/** The emotion map's reminder times: the defaults until the service or a save gives others. */
export class NotificationSetupNotifier extends Notifier<readonly SubscriptionTimeModel[]> {
  build(): readonly SubscriptionTimeModel[] {
    return times;
  }

  /**
   * Saves the reminders of the subscription. A failure, a refusal included, shows the
   * default text and keeps the previous list.
   */
  async updateNotifications(list: readonly SubscriptionTimeModel[]): Promise<void> {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.inline));
    try {
      const id = this.ref.read(subscriptionProvider).value?.subscriptionId;
      if (id == null) throw new AppException('There is no emotion-map subscription');
      await this.ref.read(empathMapRepoProvider).updateNotifications({
        subscription_id: String(id),
        ...reminderFields(list),
      });
      this.state = list;
      report(this.ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.none }));
    } catch {
      report(this.ref, failed());
    } finally {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.inline));
    }
  }
}

export const empathNotificationSetupProvider = notifierProvider(
  () => new NotificationSetupNotifier(),
  { name: 'empathNotificationSetupProvider' },
);
