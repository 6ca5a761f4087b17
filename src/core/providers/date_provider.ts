import { stateProvider } from '../../platform/state';

/** The day picked in a date field, kept for the run; null until one is picked. */
export const dateProvider = stateProvider<Date | null>(() => null, { name: 'dateProvider' });
