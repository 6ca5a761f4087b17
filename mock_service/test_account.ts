// For the route tests: a confirmed account made through the service's own sign-up, whatever
// way each test calls the service.

export const API = 'http://127.0.0.1:4010/api/';
/** The e-mail code the tests' services are set to send. */
export const CODE = '135790';

export type Reply = { status: number; success: boolean; message: string; data: any };

/** Signs up and confirms `email` through `post`; resolves to the account's token. */
export async function signUpThrough(
  post: (path: string, body: Record<string, unknown>) => Promise<Reply>,
  { email = 'sara@example.com', name = 'Sara' } = {},
): Promise<string> {
  const person = { email, name, country_id: 1, email_confirmation: email, gender: 'FEMALE' };
  await post('auth/signup-request', person);
  const confirmed = await post('auth/signup-confirm', {
    ...person,
    token: CODE,
    device_type: 'mobile',
    device_id: 'phone',
  });
  return confirmed.data.token as string;
}

type Service = { fetch: (url: string, init?: RequestInit) => Response | Promise<Response> };

/**
 * One request as the app sends it: a JSON body or a form posts (unless `method` says
 * otherwise), neither gets; the reply's envelope with the HTTP status beside it.
 */
export async function send(
  service: Service,
  path: string,
  {
    method,
    token,
    json,
    form,
  }: { method?: string; token?: string; json?: unknown; form?: FormData } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (json !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  const res = await service.fetch(`${API}${path}`, {
    method: method ?? (json === undefined && form === undefined ? 'GET' : 'POST'),
    headers,
    body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
  });
  return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) };
}
