/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name */
import { enumeration, type MemberOf } from '../../../core/models/record';
import { stateProvider } from '../../../platform/state';

/** The five home tabs in index order; the tab bar shows them in its own order. */
export const HomeTabs = enumeration('HomeTabs', [
  'letters',
  'affirmations',
  'openQuestions',
  'deconstructionQuestion',
  'music',
]);
export type HomeTabs = MemberOf<typeof HomeTabs>;

/** The open home tab, kept for the run. */
export const tabsProvider = stateProvider<HomeTabs>(() => HomeTabs.affirmations, {
  name: 'tabsProvider',
});
