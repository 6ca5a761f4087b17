// The failures the app expects and handles. Everything that is not an `AppException`
// (a TypeError from our own code, a RangeError, ...) is a programming error.

/** A failure with a message for the user or the log; its text form is "Exception: " + message. */
export class AppException extends Error {
  // Written out: a minified build may rename classes.
  override name = 'AppException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** The request never got a reply: no connection, a reset, a refused TLS handshake, a time-out. */
export abstract class TransportFailure extends AppException {
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export class SocketFailure extends TransportFailure {
  override name = 'SocketFailure';
}
export class TlsHandshakeFailure extends TransportFailure {
  override name = 'TlsHandshakeFailure';
}
export class TimeoutFailure extends TransportFailure {
  override name = 'TimeoutFailure';
}
/** The HTTP client itself refused the request (a malformed address, a closed client). */
export class HttpClientFailure extends TransportFailure {
  override name = 'HttpClientFailure';
}

/** A platform call with no implementation on this platform. */
export class MissingPluginFailure extends AppException {
  override name = 'MissingPluginFailure';
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export function isTransportFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure;
}

/**
 * A JSON value that could not be read into a record: `format` when the text is not JSON,
 * `type` when a key is missing or holds the wrong kind of value (`path` names it).
 */
export class JsonReadFailure extends AppException {
  constructor(
    readonly kind: 'format' | 'type',
    readonly record: string,
    readonly path: readonly (string | number)[],
    detail: string,
  ) {
    super(`${record}: ${path.length ? `"${formatPath(path)}" ` : ''}${detail}`);
  }

  override name = 'JsonReadFailure';

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`))
    .join('');
}

// What fetch rejects with when no reply came: React Native's (whatwg-fetch), Node's
// (undici, also "terminated" for a reply cut off mid-body) and, in the web build, the
// browser's own (Chromium, Firefox, Safari). None tells a refused TLS handshake or a stalled
// connection apart from a socket error, so all of them are socket failures here; only an
// explicit time-out signal becomes a TimeoutFailure.
const SOCKET_MESSAGES = new Set([
  'Network request failed',
  'fetch failed',
  'terminated',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/** Turns what the transport threw into a typed failure; programming errors pass unchanged. */
export function toTransportFailure(error: unknown): unknown {
  if (error instanceof AppException) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  if (name === 'TimeoutError') return new TimeoutFailure(message, { cause: error });
  if (name === 'AbortError') return new HttpClientFailure(message, { cause: error });
  // Node's fetch lives in another realm, so its TypeError is recognised by name.
  if (name === 'TypeError') {
    return SOCKET_MESSAGES.has(message)
      ? new SocketFailure(message, { cause: error })
      : new HttpClientFailure(message, { cause: error });
  }
  return error;
}
