// The choices of the profile screens, shared by the sign-up, set-up and edit steps for the
// whole run; none is reset at logout, each screen presets what it needs.
import type { MaterialStatus } from '../../../core/constants/keys_enums';
import type { ListModel } from '../../../core/models/list_model';
import { stateProvider } from '../../../platform/state';

/** A country id: the sign-up "country_id", and the set-up's "nationality". */
export const selectedCountryProvider = stateProvider<number>(() => 1, {
  name: 'selectedCountryProvider',
});

/** The chosen hobbies, the newest first. */
export const selecteHobbyProvider = stateProvider<readonly ListModel[]>(() => [], {
  name: 'selecteHobbyProvider',
});

/** The chosen interests, the newest first. */
export const selecteInterestsProvider = stateProvider<readonly ListModel[]>(() => [], {
  name: 'selecteInterestsProvider',
});

export const selectedMatirialStatusProvider = stateProvider<MaterialStatus | null>(() => null, {
  name: 'selectedMatirialStatusProvider',
});

export const selectedEducationProvider = stateProvider<ListModel | null>(() => null, {
  name: 'selectedEducationProvider',
});

export const selectedIncomeProvider = stateProvider<ListModel | null>(() => null, {
  name: 'selectedIncomeProvider',
});

export const selectedIntentionProvider = stateProvider<ListModel | null>(() => null, {
  name: 'selectedIntentionProvider',
});
