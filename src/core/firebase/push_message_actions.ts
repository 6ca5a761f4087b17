// What a push message does to the features beyond the home screen: the reloads a VIP change
// calls for and the screens a tap on a challenge or an emotional-map message opens. The push
// service reaches this module through the screen table, so that in the browser these features
// come with the screens instead of in the first bundle.
import { createElement } from 'react';

import type { ChallengeModel } from '../../features/challenge_21/data/models/challenge_model';
import { openChallenge } from '../../features/challenge_21/presentation/widgets/open_challenge';
import { challengeNotifierProvider } from '../../features/challenge_21/providers/challenge_notifier';
import { challengesProvider } from '../../features/challenge_21/providers/challenges_provider';
import { subscriptionProvider } from '../../features/empath_map/providers/subscription_provider';
import { backgroundsProvider } from '../../features/home/providers/backgrounds_notifier';
import { musicsListProvider } from '../../features/music/providers/music_providers';
import {
  hasVipSubscriptionProvider,
  vipSubscriptionsProvider,
} from '../../features/payment/providers/vip_subscription_providers';
import type { ProviderContainer } from '../../platform/state';
import { ContextExtensions } from '../extensions/context_extensions';
import { Screens } from '../navigation/screens';
import { listsProvider } from '../providers/list_provider';
import { navigatorKeyProvider } from '../providers/navigator_key_provider';

export const PushMessageActions = {
  /** A VIP subscription started or ended: what it opens is loaded again. */
  refreshVipStates(container: ProviderContainer): Promise<void> {
    container.invalidate(vipSubscriptionsProvider);
    const backgrounds = container.read(backgroundsProvider.notifier).getBackgrounds();
    container.invalidate(listsProvider);
    container.invalidate(musicsListProvider);
    container.invalidate(challengesProvider);
    container.invalidate(hasVipSubscriptionProvider);
    return backgrounds;
  },

  /** Starts the subscription check and opens its redirect screen; waits for neither. */
  openEmotionalMap(container: ProviderContainer): Promise<void> {
    const check = container.read(subscriptionProvider.notifier).checkSubscriptionStatus();
    void container
      .read(navigatorKeyProvider)
      .context?.push(createElement(Screens.SubscriptionRedirectView));
    return check;
  },

  /** Loads the challenge and opens it, if the service gives it. */
  async openChallenge(container: ProviderContainer, id: string): Promise<void> {
    const challenge = await container.read(challengeNotifierProvider.notifier).getChallenge(id);
    if (challenge) openLoadedChallenge(container, challenge);
  },
};

/** Today's screen needs a subscription; without one the challenge opens as its card would. */
function openLoadedChallenge(container: ProviderContainer, challenge: ChallengeModel): void {
  const navigator = container.read(navigatorKeyProvider);
  if (challenge.subscriptionId != null) {
    void navigator.context?.push(createElement(Screens.TodayChallengeView, { challenge }));
    return;
  }
  const handle = navigator.key.current;
  if (handle) openChallenge(new ContextExtensions(handle), handle, challenge);
}
