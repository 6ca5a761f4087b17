import { isAppException } from '../exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../models/request_response_state_model';
import { requestResponseProvider } from './request_response_provider';
import type { Ref } from '../../platform/state';

/** Sets the app-wide outcome; read anew each time, as it is disposed while nobody listens. */
export function report(ref: Ref, outcome: RequestResponseModel): void {
  ref.read(requestResponseProvider.notifier).state = outcome;
}

/**
 * The frame of every account and profile action: the blocking overlay on, the work (which
 * reports its own outcome), a thrown failure as an error without message, the overlay off.
 * A failure that is not an exception of ours is not passed on, so the root shows its
 * generic text for it too.
 */
export async function runInLoadingFrame(ref: Ref, work: () => Promise<void>): Promise<void> {
  report(ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
  try {
    await work();
  } catch (error) {
    report(
      ref,
      RequestResponseModel.error({
        actionOnDone: ActionOnDone.none,
        exception: isAppException(error) ? error : null,
      }),
    );
  } finally {
    report(ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
  }
}
