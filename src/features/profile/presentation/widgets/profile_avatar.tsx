/*
 * Renders the signed-in user's row from two watched providers, the stored user and the VIP state,
 * and redraws when either changes. The profile drives the picture and the details line, while the
 * VIP state decides only the badge. A missing user or profile still renders: the name becomes
 * empty, the default picture is used and the details line loses its parts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Picture } from '../../../../core/widgets/picture';
import { PREMIUM_ICON, PREMIUM_YELLOW } from '../../../../core/widgets/premium_box_widget';
import { getGenderFromString } from '../../../../core/utils/helpers';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useWatch } from '../../../../platform/state';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { hasVipSubscriptionProvider } from '../../../payment/providers/vip_subscription_providers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { ProfileModelExtentions } from '../../data/models/profile_model';

const AVATAR = require('../../../../../assets/png/avatar_icon.png');
const MALE_AVATAR = require('../../../../../assets/png/male_avatar_icon.png');
/**
 * Half of this is the corner radius, so 70 gives a radius of 35 and a round picture.
 */
const SIZE = 70;

/** The user's picture with the VIP badge, the name, and a line with gender and age. */
export function ProfileAvatar() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const user = useWatch(userDataProvider);
  // Loading and failure alike show no badge.
  const hasVip = useWatch(hasVipSubscriptionProvider);
  // The value is read only in the data state, and the strict comparison lets nothing but true show
  // the badge.
  const vip = hasVip.kind === 'data' && hasVip.value === true;
  const profile = user?.profile ?? null;
  // Without a profile this is false, so the row falls back to the default picture and the female
  // test id.
  const isMale = profile != null && ProfileModelExtentions.isMale(profile);
  // The two parts are joined by two fixed spaces, whatever they hold. A man of 41 reads "Male  -
  // 41 yrs" in English; a missing age counts as 0 and adds nothing, so without a profile only the
  // two spaces remain.
  const details = `${genderText(profile?.gender, t)}  ${ProfileAvatar.checkAgeValue(profile?.age ?? 0, t)}`;
  return (
    <View style={styles.row}>
      <View>
        <Picture
          alt=""
          testID={isMale ? 'male-avatar' : 'female-avatar'}
          source={isMale ? MALE_AVATAR : AVATAR}
          style={styles.picture}
          contentFit="cover"
        />
        {vip ? (
          <View testID="premium-badge" style={styles.badge}>
            <Picture alt="" source={PREMIUM_ICON} style={styles.badgeIcon} contentFit="contain" />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[theme.textTheme.titleMedium, styles.name]}>{user?.name ?? ''}</Text>
        <Text style={theme.textTheme.bodyMedium}>{details}</Text>
      </View>
    </View>
  );
}

/** "- 30 yrs", "- 30 عام"; nothing for an unknown age of 0. */
ProfileAvatar.checkAgeValue = (age: number, t: AppLocalizations): string =>
  age === 0 ? '' : `- ${age} ${t.yrs}`;

// A gender text the service does not send yet shows nothing rather than breaking the screen.
function genderText(gender: string | undefined, t: AppLocalizations): string {
  // The lookup runs during render, so an exception escaping here would take down the tree around
  // the avatar.
  try {
    return getGenderFromString(gender, t);
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: PREMIUM_YELLOW,
    borderRadius: 6,
    padding: 3,
  },
  badgeIcon: { width: 14, height: 11 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: '500' },
});
