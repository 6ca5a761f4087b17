import { listsProvider } from '../../../core/providers/list_provider';
import { isAppException, JsonReadFailure } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { PaytabsTransStatus } from '../../../core/constants/keys_enums';
import { paytabsServiceProvider } from '../../../core/service/paytabs_service';
import { exceptionHandler } from '../../../core/utils/helpers';
import { Notifier, notifierProvider, type Ref, stateProvider } from '../../../platform/state';
import { report } from '../../../core/providers/outcome_frame';
import { challengesProvider } from '../../challenge_21/providers/challenges_provider';
import { backgroundsProvider } from '../../home/providers/backgrounds_notifier';
import { homeProvider } from '../../home/providers/home_provider';
import { musicsListProvider } from '../../music/providers/music_providers';
import { PacakgeModel } from '../data/models/packge_model';
import type { PaytabsTransactionModel } from '../data/models/paytabs_transaction_model';
import { paymentRepoProvider } from '../data/repositories/payment_repository';
import { hasVipSubscriptionProvider, vipSubscriptionsProvider } from './vip_subscription_providers';

/** A failure the user is told about in its own words; an odd reply is not one of them. */
const isException = (error: unknown) =>
  isAppException(error) && !(error instanceof JsonReadFailure && error.kind === 'type');

/**
 * After a paid card payment, when has-VIP is read again (from the outcome): the gateway tells
 * the service a moment after the app hears of it, and a push may never come.
 */
export const VIP_RECHECK_AFTER_MS: readonly number[] = [2_000, 5_000, 10_000, 20_000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What new VIP rights open: the home data, the backgrounds and every list they lock or free. */
function refreshVipContent(ref: Ref, { hasVip }: { hasVip: boolean }): void {
  ref
    .read(homeProvider.notifier)
    .getHomeData()
    .catch(() => {});
  ref.invalidate(vipSubscriptionsProvider);
  void ref.read(backgroundsProvider.notifier).getBackgrounds();
  ref.invalidate(listsProvider);
  ref.invalidate(musicsListProvider);
  ref.invalidate(challengesProvider);
  if (hasVip) ref.invalidate(hasVipSubscriptionProvider);
}

/** The package about to be bought. */
export const subscriptionPlanProvider = stateProvider<PacakgeModel>(() => PacakgeModel.init, {
  name: 'subscriptionPlanProvider',
});

/** The outcome of the last card payment; never reset, so the result screens can read it. */
export class PaymentNotifier extends Notifier<PaytabsTransactionModel | null> {
  /** The re-reading of has-VIP under way; a later paid outcome starts it again. */
  private recheck = 0;

  build(): PaytabsTransactionModel | null {
    return null;
  }

  /**
   * Checks the plan out, then either refreshes what the new rights open (nothing to pay) or
   * runs the card payment, whose every outcome also goes to `onOutcome`. Never throws: every
   * failure is reported.
   */
  async paySubscription(onOutcome?: (outcome: PaytabsTransactionModel) => void): Promise<void> {
    const ref = this.ref;
    report(ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    let loading = true;
    const endLoading = () => {
      if (!loading) return;
      loading = false;
      report(ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
    };
    try {
      const plan = ref.read(subscriptionPlanProvider);
      const checkout = await ref.read(paymentRepoProvider).checkout(plan.id);
      endLoading();
      if (checkout === true) {
        refreshVipContent(ref, { hasVip: true });
        report(ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.trialSubscriped }));
      } else {
        const service = ref.read(paytabsServiceProvider(checkout));
        await service.startCardPayment((outcome) => {
          this.state = outcome;
          if (outcome.status === PaytabsTransStatus.processed) void this.untilVip();
          onOutcome?.(outcome);
        });
      }
      ref.invalidate(hasVipSubscriptionProvider);
    } catch (error) {
      endLoading();
      report(
        ref,
        RequestResponseModel.error({
          // The connection texts in the user's language; other failures in their own words.
          message: isException(error) ? exceptionHandler(error, { ref }) : null,
          actionOnDone: ActionOnDone.none,
        }),
      );
    }
  }

  /**
   * Reads has-VIP again at each of the delays, stopping at the first true, and then refreshes
   * what the rights open, so that a paying user is not left locked out until a push.
   */
  private async untilVip(): Promise<void> {
    const run = ++this.recheck;
    const ref = this.ref;
    const current = () => run === this.recheck && this.mounted;
    let waited = 0;
    for (const at of VIP_RECHECK_AFTER_MS) {
      await pause(at - waited);
      waited = at;
      if (!current()) return;
      ref.invalidate(hasVipSubscriptionProvider);
      const hasVip = await ref.read(hasVipSubscriptionProvider.future).catch(() => false);
      if (!current()) return;
      if (hasVip) {
        // Just read: has-VIP itself needs no second request.
        refreshVipContent(ref, { hasVip: false });
        return;
      }
    }
  }
}

export const paymentProvider = notifierProvider(() => new PaymentNotifier(), {
  name: 'paymentProvider',
});
