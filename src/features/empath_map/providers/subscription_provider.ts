// Stand-in for the emotion-map subscription state until the emotion map lands: the check that
// the home shortcut and push taps start, with the reports they rely on. The subscription
// record itself comes with the emotion map; until then the envelope's data is kept as it is.
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state';
import { report } from '../../auth/providers/outcome_frame';

export class SubscriptionNotifier extends Notifier<AsyncValue<unknown>> {
  build(): AsyncValue<unknown> {
    return AsyncValue.loading();
  }

  /** Reports no loading on, only the loading off at the end (the redirect screen is on top). */
  async checkSubscriptionStatus(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const response = await this.ref.read(obrelApiServiceProvider).get('emotional-map');
      if (response.success) {
        this.state = AsyncValue.data(response.data);
      } else {
        report(
          this.ref,
          RequestResponseModel.error({
            message: response.message,
            actionOnDone: ActionOnDone.none,
          }),
        );
      }
    } catch (error) {
      this.state = AsyncValue.error(error);
      report(this.ref, RequestResponseModel.error({ actionOnDone: ActionOnDone.none }));
    } finally {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
    }
  }
}

export const subscriptionProvider = notifierProvider(() => new SubscriptionNotifier(), {
  name: 'subscriptionProvider',
});
