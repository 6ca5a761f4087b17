import { unimplementedProvider } from '../../../platform/state';

/** The version name (for example "1.4.0", no build number); start-up overrides it. */
export const appVersionProvider = unimplementedProvider<string>('appVersionProvider');
