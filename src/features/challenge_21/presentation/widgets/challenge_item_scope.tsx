import React from 'react';

import { ProviderScope } from '../../../../platform/state';
import type { ChallengeModel } from '../../data/models/challenge_model';
import { challengeItemProvider } from '../../providers/challenge_item_provider';

/** A scope whose challenge is `challenge`; the challenge notifier in it is its own. */
export function ChallengeItemScope({
  challenge,
  children,
}: {
  challenge: ChallengeModel;
  children: React.ReactNode;
}) {
  return (
    <ProviderScope overrides={[challengeItemProvider.overrideWithValue(challenge)]}>
      {children}
    </ProviderScope>
  );
}
