import { provider, stateProvider } from '../../platform/state';

/** The selected environment; start-up replaces the declared value by the stored choice. */
export const serverProvider = stateProvider<string>(() => 'testing', { name: 'serverProvider' });

/**
 * The environment this run started in, whose document it uses until the next start (start-up
 * sets it); a switch made since changes only `serverProvider`.
 */
export const startupServerProvider = provider<string>((ref) => ref.read(serverProvider), {
  name: 'startupServerProvider',
});
