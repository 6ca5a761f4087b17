// The end of a sign-up: the profile exists; complete it now or go straight to the home screen.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { RegisterStepsTexture } from '../../../../core/widgets/register_steps_texture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { homeProvider } from '../../../home/providers/home_provider';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { userDataProvider } from '../../providers/auth_provider';
import { OutlinedButton } from '../widgets/outlined_button';
import { Screens } from '../../../../core/navigation/screens';

const COMPLETION_ICON = require('../../../../../assets/png/profile_compliation_icon.png');

/** A user without a profile counts as this far. */
export const DEFAULT_PROFILE_PROGRESS = 30;
// The accent at 30 %.
const TRACK = `${ACCENT}4D`;

/**
 * Shows how far the user's profile is filled in and offers two ways on. Continuing pushes the
 * first setup step over this page, so going back returns here, while skipping starts loading the
 * home data and leaves only the home screen.
 */
export function RegistrationCompliattionView() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  // The initialiser runs once, on the first render, so a later change of the user data does not
  // move the bar. No user, no profile and no progress value all give 30, whereas a stored 0 stays
  // 0, because ?? replaces only null and undefined.
  const [progress] = useState(
    () => container.read(userDataProvider)?.profile?.profileProgress ?? DEFAULT_PROFILE_PROGRESS,
  );
  // Keeps the bar within its track: 65 gives 0.65 and a width of 65 %, 130 gives 1 and a full bar,
  // and -5 gives 0. The accessibility value is rounded because the division can leave a remainder:
  // 57 becomes 0.57, and 0.57 * 100 is 56.99999999999999.
  const fraction = Math.min(1, Math.max(0, progress / 100));
  const bottomControls = useBottomControls();

  // The load is started but not awaited, so the home screen opens at once and does not depend on
  // the answer. Without the catch, a failed load would be an unhandled rejection; here it is only
  // logged.
  const skip = () => {
    container
      .read(homeProvider.notifier)
      .getHomeData()
      .catch((error: unknown) => console.log(`Home data failed: ${String(error)}`));
    // The other routes are removed, so going back from home cannot lead into the finished sign-up.
    void context.pushAndRemoveOthers(<Screens.HomeView />);
  };

  // The texture comes first and so lies beneath the content, and it lets touches through. The two
  // flexible spacers share the free height equally, which centres the picture, texts and continue
  // button above the skip button and holds the latter at the bottom.
  return (
    <View testID="registration-compliation-view" style={styles.fill}>
      <View pointerEvents="none" style={styles.texture}>
        <RegisterStepsTexture />
      </View>
      <SafeAreaView style={[styles.fill, styles.column]}>
        <View style={styles.space} />
        <Picture alt="" source={COMPLETION_ICON} style={styles.icon} contentFit="contain" />
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>
          {t.profileCreatedSuccessfully}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{t.completeProfileHint}</Text>
        <View style={styles.progressRow}>
          <Text style={[theme.textTheme.bodyMedium, styles.size16]}>{t.profileCompletion}</Text>
          <Text style={[theme.textTheme.bodyMedium, styles.size16, styles.accent]}>
            {`%${progress.toFixed(0)}`}
          </Text>
        </View>
        <View
          testID="profile-completion-bar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          style={[styles.track, { backgroundColor: TRACK }]}
        >
          <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
        </View>
        <ObrelButton
          onPressed={() => void context.push(<Screens.FistStepProfileSetupView />)}
          style={{ style: styles.fullWidth }}
        >
          {t.continueText}
        </ObrelButton>
        <View style={styles.space} />
        <View {...bottomControls} style={styles.fullWidth}>
          <OutlinedButton label={t.skipNow} onPress={skip} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The column centres its children, which would otherwise shrink to their content, so the progress
 * row, track and buttons stretch themselves. The hidden overflow clips the bar to the rounded ends
 * of the track.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  texture: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  column: { paddingHorizontal: 24, paddingBottom: 24, gap: 16, alignItems: 'center' },
  space: { flex: 1 },
  icon: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  progressRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  size16: { fontSize: 16 },
  accent: { color: ACCENT },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: ACCENT, borderRadius: 3 },
  fullWidth: { alignSelf: 'stretch' },
});
