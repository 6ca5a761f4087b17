import { futureProvider, unimplementedProvider } from '../../platform/state';
import { DefaultFirebaseOptions } from '../firebase/firebase_options';
import { serverProvider } from '../providers/server_provider';
import { EnvConfig, environmentDocumentsProvider } from './env_config';
import { PayTabsConfigModel } from './pay_tabs_config_model';
import { json, READ_ONLY, record, text } from '../models/record';

/** The settings of one deployment environment, fixed for the run; made only by its reader. */
export class Configuration extends record(
  'Configuration',
  {
    env_name: text(),
    api_url: text(),
    sentry_dsn: text(),
    primary_color: text(),
    // Read by its own reader, so a failure names the gateway's settings and their key.
    pay_tabs: json()
      .convert(
        (settings) => PayTabsConfigModel.fromJson(settings),
        (settings) => settings,
      )
      .optional(),
    git_commit_id: text().optional(),
  },
  READ_ONLY,
) {
  /** Stands in the container until the selected document is loaded. */
  static readonly empty = new Configuration({
    env_name: '',
    api_url: '',
    sentry_dsn: '',
    primary_color: '',
  });
}

export const configurationsProviderSync = unimplementedProvider<Configuration>(
  'configurationsProviderSync',
);

export const configurationsProviderAsync = futureProvider<Configuration>(
  async (ref) => {
    const server = ref.watch(serverProvider);
    const document = EnvConfig.env(server, ref.read(environmentDocumentsProvider));
    console.log(`Environment: ${server}`);
    const firebase = document['firebase_options'];
    if (typeof firebase !== 'object' || firebase === null || Array.isArray(firebase)) {
      throw new Error('Configuration: "firebase_options" must be a JSON object');
    }
    DefaultFirebaseOptions.fromJson(firebase as Record<string, unknown>);
    return Configuration.fromJson(document);
  },
  { name: 'configurationsProviderAsync' },
);
