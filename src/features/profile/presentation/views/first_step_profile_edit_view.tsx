// Edit step 1: name, date of birth, gender, mobile number and country. It stays open beneath
// steps 2 and 3 and leads the chain: each save opens the next step, the last one returns to
// the profile screen.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { DateTimeExtensions } from '../../../../core/extensions/date_time_extentions';
import type { ListModel } from '../../../../core/models/list_model';
import { ActionOnDone } from '../../../../core/models/request_response_state_model';
import { countryPhoneProvider } from '../../../../core/providers/country_phone_provider';
import {
  COUNTRIES_LIST,
  PhoneAndCountryFields,
  phoneCountryNamed,
} from '../widgets/linked_country';
import { dateProvider } from '../../../../core/providers/date_provider';
import { listsProvider } from '../../../../core/providers/list_provider';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import {
  getGenderTypeFromString,
  getMatrilaStatusTypeFromString,
} from '../../../../core/utils/helpers';
import { useValidationMixin } from '../../../../core/utils/validation_mixin';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { ObrelDateField } from '../../../../core/widgets/date_field';
import { Form, useFormKey } from '../../../../core/widgets/form';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import {
  type TextEditingController,
  useTextEditingController,
} from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import {
  type ProviderContainer,
  useContainer,
  useListen,
  useWatch,
} from '../../../../platform/state';
import type { UserModel } from '../../../auth/data/models/user_model';
import { genderSelectorProvider, userDataProvider } from '../../../auth/providers/auth_provider';
import { GenderSelector } from '../../../auth/presentation/widgets/gender_selector';
import {
  selectedCountryProvider,
  selectedEducationProvider,
  selecteHobbyProvider,
  selectedIncomeProvider,
  selecteInterestsProvider,
  selectedMatirialStatusProvider,
} from '../../providers/profile_list_providers';
import { profileProvider } from '../../providers/profile_provider';
import { ProfileStepButton } from '../widgets/profile_step_parts';
import { Screens } from '../../../../core/navigation/screens';

/** The stored day of birth as "yyyy-MM-dd", or empty text when there is none that reads. */
export function storedBirthDay(dateOfBirth: string | null | undefined): string {
  if (!dateOfBirth) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateOfBirth);
  if (!match) return '';
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const text = DateTimeExtensions.numbersFormatDate(day);
  return text === match[0] ? text : '';
}

/** The value read, or null where the text is one the app does not know. */
function knownOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

type Controllers = {
  name: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  date: TextEditingController;
};

export function FirstStepProfileEditView() {
  const container = useContainer();
  const context = useContextExtensions();
  // Made once, from the user stored when the screen opened.
  const [user] = useState(() => container.read(userDataProvider));
  const controllers: Controllers = {
    name: useTextEditingController(user?.name ?? ''),
    email: useTextEditingController(user?.email ?? ''),
    phone: useTextEditingController(user?.profile?.phone ?? ''),
    date: useTextEditingController(storedBirthDay(user?.profile?.dateOfBirth)),
  };
  const countries = useWatch(listsProvider(COUNTRIES_LIST));

  FirstStepProfileEditView._listenToState(container, context);

  return (
    <View testID="first-step-profile-edit-view" style={styles.fill}>
      <FirstStepAppBar />
      {countries.when({
        loading: () => <LoadingWidget />,
        error: () => <CustomErrorWidget onRetry={() => container.invalidate(listsProvider)} />,
        data: (items) => <FirstStepForm user={user} countries={items} controllers={controllers} />,
      })}
    </View>
  );
}

function FirstStepAppBar() {
  const t = useAppLocalizations();
  return <ObrelAppBar title={t.editProfile} />;
}

/**
 * The chain of the three steps. It reads the user that the save has just stored, presets the
 * next step's choices from it and opens that step; after the last save it closes the overlay,
 * step 3 and step 2, and the end of the loading closes this step.
 */
FirstStepProfileEditView._listenToState = function useListenToState(
  container: ProviderContainer,
  context: ReturnType<typeof useContextExtensions>,
) {
  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind !== 'sucess') return;
    const user = container.read(userDataProvider);
    switch (next.actionOnDone) {
      case ActionOnDone.goSecondStepEditProfile:
        container.read(selecteHobbyProvider.notifier).state = user?.hobbies ?? [];
        if (user?.profile?.maritalStatus) {
          // A status the service adds later is none chosen: step 2 still opens, to pick one.
          container.read(selectedMatirialStatusProvider.notifier).state = knownOrNull(() =>
            getMatrilaStatusTypeFromString(user.profile!.maritalStatus!),
          );
        }
        if (user?.nationality) {
          container.read(selectedCountryProvider.notifier).state = user.nationality.id;
        }
        void context.push(<Screens.SecondStepProfileEditView />);
        break;
      case ActionOnDone.goThirdStepEditProfile:
        container.read(selectedEducationProvider.notifier).state = user?.educationalLevel ?? null;
        container.read(selectedIncomeProvider.notifier).state = user?.incomeLevel ?? null;
        container.read(selecteInterestsProvider.notifier).state = user?.interests ?? [];
        void context.push(<Screens.ThirdStepProfileEditView />);
        break;
      case ActionOnDone.goMyProfile:
        context.pop();
        context.pop();
        context.pop();
        break;
    }
  });
};

function FirstStepForm({
  user,
  countries,
  controllers,
}: {
  user: UserModel | null;
  countries: readonly ListModel[];
  controllers: Controllers;
}) {
  const t = useAppLocalizations();
  const container = useContainer();
  const validation = useValidationMixin();
  const formKey = useFormKey();
  const language = t.localeName;

  // Preset once the form is first shown.
  useEffect(() => {
    // A gender the service adds later leaves the choice at its first value, as no gender does.
    const gender = knownOrNull(() => getGenderTypeFromString(user?.profile?.gender));
    if (gender) container.read(genderSelectorProvider.notifier).state = gender;
    if (user?.country) {
      container.read(selectedCountryProvider.notifier).state = user.country.id;
      const phoneCountry = phoneCountryNamed(user.country.name, language);
      if (phoneCountry) container.read(countryPhoneProvider.notifier).state = phoneCountry;
    }
    // Only on the first showing: later changes are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    if (!formKey.validate()) return;
    const fields: Record<string, string> = { name: controllers.name.text };
    // The field keeps the state on the day it shows: the stored one or a newly picked one.
    const day = container.read(dateProvider);
    if (day) fields.date_of_birth = DateTimeExtensions.numbersFormatDate(day);
    fields.gender = container.read(genderSelectorProvider).json;
    fields.country_id = String(container.read(selectedCountryProvider));
    if (controllers.phone.text !== '') fields.phone = controllers.phone.text;
    void container
      .read(profileProvider.notifier)
      .editProfile(fields, { actionOnDone: ActionOnDone.goSecondStepEditProfile });
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <ObrelTextField
            labelText={t.whatIsYourName}
            hintText=""
            controller={controllers.name}
            validator={validation.userNameValidation}
          />
          <ObrelDateField labelText={t.dateOfBirth} controller={controllers.date} />
          <ObrelTextField labelText={t.email} hintText="" controller={controllers.email} readOnly />
          <GenderSelector />
          <PhoneAndCountryFields countries={countries} phone={controllers.phone} />
        </Form>
      </ScrollView>
      <ProfileStepButton label={t.saveAndContiune} onPressed={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 16 },
});
