import React from 'react';

import type { ContextExtensions } from '../../../../core/extensions/context_extensions';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { Screens } from '../../../../core/navigation/screens';
import { openPremiumSubscriptionDialog } from '../../../../core/widgets/show_dialog';
import { type ChallengeModel, ChallengeStatus } from '../../data/models/challenge_model';
import { ChallengeItemScope } from './challenge_item_scope';

/**
 * Where a challenge leads by its status at this moment: the subscribe screen while the user
 * is not taking it, else its subscriptions in a scope of its own; a locked one opens the
 * subscription dialog.
 */
export function openChallenge(
  context: ContextExtensions,
  navigator: NavigatorHandle,
  challenge: ChallengeModel,
): void {
  if (challenge.isLocked) {
    openPremiumSubscriptionDialog(navigator);
    return;
  }
  switch (challenge.status) {
    case ChallengeStatus.notSubscribed:
    case ChallengeStatus.paused:
      void context.push(<Screens.SubscribeChallengeView challenge={challenge} />);
      return;
    default:
      void context.push(
        <ChallengeItemScope challenge={challenge}>
          <Screens.ChallengeSubscriptionsView />
        </ChallengeItemScope>,
      );
  }
}
