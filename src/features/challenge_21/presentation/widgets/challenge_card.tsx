/*
 * Draws the card of one challenge and passes taps to `openChallenge`, which decides where they
 * lead. The challenge comes from `challengeItemProvider` rather than a prop, so the card has to
 * sit in a scope that supplies it, such as `ChallengeItemScope`. Its lock flag selects the colours
 * and which of two pressables takes the tap, while its VIP flag adds a badge above the top edge.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { PremiumBoxWidget } from '../../../../core/widgets/premium_box_widget';
import { SubscribedBoxWidget } from '../../../../core/widgets/subscriped_box_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { challengeItemProvider } from '../../providers/challenge_item_provider';
import { Text } from '../../../../core/widgets/text';
import { openChallenge } from './open_challenge';

/**
 * `question_widgets.tsx` exports a constant with the same value; this copy is separate, so a
 * change of colour has to be made in both.
 */
const ACCENT = '#8E6BA1';

/** The card of the scope's challenge. */
export function ChallengeCard() {
  const challenge = useWatch(challengeItemProvider);
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const locked = challenge.isLocked;
  // When locked, the card's own pressable is disabled and a transparent one covers it, drawn last
  // so that it also lies over the badge. Both call `openChallenge`, which opens the subscription
  // dialog for a locked challenge. The badge row uses `box-none` so that touches beside the badge
  // still reach the card.
  return (
    <View testID={`challenge-card-${challenge.id}`} style={challenge.isVip && styles.vipMargin}>
      <Pressable
        accessibilityRole="button"
        disabled={locked}
        onPress={() => openChallenge(context, navigator, challenge)}
        style={[styles.card, locked ? styles.locked : styles.open]}
      >
        <Text
          style={[theme.textTheme.labelLarge, styles.name, { color: locked ? '#C6C6C6' : ACCENT }]}
        >
          {challenge.name}
        </Text>
      </Pressable>
      {challenge.isVip && (
        <View pointerEvents="box-none" style={styles.badgeRow}>
          {challenge.canAccess ? (
            <SubscribedBoxWidget />
          ) : (
            <PremiumBoxWidget label={t.challengePaid} />
          )}
        </View>
      )}
      {locked && (
        <Pressable
          testID={`challenge-locked-${challenge.id}`}
          accessibilityRole="button"
          accessibilityLabel={challenge.name}
          onPress={() => openChallenge(context, navigator, challenge)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

/**
 * The 15 points of `vipMargin` match the badge row's `top: -15`: the badge starts inside that
 * margin instead of overlapping whatever is above the card.
 */
const styles = StyleSheet.create({
  vipMargin: { marginTop: 15 },
  card: {
    width: '100%',
    borderRadius: 12,
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: '#F4F0F6' },
  locked: { backgroundColor: '#FAFBFF', borderWidth: 1, borderColor: '#C8C9CC' },
  name: { fontWeight: '600', textAlign: 'center' },
  // Along the top edge, the badge at the row's end.
  badgeRow: {
    position: 'absolute',
    top: -15,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
});
