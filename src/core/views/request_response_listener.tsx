// The root's reaction to every reported outcome: the blocking overlay, the follow-up action
// and the green or red bar in the current language.
import React from 'react';

import { musicsListProvider } from '../../features/music/providers/music_providers';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { secureStorageProvider } from '../../platform/secure_storage';
import { type ProviderContainer, useContainer, useListen } from '../../platform/state';
import {
  ActionOnDone,
  LoadingTypes,
  type RequestResponseModel,
} from '../models/request_response_state_model';
import { navigatorKeyProvider } from '../providers/navigator_key_provider';
import { requestResponseProvider } from '../providers/request_response_provider';
import { authToken } from '../service/auth_token';
import { Screens } from '../navigation/screens';

export function reactToOutcome(
  container: ProviderContainer,
  outcome: RequestResponseModel,
  t: AppLocalizations,
): void {
  const context = container.read(navigatorKeyProvider).context;
  outcome.whenOrNull({
    loading: (loading, loadingType) => {
      if (loadingType !== LoadingTypes.daialog || !context) return;
      if (loading) void context.showLoadingOverlay();
      // Whatever is on top: with `pop`, the success and this close two routes in either order.
      else context.pop();
    },
    sucess: (message, _addtionalData, actionOnDone) => {
      if (actionOnDone === ActionOnDone.logout) {
        container.invalidate(musicsListProvider);
        void context?.pushAndRemoveOthers(<Screens.OnBoardingView />);
      } else if (actionOnDone === ActionOnDone.pop) {
        context?.pop();
      } else if (actionOnDone === ActionOnDone.trialSubscriped) {
        context?.showSnackbarSuccess(t.subscribedForSevenDays);
        return;
      }
      context?.showSnackbarSuccess(message ?? t.operationCompletedSuccessfully);
    },
    error: (message, actionOnDone, exception) => {
      if (actionOnDone === ActionOnDone.unAuth) {
        void signOut(container);
        return;
      }
      const text =
        exception == null && message != null
          ? message.replaceAll('Exception: ', '')
          : t.somethingWentWrong;
      context?.showSnackbarError(text);
    },
  });
}

async function signOut(container: ProviderContainer): Promise<void> {
  // Signed out even when the wipe fails: the token in memory is what requests send.
  await container
    .read(secureStorageProvider)
    .deleteAll()
    .catch(() => undefined);
  authToken.set(null);
  void container
    .read(navigatorKeyProvider)
    .context?.pushAndRemoveOthers(<Screens.OnBoardingView />);
}

/** Mount before the navigator, so that it listens before any screen reports. */
export function RequestResponseListener({ localizations }: { localizations: AppLocalizations }) {
  const container = useContainer();
  useListen(requestResponseProvider, (_previous, next) =>
    reactToOutcome(container, next, localizations),
  );
  return null;
}
