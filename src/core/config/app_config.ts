import { z } from 'zod';

import { futureProvider, unimplementedProvider } from '../../platform/state';
import { DefaultFirebaseOptions } from '../firebase/firebase_options';
import { serverProvider } from '../providers/server_provider';
import { EnvConfig, environmentDocumentsProvider } from './env_config';
import { PayTabsConfigModel } from './pay_tabs_config_model';
import { readJson } from '../models/record';

const schema = z.object({
  env_name: z.string(),
  api_url: z.string(),
  sentry_dsn: z.string(),
  primary_color: z.string(),
  pay_tabs: z.unknown().optional(),
  git_commit_id: z.string().nullish(),
});

/** The settings of one deployment environment, fixed for the run. */
export class Configuration {
  private constructor(
    readonly env_name: string,
    readonly api_url: string,
    readonly sentry_dsn: string,
    readonly primary_color: string,
    readonly pay_tabs: PayTabsConfigModel | null,
    readonly git_commit_id: string | null,
  ) {}

  static fromJson(json: unknown): Configuration {
    const v = readJson(schema, json, 'Configuration');
    const payTabs = v.pay_tabs == null ? null : PayTabsConfigModel.fromJson(v.pay_tabs);
    return new Configuration(
      v.env_name,
      v.api_url,
      v.sentry_dsn,
      v.primary_color,
      payTabs,
      v.git_commit_id ?? null,
    );
  }

  /** Stands in the container until the selected document is loaded. */
  static readonly empty = new Configuration('', '', '', '', null, null);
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
