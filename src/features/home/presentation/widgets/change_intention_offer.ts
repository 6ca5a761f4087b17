import { stateProvider } from '../../../../platform/state';

/**
 * The day ("y-m-d", local time) the change-intention sheet was last offered: a load can finish
 * before the open sheet has stored its month, and the day must still get one offer only.
 */
export const changeIntentionOfferedOnProvider = stateProvider<string | null>(() => null, {
  name: 'changeIntentionOfferedOnProvider',
});

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
