import { provider } from '../../platform/state';
import { type FetchLike, InterceptedHttpClient } from '../service/http_client';
import {
  ExpiredTokenRetryPolicy,
  InterceptorClientService,
} from '../service/http_interceptor_service';

/** The transport under the HTTP client; tests give the stand-in service's handler. */
export const fetchProvider = provider<FetchLike>(
  // Looked up at each call, so a fetch installed after start-up is used.
  () => (input, init) => globalThis.fetch(input, init),
  { name: 'fetchProvider' },
);

/** The one intercepting client of the run, closed when the state is disposed. */
export const httpProvider = provider(
  (ref) => {
    const client = new InterceptedHttpClient({
      fetch: ref.read(fetchProvider),
      interceptors: [new InterceptorClientService(ref)],
      retryPolicy: new ExpiredTokenRetryPolicy(),
    });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: 'httpProvider' },
);
