/*
 * Shows a caption between two lines above a Google button, and acts on the outcome of the sign-in.
 * The press starts googleSignIn on authProvider and ignores its promise; the result arrives
 * through requestResponseProvider, which other actions report to as well. The listener therefore
 * reacts to outcomes marked socialSignIn and leaves the others alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ActionOnDone } from '../../../../core/models/request_response_state_model';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen } from '../../../../platform/state';
import { homeProvider } from '../../../home/providers/home_provider';
import { type AppTheme, GREY } from '../../../settings/notifiers/theme_notifiers';
import { authProvider } from '../../providers/auth_provider';
import { Screens } from '../../../../core/navigation/screens';

const GOOGLE_ICON = require('../../../../../assets/svg/google.svg');

/** "Continue with Google" under a captioned divider; it also handles the Google outcome. */
export function SocialSignInWidget({ caption }: { caption: string }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();

  // Registered after the root's listener, so this bar replaces the root's generic one.
  useListen(requestResponseProvider, (_previous, next) => {
    // The kind is spelled `sucess` in the model, so the comparison must keep that spelling.
    if (next.kind === 'sucess' && next.actionOnDone === ActionOnDone.socialSignIn) {
      // The load is not awaited, so the home screen opens without waiting for it; the catch keeps
      // a failed load from becoming an unhandled rejection.
      container
        .read(homeProvider.notifier)
        .getHomeData()
        .catch((error: unknown) => console.log(`Home data failed: ${String(error)}`));
      void context.pushAndRemoveOthers(<Screens.HomeView />);
    } else if (next.kind === 'error' && next.actionOnDone === ActionOnDone.socialSignIn) {
      // This covers a chooser that gave no token. A failure after the choice is reported with
      // ActionOnDone.none and its own message, so it does not reach this branch.
      context.showSnackbarError(t.accountInfoNotObtained);
    }
  });

  return (
    <View style={styles.column}>
      <View style={styles.dividerRow}>
        <LoginByDivider />
        <Text style={[theme.textTheme.bodyMedium, styles.caption]}>{caption}</Text>
        <LoginByDivider />
      </View>
      <SignInButton
        label={t.continueWithGoogle}
        icon={GOOGLE_ICON}
        onPress={() => void container.read(authProvider.notifier).googleSignIn()}
      />
    </View>
  );
}

/**
 * Takes radius, minimum height and text look from the theme's outlined button, while the border
 * and row layout come from the local styles. The visible label has two leading spaces to set it
 * off from the icon; the accessibility label goes without them.
 */
function SignInButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: number;
  onPress: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const outlined = theme.components.outlinedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        { borderRadius: outlined.borderRadius, minHeight: outlined.minHeight },
      ]}
    >
      <Picture alt="" source={icon} style={styles.icon} contentFit="contain" />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[outlined.textStyle, styles.label, { color: outlined.foregroundColor }]}
      >
        {`  ${label}`}
      </Text>
    </Pressable>
  );
}

/**
 * Both dividers have flex 1, so they share the width the caption leaves equally and keep it
 * centred.
 */
function LoginByDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: GREY },
  caption: { color: GREY },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'black',
    paddingHorizontal: 16,
  },
  icon: { width: 22, height: 22 },
  label: { flexShrink: 1 },
});
