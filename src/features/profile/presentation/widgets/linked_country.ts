// The country drop-down and the phone field's country follow each other, so the country shown
// is always the one whose id is sent: a phone country moves the drop-down only when exactly one
// listed country has its name.
import { countryList } from '../../../../core/models/countries';
import type { Country } from '../../../../core/models/country_model';
import type { ListModel } from '../../../../core/models/list_model';
import { countryPhoneProvider } from '../../../../core/providers/country_phone_provider';
import { useContainer } from '../../../../platform/state';
import { selectedCountryProvider } from '../../providers/profile_list_providers';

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
