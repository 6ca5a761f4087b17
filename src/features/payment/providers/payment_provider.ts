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
import { Notifier, notifierProvider, stateProvider } from '../../../platform/state';
import { report } from '../../auth/providers/outcome_frame';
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

/** The package about to be bought. */
export const subscriptionPlanProvider = stateProvider<PacakgeModel>(() => PacakgeModel.init, {
  name: 'subscriptionPlanProvider',
});

/** The outcome of the last card payment; never reset, so the result screens can read it. */
export class PaymentNotifier extends Notifier<PaytabsTransactionModel | null> {
  build(): PaytabsTransactionModel | null {
    return null;
  }

  /**
   * Checks the plan out, then either refreshes what the new rights open (nothing to pay) or
   * runs the card payment. Never throws: every failure is reported.
   */
  async paySubscription(): Promise<void> {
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
        ref
          .read(homeProvider.notifier)
          .getHomeData()
          .catch(() => {});
        ref.invalidate(vipSubscriptionsProvider);
        void ref.read(backgroundsProvider.notifier).getBackgrounds();
        ref.invalidate(listsProvider);
        ref.invalidate(musicsListProvider);
        ref.invalidate(challengesProvider);
        ref.invalidate(hasVipSubscriptionProvider);
        report(ref, RequestResponseModel.sucess({ actionOnDone: ActionOnDone.trialSubscriped }));
      } else {
        const service = ref.read(paytabsServiceProvider(checkout));
        await service.startCardPayment((outcome) => {
          this.state = outcome;
          // The new rights open content now, not at the next push (which may never come).
          if (outcome.status === PaytabsTransStatus.processed) {
            ref.invalidate(hasVipSubscriptionProvider);
            ref.invalidate(musicsListProvider);
          }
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
}

export const paymentProvider = notifierProvider(() => new PaymentNotifier(), {
  name: 'paymentProvider',
});
