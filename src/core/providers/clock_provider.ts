import { provider } from '../../platform/state';

/** The local date and time now; tests give a fixed clock. */
export const clockProvider = provider<() => Date>(() => () => new Date(), {
  name: 'clockProvider',
});
