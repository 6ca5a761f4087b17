// For tests of own affirmations and favourites against the stand-in: a signed-up user whose
// intention is 3 ("Gratitude"), with the home document loaded.
import { createMockService } from '../../../../mock_service/app';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import type { FetchLike } from '../../../core/service/http_client';
import { createAccountWorld, EMAIL_CODE } from '../../auth/testing/account_test_kit';
import { homeProvider } from '../../home/providers/home_provider';

export async function signedInWithHome(
  options: {
    settings?: Record<string, unknown>;
    locale?: 'ar' | 'en';
    /** Stands between the client and the service, e.g. to fail some requests. */
    wrapFetch?: (fetch: FetchLike) => FetchLike;
  } = {},
) {
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...options.settings } });
  const fetch = options.wrapFetch
    ? (options.wrapFetch(service.fetch as FetchLike) as typeof service.fetch)
    : service.fetch;
  const world = createAccountWorld({
    locale: options.locale ?? 'en',
    service: { ...service, fetch },
  });
  await world.signUp();
  const body = { _method: 'patch', intention_id: 3, is_in_register: 'true' };
  await world.container.read(obrelApiServiceProvider).post('users/intentions', body);
  await world.container.read(homeProvider.notifier).getHomeData();
  service.log.clear();
  world.outcomes.length = 0;
  return {
    ...world,
    home: () => world.container.read(homeProvider).value!,
    /** "METHOD /path?query" of each request since the set-up. */
    requests: () => service.log.entries().map((e) => `${e.method} ${e.path}`),
    /** Each outcome as its kind and its one telling field. */
    reports: () =>
      world.outcomes.map((o) =>
        o.whenOrNull({
          loading: (on) => `loading ${on}`,
          sucess: (_m, _d, action) => `sucess ${action?.name}`,
          error: (message, action) => `error ${message ?? '-'} ${action?.name}`,
        }),
      ),
  };
}
