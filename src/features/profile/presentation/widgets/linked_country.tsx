// The country drop-down and the phone field's country follow each other, so the country shown
// is always the one whose id is sent: a phone country moves the drop-down only when exactly one
// listed country has its name.
import React, { useEffect } from 'react';

import { countryList } from '../../../../core/models/countries';
import type { Country } from '../../../../core/models/country_model';
import type { ListModel } from '../../../../core/models/list_model';
import { countryPhoneProvider } from '../../../../core/providers/country_phone_provider';
import { ObrelDropDown } from '../../../../core/widgets/obrel_drop_down';
import { ObrelPhoneField } from '../../../../core/widgets/phone_field';
import type { TextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { selectedCountryProvider } from '../../providers/profile_list_providers';

/** The service's list of countries, for the country and nationality drop-downs. */
export const COUNTRIES_LIST = 'lists/countries';

/**
 * The entry a country drop-down shows for the chosen id: its own, or the first one when the
 * list lacks it.
 */
export function shownCountry(countries: readonly ListModel[], id: number): ListModel | undefined {
  return countries.find((item) => item.id === id) ?? countries[0];
}

/** The entry shown for the chosen id; an id the list lacks follows the entry shown, so it is sent. */
export function useShownCountry(countries: readonly ListModel[]): ListModel | undefined {
  const container = useContainer();
  const countryId = useWatch(selectedCountryProvider);
  useEffect(() => {
    // Against the state as it is now: a preset may have moved it since this render.
    const id = container.read(selectedCountryProvider);
    const current = shownCountry(countries, id);
    if (current && current.id !== id)
      container.read(selectedCountryProvider.notifier).state = current.id;
  }, [container, countries, countryId]);
  return shownCountry(countries, countryId);
}

/** The phone field's country of a listed country's name, in the app's language. */
export function phoneCountryNamed(name: string, language: string): Country | undefined {
  const wanted = name.trim();
  return countryList().find((country) => country.localizedName(language) === wanted);
}

export function useLinkedCountry(countries: readonly ListModel[], language: string) {
  const container = useContainer();
  const chooseCountry = (item: ListModel) => {
    container.read(selectedCountryProvider.notifier).state = item.id;
    const phoneCountry = phoneCountryNamed(item.name, language);
    if (phoneCountry) container.read(countryPhoneProvider.notifier).state = phoneCountry;
  };
  const choosePhoneCountry = (country: Country) => {
    container.read(countryPhoneProvider.notifier).state = country;
    const matches = countries.filter((item) => item.name === country.localizedName(language));
    if (matches.length === 1)
      container.read(selectedCountryProvider.notifier).state = matches[0].id;
  };
  return { chooseCountry, choosePhoneCountry };
}

/** The mobile number and the country, each following the other's country. */
export function PhoneAndCountryFields({
  countries,
  phone,
}: {
  countries: readonly ListModel[];
  phone: TextEditingController;
}) {
  const t = useAppLocalizations();
  const shown = useShownCountry(countries);
  const { chooseCountry, choosePhoneCountry } = useLinkedCountry(countries, t.localeName);
  return (
    <>
      <ObrelPhoneField
        labelText={t.mobileNumber}
        controller={phone}
        onCountryChanged={choosePhoneCountry}
      />
      {shown ? (
        <ObrelDropDown
          // A new id (a phone country that matched) starts it over on its entry.
          key={shown.id}
          followsPhoneCountry={false}
          labelText={t.country}
          initialItem={shown.name}
          items={countries}
          onChanged={chooseCountry}
        />
      ) : null}
    </>
  );
}
