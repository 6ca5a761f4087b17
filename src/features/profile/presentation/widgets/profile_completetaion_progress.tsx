/*
 * Shows how complete the profile is, as a rounded percentage and as a bar filled to the same
 * share. Both come from one value read off the watched user, so a change of the stored profile
 * moves them together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useWatch } from '../../../../platform/state';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { ibm } from '../../../settings/notifiers/app_fonts';

// What a user without a profile is told.
const NO_PROFILE_PROGRESS = 30;

/** "Profile Completion" with the service's percentage and a bar. */
export function ProfileCompletetaionProgress() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const user = useWatch(userDataProvider);
  // Only a missing value falls back: a stored progress of 0 stays 0 and reads "%0", while no user
  // or no profile reads "%30".
  const value = user?.profile?.profileProgress ?? NO_PROFILE_PROGRESS;
  // Keeps the bar inside its track: 60 gives 0.6 and a width of 60%, 130 is cut to 1, and a
  // negative value to 0.
  const fraction = Math.min(Math.max(value / 100, 0), 1);
  const title = [theme.textTheme.titleMedium, styles.title];
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={title}>{t.profileCompletion}</Text>
        {/* The percent sign first in both languages. */}
        <Text style={[title, { color: ACCENT }]}>{`%${Math.round(value)}`}</Text>
      </View>
      <View
        testID="profile-completion-bar"
        accessibilityValue={{ min: 0, max: 100, now: value }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track appends two alpha digits to the accent, which works only while ACCENT is a six-digit
 * hex colour. Its hidden overflow clips the square-edged fill to the rounded ends.
 */
const styles = StyleSheet.create({
  column: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: ibm({ fontSize: 16, fontWeight: '500' }),
  // The accent at 30 %.
  track: { height: 6, borderRadius: 3, backgroundColor: `${ACCENT}4D`, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: ACCENT },
});
