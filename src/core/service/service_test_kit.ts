// For tests of anything that talks to the service: a container with the configuration,
// the language, an in-memory secure store and a transport, plus a scripted transport.
import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import { secureStorageProvider } from '../../platform/secure_storage';
import { createMemorySecureStorage } from '../../platform/secure_storage/fake';
import { createContainer, type Override } from '../../platform/state';
import { Configuration, configurationsProviderSync } from '../config/app_config';
import type { RequestResponseModel } from '../models/request_response_state_model';
import { fetchProvider } from '../providers/http_provider';
import { obrelApiServiceProvider } from '../providers/obrel_api_service_provider';
import { requestResponseProvider } from '../providers/request_response_provider';
import type { FetchLike } from './http_client';

export const TEST_API_URL = 'http://127.0.0.1:4010/api/';

export function createServiceContainer(options: {
  fetch: FetchLike;
  locale?: 'ar' | 'en' | null;
  storedToken?: string;
  apiUrl?: string;
  overrides?: Override[];
}) {
  const storage = createMemorySecureStorage(
    options.storedToken === undefined ? {} : { token: options.storedToken },
  );
  const configuration = Configuration.fromJson({
    env_name: 'test',
    api_url: options.apiUrl ?? TEST_API_URL,
    sentry_dsn: '',
    primary_color: '#8E6BA1',
  });
  const container = createContainer({
    overrides: [
      configurationsProviderSync.overrideWithValue(configuration),
      secureStorageProvider.overrideWithValue(storage),
      fetchProvider.overrideWithValue(options.fetch),
      ...(options.overrides ?? []),
    ],
  });
  const locale = options.locale === undefined ? 'en' : options.locale;
  if (locale !== null) container.read(currentLocaleProvider.notifier).state = locale;
  // Listened to, as the root does, so reports are kept and seen.
  const outcomes: RequestResponseModel[] = [];
  container.listen(requestResponseProvider, (_, next) => outcomes.push(next));
  return { container, api: container.read(obrelApiServiceProvider), storage, outcomes };
}

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
};

/** A reply to script: a status answered with an envelope, a Response, or a failure to throw. */
export type ScriptedReply = number | Response | Error | DOMException;

export function envelopeReply(status: number, fields: Record<string, unknown> = {}): Response {
  const body = { success: status < 400, message: 'OK', data: null, status_code: status, ...fields };
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Answers the calls in order and keeps what each one sent; one call too many fails. */
export function scriptedFetch(...replies: ScriptedReply[]): FetchLike & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch = async (input: string, init: RequestInit) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    sent.push({ method: init.method ?? 'GET', url: input, headers, body: init.body });
    if (sent.length > replies.length) throw new Error(`unscripted call ${sent.length}: ${input}`);
    const reply = replies[sent.length - 1]!;
    if (typeof reply === 'number') return envelopeReply(reply);
    if (reply instanceof Response) return reply;
    throw reply;
  };
  return Object.assign(fetch, { sent });
}
