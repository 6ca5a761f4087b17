import type { Context } from 'hono';
import type { StatusCode } from 'hono/utils/http-status';

// The service answers every call, success or not, with this envelope.
export type Envelope<T = unknown> = {
  success: boolean;
  message: string;
  data: T;
  status_code: number;
};

// Written out by hand: the client decodes the body as UTF-8 and tests compare it exactly.
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function envelopeResponse<T>(status: number, body: Envelope<T>): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
  });
}

export function ok<T>(c: Context, data: T, message = 'Success', status: StatusCode = 200) {
  return c.body(
    JSON.stringify({ success: true, message, data, status_code: status } satisfies Envelope<T>),
    status,
    { 'Content-Type': JSON_CONTENT_TYPE },
  );
}

export function fail(c: Context, status: StatusCode, message: string, data: unknown = null) {
  return c.body(
    JSON.stringify({ success: false, message, data, status_code: status } satisfies Envelope),
    status,
    { 'Content-Type': JSON_CONTENT_TYPE },
  );
}
