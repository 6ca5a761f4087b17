// Stand-in for the challenge actions until the 21-day challenge lands: loading one challenge
// for a push tap, with the reports the push handling relies on.
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { exceptionHandler } from '../../../core/utils/helpers';
import { Notifier, notifierProvider } from '../../../platform/state';
import { report } from '../../auth/providers/outcome_frame';
import { ChallengeModel } from '../data/models/challenge_model';

export class ChallengeNotifier extends Notifier<null> {
  build(): null {
    return null;
  }

  /** The challenge, or null when the service refuses or the call fails (reported). */
  async getChallenge(id: string): Promise<ChallengeModel | null> {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      // The id is one path segment, whatever it holds.
      const response = await this.ref
        .read(obrelApiServiceProvider)
        .get(`challenges/${encodeURIComponent(id)}`);
      if (!response.success) throw response.message;
      const challenge = ChallengeModel.fromJson(response.data);
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
      return challenge;
    } catch (error) {
      report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
      report(
        this.ref,
        RequestResponseModel.error({
          message: exceptionHandler(error, { ref: this.ref }),
          actionOnDone: ActionOnDone.none,
        }),
      );
      return null;
    }
  }
}

export const challengeNotifierProvider = notifierProvider(() => new ChallengeNotifier(), {
  name: 'challengeNotifierProvider',
});
