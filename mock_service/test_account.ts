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
