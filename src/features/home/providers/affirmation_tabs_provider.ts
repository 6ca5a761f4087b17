/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name */
import { enumeration, type MemberOf } from '../../../core/models/record';
import { stateProvider } from '../../../platform/state';

/** The sub-tabs of the affirmations tab. */
export const AffirmationTabs = enumeration('AffirmationTabs', ['all', 'custom', 'audio']);
export type AffirmationTabs = MemberOf<typeof AffirmationTabs>;

/** Back to `all` whenever the affirmations tab is off screen. */
export const affirmationTabsProvider = stateProvider<AffirmationTabs>(() => AffirmationTabs.all, {
  name: 'affirmationTabsProvider',
  autoDispose: true,
});
