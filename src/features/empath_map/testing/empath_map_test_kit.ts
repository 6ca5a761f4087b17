// For tests of the emotion-map states against the stand-in service: a signed-up user whose
// map starts in the given status, with a fixed clock and the stand-in's received forms.
import { createMockService, type MockService } from '../../../../mock_service/app';
import type { EmotionMapStatus } from '../../../../mock_service/routes/empath_map';
import { clockProvider } from '../../../core/providers/clock_provider';
import type { FetchLike } from '../../../core/service/http_client';
import { createAccountWorld, EMAIL_CODE } from '../../auth/testing/account_test_kit';
import { empathMapProvider } from '../providers/empath_map_provider';
import {
  empathMapCurrentSubscriptionProvider,
  empathNotificationSetupProvider,
  subscriptionProvider,
} from '../providers/subscription_provider';

export type EmpathMapWorld = Awaited<ReturnType<typeof createEmpathMapWorld>>;

export async function createEmpathMapWorld(
  options: {
    status?: EmotionMapStatus;
    unknownStatus?: boolean;
    now?: () => Date;
    /** Wraps the stand-in's transport, to delay or script replies. */
    fetch?: (service: MockService) => FetchLike;
  } = {},
) {
  const service = createMockService({
    settings: {
      emailCode: EMAIL_CODE,
      emotionMapStatus: options.status ?? 'not_subscribed',
      emotionMapUnknownStatus: options.unknownStatus ?? false,
    },
  });
  const world = createAccountWorld({
    service: options.fetch
      ? { ...service, fetch: options.fetch(service) as typeof service.fetch }
      : service,
    overrides: options.now ? [clockProvider.overrideWithValue(options.now)] : [],
  });
  await world.signUp();
  world.outcomes.length = 0;
  const { container } = world;
  return {
    ...world,
    subscription: () => container.read(subscriptionProvider.notifier),
    state: () => container.read(subscriptionProvider),
    current: () => container.read(empathMapCurrentSubscriptionProvider),
    reminders: () => container.read(empathNotificationSetupProvider.notifier),
    day: () => container.read(empathMapProvider.notifier),
    logs: () => container.read(empathMapProvider),
    /** The form fields the stand-in received at this path, as ordered pairs, per request. */
    forms: (path: string) =>
      world
        .bodies()
        .filter((body) => body.path === `/api/${path}`)
        .map((body) => body.body as [string, string][]),
    /** The emotion-map requests, path and query. */
    requests: () =>
      service.log
        .entries()
        .map((entry) => entry.path)
        .filter((path) => !path.startsWith('/api/auth')),
  };
}
