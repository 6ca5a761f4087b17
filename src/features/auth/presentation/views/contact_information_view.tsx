// Sign-up step 2: the e-mail address twice, the mobile number and the country; then the
// sign-up code by e-mail.
import React, { useState } from 'react';

import { GenderType } from '../../../../core/constants/keys_enums';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import type { ListModel } from '../../../../core/models/list_model';
import { ActionOnDone } from '../../../../core/models/request_response_state_model';
import {
  COUNTRIES_LIST,
  PhoneAndCountryFields,
} from '../../../profile/presentation/widgets/linked_country';
import { listsProvider } from '../../../../core/providers/list_provider';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { useValidationMixin } from '../../../../core/utils/validation_mixin';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { Form, useFormKey } from '../../../../core/widgets/form';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { selectedCountryProvider } from '../../../profile/providers/profile_list_providers';
import { authProvider, genderSelectorProvider } from '../../providers/auth_provider';
import { AuthHeading, AuthStepFrame } from '../widgets/auth_step_frame';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Holds the form back until the countries are loaded, so ContactInfoForm can take them as a plain
 * array and needs no loading or error case of its own.
 */
export function ContactInfoView() {
  const container = useContainer();
  const countries = useWatch(listsProvider(COUNTRIES_LIST));
  return countries.when({
    loading: () => <LoadingWidget />,
    // Every cached choice list is discarded, so the countries load again.
    error: () => <CustomErrorWidget onRetry={() => container.invalidate(listsProvider)} />,
    data: (items) => <ContactInfoForm countries={items} />,
  });
}

/**
 * Pressing Next checks the fields, adds them to the request that step 1 left in authProvider and
 * sends it. The outcome is not returned to this component: it arrives through
 * requestResponseProvider, and the listener then opens the code screen.
 */
function ContactInfoForm({ countries }: { countries: readonly ListModel[] }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const validation = useValidationMixin();
  const formKey = useFormKey();
  const email = useTextEditingController();
  const confirmation = useTextEditingController();
  const phone = useTextEditingController();
  // Read once, when the form opens. The greeting keeps that name and does not follow later changes
  // to the stored request.
  const [name] = useState(() => container.read(authProvider)?.name ?? '');
  const gender = useWatch(genderSelectorProvider);

  useListen(requestResponseProvider, (_previous, next) => {
    // The same provider reports other successes too, such as a confirmed code, so the action is
    // checked before anything is pushed. The kind is compared as a literal and must keep this
    // spelling.
    if (next.kind === 'sucess' && next.actionOnDone === ActionOnDone.goEmailConfirmation) {
      void context.push(<Screens.EmailConfirmationView isSignUp />);
    }
  });

  const next = () => {
    // Both choices are read at the moment of the press, so the values sent are the latest ones
    // picked.
    const selectedCountry = container.read(selectedCountryProvider);
    const selectedGender: GenderType = container.read(genderSelectorProvider);
    // On a failed check the method ends before authProvider is touched and before any request, as
    // with a phone number of eight digits.
    if (!formKey.validate()) return;
    const auth = container.read(authProvider.notifier);
    const request = auth.state;
    // Step 1 creates the request with the name in it. Without one there is nothing to complete, so
    // this throws rather than sending a sign-up without a name.
    if (request == null) throw new Error('The sign-up was not started');
    // copyWith keeps what step 1 stored. The validator has already compared the two addresses, so
    // the first serves for both. An empty phone field becomes null, and the gender goes out in
    // capitals: male is sent as MALE.
    auth.state = request.copyWith({
      email: email.text,
      emailConfirmation: email.text,
      countryId: selectedCountry,
      phone: phone.text === '' ? null : phone.text,
      gender: selectedGender.name.toUpperCase(),
    });
    // Takes no arguments, so the new state must be in place before this call. The promise is not
    // awaited because the listener above handles the result.
    void auth.signupRequest();
  };

  // Any value other than male gets the female wording, which agrees with the preset gender.
  const subtitle =
    gender === GenderType.male ? t.contactInfoSubtitleMale : t.contactInfoSubtitleFemale;

  return (
    <AuthStepFrame
      testID="contact-info-view"
      bottom={<ObrelButton onPressed={next}>{t.next}</ObrelButton>}
    >
      <Form formKey={formKey}>
        <AuthHeading title={`${t.welcome} ${name}`} subtitle={subtitle} />
        <ObrelTextField
          labelText={t.email}
          hintText=""
          controller={email}
          validator={validation.emailValidation}
          keyboardType="email-address"
        />
        <ObrelTextField
          labelText={t.emailConfirmation}
          hintText=""
          controller={confirmation}
          validator={(value) => validation.emailConfirmationValidation(email.text, value)}
          keyboardType="email-address"
        />
        <PhoneAndCountryFields countries={countries} phone={phone} />
      </Form>
    </AuthStepFrame>
  );
}
