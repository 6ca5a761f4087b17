// Login: the e-mail address, then a login code by e-mail; or Google.
import React from 'react';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ActionOnDone } from '../../../../core/models/request_response_state_model';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { useValidationMixin } from '../../../../core/utils/validation_mixin';
import { Form, useFormKey } from '../../../../core/widgets/form';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import {
  useControllerText,
  useTextEditingController,
} from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen } from '../../../../platform/state';
import { AuhtRequestModel } from '../../data/models/auth_request_model';
import { authProvider } from '../../providers/auth_provider';
import { AuthHeading, AuthStepFrame } from '../widgets/auth_step_frame';
import { SocialSignInWidget } from '../widgets/social_sign_in_widget';
import { Screens } from '../../../../core/navigation/screens';

/**
 * The address travels from the text controller into the record held by authProvider, and from
 * there into the request. The answer does not return to the press handler; it arrives through
 * requestResponseProvider, where the listener below opens the code page.
 */
export function LoginView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const validation = useValidationMixin();
  const formKey = useFormKey();
  const email = useTextEditingController();
  const emailText = useControllerText(email);

  // Navigation waits for the answer, so a refused address leaves this page in place. The
  // actionOnDone check is needed because a success alone does not mean that a code was sent: a
  // Google login started here goes home without the code page.
  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind === 'sucess' && next.actionOnDone === ActionOnDone.goEmailConfirmation) {
      void context.push(<Screens.EmailConfirmationView isSignUp={false} />);
    }
  });

  const next = () => {
    // The record is replaced first, so an invalid address also clears an earlier one.
    const auth = container.read(authProvider.notifier);
    // The address is stored untrimmed, so a trailing blank is sent too; the trim at the button
    // only decides whether it is enabled. The record must be set before loginRequest, which is
    // given no argument.
    auth.state = new AuhtRequestModel({ email: email.text });
    // A text such as 'sara@' enables the button but ends here, without a request.
    if (formKey.validate()) void auth.loginRequest();
  };

  return (
    <AuthStepFrame testID="login-view">
      <Form formKey={formKey}>
        <AuthHeading title={t.login} subtitle={t.welcomeBackToSerenel} />
        <ObrelTextField
          labelText={t.email}
          hintText={t.enterYourRegisteredEmail}
          controller={email}
          validator={validation.emailValidation}
          keyboardType="email-address"
        />
        <ObrelButton onPressed={emailText.trim() === '' ? null : next}>{t.next}</ObrelButton>
        <SocialSignInWidget caption={t.orSignInThrough} />
      </Form>
    </AuthStepFrame>
  );
}
