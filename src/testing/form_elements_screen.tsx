// A form made of every shared form element, wired the way the sign-up contact screen wires them:
// the phone's country goes to `countryPhoneProvider`, which the country drop-down follows.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { countryList } from '../core/models/countries';
import { ListModel } from '../core/models/list_model';
import { countryPhoneProvider } from '../core/providers/country_phone_provider';
import { useValidationMixin } from '../core/utils/validation_mixin';
import { ObrelDateField } from '../core/widgets/date_field';
import { Form, useFormKey } from '../core/widgets/form';
import { ObrelButton } from '../core/widgets/obrel_button';
import { ObrelCheckbox } from '../core/widgets/obrel_checkbox';
import { ObrelDropDown } from '../core/widgets/obrel_drop_down';
import { ObrelTextField } from '../core/widgets/obrel_text_field';
import { ObrelPhoneField } from '../core/widgets/phone_field';
import { useTextEditingController } from '../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../generated/l10n/app_localizations';
import { useRead } from '../platform/state';

/** The service's country list in the screen's language, as "lists/countries" gives it. */
export function countryItems(languageCode: string): ListModel[] {
  // Ids come from the position in `countryList()`, counted from 1: the country at index 0 gets id
  // 1, the one at index 4 gets id 5. Reordering that list therefore changes the ids, while another
  // language changes only the names.
  return countryList().map(
    (country, index) => new ListModel({ id: index + 1, name: country.localizedName(languageCode) }),
  );
}

/**
 * What the form's handlers reported, oldest first. They push into these arrays in place, so a test
 * that passes its own object can read it after each action; a push by itself re-renders nothing.
 */
export interface FormEvents {
  countries: ListModel[];
  checks: boolean[];
  submits: boolean[];
}

/**
 * New arrays on each call, so that events from one test do not turn up in another.
 */
export function newFormEvents(): FormEvents {
  return { countries: [], checks: [], submits: [] };
}

// The screens that use these elements bring their own labels; these stand in for them.
export const FORM_LABELS = {
  en: {
    name: 'Name',
    email: 'Email',
    phone: 'Phone number',
    birth: 'Date of birth',
    country: 'Country',
    note: 'Note',
    agree: 'I agree',
  },
  ar: {
    name: 'الاسم',
    email: 'البريد الإلكتروني',
    phone: 'رقم الجوال',
    birth: 'تاريخ الميلاد',
    country: 'الدولة',
    note: 'ملاحظة',
    agree: 'أوافق',
  },
};

/**
 * The default for `events` is evaluated again on each render that gets none, so a caller who wants
 * to read the events has to pass an object and keep it.
 */
export function FormElementsScreen({ events = newFormEvents() }: { events?: FormEvents }) {
  const t = useAppLocalizations();
  // Only 'ar' takes the Arabic labels; a locale such as 'fr' would fall back to the English ones.
  const labels = FORM_LABELS[t.localeName === 'ar' ? 'ar' : 'en'];
  const validation = useValidationMixin();
  const formKey = useFormKey();
  const name = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const birth = useTextEditingController();
  const note = useTextEditingController();
  const phoneCountry = useRead(countryPhoneProvider.notifier);
  // Built once, on the first render, so the drop-down gets the same array and the same items
  // through later re-renders. The names stay in the language of that first render for as long as
  // the screen is mounted.
  const [items] = useState(() => countryItems(t.localeName));
  // Null until the first press of the button, which keeps `form-result` off the screen; a test can
  // thus tell "not submitted" from "invalid".
  const [valid, setValid] = useState<boolean | null>(null);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Form formKey={formKey}>
        <ObrelTextField
          hintText={labels.name}
          labelText={labels.name}
          controller={name}
          validator={validation.userNameValidation}
        />
        <ObrelTextField
          hintText="name@mail.com"
          labelText={labels.email}
          controller={email}
          validator={validation.emailValidation}
          keyboardType="email-address"
        />
        <ObrelPhoneField
          labelText={labels.phone}
          controller={phone}
          onCountryChanged={(country) => phoneCountry.update(() => country)}
        />
        <ObrelDropDown
          followsPhoneCountry
          labelText={labels.country}
          initialItem={phoneCountry.state.localizedName(t.localeName)}
          items={items}
          onChanged={(item) => events.countries.push(item)}
        />
        <ObrelDateField labelText={labels.birth} controller={birth} />
        <ObrelTextField hintText="" labelText={labels.note} controller={note} isOptional />
        <View style={styles.row}>
          <ObrelCheckbox label={labels.agree} onChanged={(value) => events.checks.push(value)} />
          <Text>{labels.agree}</Text>
        </View>
        <ObrelButton
          onPressed={() => {
            // One validation feeds both the record and the text shown, so they agree. A failed
            // press is recorded too: a failing press and then a passing one leave `submits` as
            // [false, true], with the text going from 'invalid' to 'valid'.
            const result = formKey.validate();
            events.submits.push(result);
            setValid(result);
          }}
        >
          {t.tryAgain}
        </ObrelButton>
        {valid === null ? null : <Text testID="form-result">{valid ? 'valid' : 'invalid'}</Text>}
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
