import { stateProvider } from '../../platform/state';

/** The selected environment; start-up replaces the declared value by the stored choice. */
export const serverProvider = stateProvider<string>(() => 'testing', { name: 'serverProvider' });
