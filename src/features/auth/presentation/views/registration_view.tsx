// Sign-up step 1: the name, an optional date of birth and the gender; or Google.
import React from 'react';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { DateTimeExtensions } from '../../../../core/extensions/date_time_extentions';
import { dateProvider } from '../../../../core/providers/date_provider';
import { useValidationMixin } from '../../../../core/utils/validation_mixin';
import { ObrelDateField } from '../../../../core/widgets/date_field';
import { Form, useFormKey } from '../../../../core/widgets/form';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { AuhtRequestModel } from '../../data/models/auth_request_model';
import { authProvider } from '../../providers/auth_provider';
import { AuthHeading, AuthStepFrame } from '../widgets/auth_step_frame';
import { GenderSelector } from '../widgets/gender_selector';
import { SocialSignInWidget } from '../widgets/social_sign_in_widget';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Only the name is kept in this component and read from it. The date of birth comes from
 * dateProvider, and the gender is written by GenderSelector to its own provider and is not part of
 * the record built here. Pressing the button sends nothing to the service: it stores the record in
 * authProvider and opens the contact page.
 */
export function RegistrationView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const validation = useValidationMixin();
  const formKey = useFormKey();
  const name = useTextEditingController();
  // Serves the date field alone; the date for the record is not parsed from this text.
  const birth = useTextEditingController();

  const next = () => {
    // Read at the moment of the press. Without a date the record carries null and the sign-up
    // still goes on.
    const date = container.read(dateProvider);
    const dateOfBirth = date ? DateTimeExtensions.numbersFormatDate(date) : null;
    // Validation comes before the record is replaced, so a refused name leaves the earlier record
    // untouched and this page open.
    if (!formKey.validate()) return;
    // A new record: contact details given earlier are entered afresh.
    container.read(authProvider.notifier).state = new AuhtRequestModel({
      email: '',
      name: name.text,
      dateOfBirth,
    });
    // The push follows the assignment, so the contact page opens with the new record already in
    // place. This page stays beneath it for going back.
    void context.push(<Screens.ContactInfoView />);
  };

  return (
    <AuthStepFrame testID="registration-view">
      <Form formKey={formKey}>
        <AuthHeading title={t.startANewJourney} subtitle={t.startANewJourneySubtitle} />
        <ObrelTextField
          labelText={t.whatIsYourName}
          hintText=""
          controller={name}
          validator={validation.userNameValidation}
        />
        <ObrelDateField labelText={t.dateOfBirth} controller={birth} />
        <GenderSelector />
        <ObrelButton onPressed={next}>{t.next}</ObrelButton>
        <SocialSignInWidget caption={t.orSignUpThrough} />
      </Form>
    </AuthStepFrame>
  );
}
