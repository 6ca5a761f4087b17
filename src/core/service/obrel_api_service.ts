// The one client of the REST service: address, headers, sending and reading the envelope.
// It decides nothing on the envelope's content; repositories look at `success` and `data`.
import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import type { Ref } from '../../platform/state';
import { configurationsProviderSync } from '../config/app_config';
import { ResponseModel } from '../models/response_model';
import { httpProvider } from '../providers/http_provider';
import { authToken } from './auth_token';
import { appendFilePart, type UploadFile } from './file_part';
import { HttpRequest, type InterceptedHttpClient, type RequestBody } from './http_client';

export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export class ObrelApiService {
  private readonly client: InterceptedHttpClient;

  constructor(private readonly ref: Ref) {
    this.client = ref.read(httpProvider);
  }

  /** The base address joined with the path as text, then "locale" and the caller's pairs. */
  getUri(path: string, { parameters }: { parameters?: QueryParameters } = {}): string {
    const { api_url } = this.ref.read(configurationsProviderSync);
    const locale = this.ref.read(currentLocaleProvider);
    let uri = api_url + path;
    if (locale != null) uri = addQueryParameters(uri, { locale });
    if (parameters) uri = addQueryParameters(uri, parameters);
    return uri;
  }

  _headers(): Headers {
    const headers = new Headers();
    headers.set('Content-type', 'application/json');
    headers.set('Accept', 'application/json');
    const token = authToken.get();
    if (token != null) headers.set('Authorization', `Bearer ${token}`);
    return headers;
  }

  get(path: string, options: { parameters?: QueryParameters } = {}): Promise<ResponseModel> {
    return this.send('GET', this.getUri(path, options), this._headers());
  }

  post(path: string, body: Readonly<Record<string, unknown>>): Promise<ResponseModel> {
    const headers = this._headers();
    headers.set('Content-type', 'application/json; charset=utf-8');
    const json = JSON.stringify(body);
    return this.send('POST', this.getUri(path), headers, () => json);
  }

  delete(path: string): Promise<ResponseModel> {
    return this.send('DELETE', this.getUri(path), this._headers());
  }

  /** Text parts first, then one part per file; entries without a file are skipped. */
  multipartRequest(
    path: string,
    fields: Readonly<Record<string, string>>,
    files?: Readonly<Record<string, UploadFile | null>>,
  ): Promise<ResponseModel> {
    const uri = this.getUri(path);
    const headers = this._headers();
    // The platform then sets multipart/form-data with its boundary.
    headers.delete('Content-type');
    // Made for each attempt: a form's file parts are read anew when a 401 is sent again.
    const form = async () => {
      const data = new FormData();
      for (const [name, value] of Object.entries(fields)) data.append(name, value);
      for (const [name, file] of Object.entries(files ?? {})) {
        if (file != null) await appendFilePart(data, name, file, lastPathSegment(file.path));
      }
      return data;
    };
    return this.send('POST', uri, headers, form);
  }

  private async send(
    method: string,
    uri: string,
    headers: Headers,
    body: () => RequestBody | Promise<RequestBody> = () => null,
  ): Promise<ResponseModel> {
    const response = await this.client.send(
      async () => new HttpRequest(method, uri, new Headers(headers), await body()),
    );
    return ResponseModel.fromJsonText(response.body);
  }
}

function lastPathSegment(path: string): string {
  const segments = path.split(/[?#]/, 1)[0]!.split('/');
  return segments[segments.length - 1] ?? path;
}

// ---------------------------------------------------------------- the query

/**
 * Present pairs first, then the new ones in their order; a key already present keeps its
 * place and takes the new value; a list gives one pair per element. Keys are written as
 * given, values encoded as query components. With no pair at all the address is unchanged.
 */
export function addQueryParameters(uri: string, parameters: QueryParameters): string {
  const [withoutFragment] = uri.split('#', 1) as [string];
  const mark = withoutFragment.indexOf('?');
  const base = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = new Map<string, string[]>();
  if (mark >= 0) {
    for (const pair of withoutFragment.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
      query.set(key, [...(query.get(key) ?? []), value]);
    }
  }
  for (const [key, value] of Object.entries(parameters)) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    query.set(key, values.map(String));
  }
  const pairs = [...query].flatMap(([key, values]) =>
    values.map((value) => `${key}=${encodeQueryComponent(value)}`),
  );
  return pairs.length === 0 ? uri : `${base}?${pairs.join('&')}`;
}

const utf8 = new TextEncoder();

/** Letters, digits and "-._~" as they are, a space as "+", every other UTF-8 byte as %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (
      (byte >= 0x30 && byte <= 0x39) ||
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      byte === 0x2d ||
      byte === 0x2e ||
      byte === 0x5f ||
      byte === 0x7e
    ) {
      out += String.fromCharCode(byte);
    } else if (byte === 0x20) {
      out += '+';
    } else {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
