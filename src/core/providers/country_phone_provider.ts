import { stateProvider } from '../../platform/state';
import { SAUDI_ARABIA } from '../models/countries';
import type { Country } from '../models/country_model';

/**
 * The country chosen for the phone number, kept for the run. The screens with a phone field write
 * it when the user picks a country there or in the country drop-down; the field only reads it.
 */
export const countryPhoneProvider = stateProvider<Country>(() => SAUDI_ARABIA, {
  name: 'countryPhoneProvider',
});
