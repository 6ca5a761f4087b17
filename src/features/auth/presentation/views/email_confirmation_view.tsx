// The code screen of both flows: the six-digit code from the e-mail, a countdown and then
// a resend. A confirmed sign-up goes on to the intention set-up, a login to the home screen.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { deviceFcmToken } from '../../../../core/service/device_fcm_token';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { toLatinDigits } from '../../../../core/extensions/string_extentions';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import {
  useControllerText,
  useTextEditingController,
} from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { deviceInfoProvider } from '../../../../platform/device_info';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { homeProvider } from '../../../home/providers/home_provider';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { authProvider, showResendCodeProvider } from '../../providers/auth_provider';
import { AuthHeading, AuthStepFrame } from '../widgets/auth_step_frame';
import { ResendCodeTimer } from '../widgets/resend_code_timer';
import { ResendCodeWidget } from '../widgets/resend_code_widget';
import { Screens } from '../../../../core/navigation/screens';

export const CODE_LENGTH = 6;
const DEVICE_TYPE = 'mobile';

/**
 * isSignUp decides the heading, the confirming call and the screen that follows. Next puts the
 * code into the request held by authProvider and sends it; the outcome comes back through
 * requestResponseProvider, where a success replaces the whole route stack.
 */
export function EmailConfirmationView({ isSignUp }: { isSignUp: boolean }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const code = useTextEditingController();
  // Watching the text renders the screen again on each change, which is what switches the Next
  // button on and off.
  const codeText = useControllerText(code);
  const showResend = useWatch(showResendCodeProvider);
  // Read once, so the sentence keeps naming the address held when the screen opened. Without a
  // stored request it is left blank.
  const [email] = useState(() => container.read(authProvider)?.email ?? '');

  // A confirmation is the only success reported while this screen is on top.
  useListen(requestResponseProvider, (_previous, next) => {
    // A refusal ends here: the screen stays open with the typed code still in its field.
    if (next.kind !== 'sucess') return;
    if (isSignUp) {
      // The other routes are removed, so going back cannot reopen the finished sign-up steps.
      void context.pushAndRemoveOthers(<Screens.IntentionsSetupView isSettings={false} />);
    } else {
      // The load is started but not awaited, so the home screen opens at once. A failure is only
      // logged; without the catch it would be an unhandled rejection.
      container
        .read(homeProvider.notifier)
        .getHomeData()
        .catch((error: unknown) => console.log(`Home data failed: ${String(error)}`));
      void context.pushAndRemoveOthers(<Screens.HomeView />);
    }
  });

  const next = async () => {
    // Awaited before the stored request is read, so the copy below starts from the state as it is
    // after the wait. If this fails, neither the state nor the service is touched.
    const deviceId = await container.read(deviceInfoProvider).deviceId();
    const auth = container.read(authProvider.notifier);
    const request = auth.state;
    // The throw reaches the catch in confirm, so the user sees the general error bar.
    if (request == null) throw new Error('No code was asked for');
    // The code goes in as typed, surrounding blanks included, and the push token is the one known
    // at this moment. The other fields of the request are kept.
    auth.state = request.copyWith({
      token: code.text,
      fcmToken: deviceFcmToken.get(),
      deviceType: DEVICE_TYPE,
      deviceId,
    });
    // Neither call takes arguments, so the state has to be assigned first.
    await (isSignUp ? auth.signupConfirm() : auth.loginConfirm());
  };

  // The button does not wait for a promise, so the rejections of next() are caught here.
  const confirm = () => {
    next().catch((error: unknown) => {
      // Without a device description nothing was sent.
      console.log(`Code confirmation failed: ${String(error)}`);
      // The bar carries a general text and the cause goes only to the log. A wrong code is
      // different: there the service's own message is shown.
      context.showSnackbarError(t.somethingWentWrong);
    });
  };

  // Blanks around the code do not count, and the characters need not be digits. While this is
  // false the button gets null as its handler and is disabled.
  const complete = codeText.trim().length === CODE_LENGTH;

  return (
    <AuthStepFrame
      testID="email-confirmation-view"
      bottom={
        <View style={styles.bottom}>
          <ResendCodeTimer />
          <ObrelButton onPressed={complete ? confirm : null}>{t.next}</ObrelButton>
        </View>
      }
    >
      <AuthHeading title={isSignUp ? t.emailConfirmation : t.confirmLogin} />
      <Text style={theme.textTheme.labelLarge}>{`${t.sixDigitPasscodeSent} ${email}`}</Text>
      <ObrelTextField
        labelText={t.passcode}
        hintText={t.enterTheCode}
        controller={code}
        keyboardType="number-pad"
        inputFormatter={toLatinDigits}
      />
      {showResend ? <ResendCodeWidget /> : null}
    </AuthStepFrame>
  );
}

const styles = StyleSheet.create({ bottom: { gap: 16, alignItems: 'stretch' } });
