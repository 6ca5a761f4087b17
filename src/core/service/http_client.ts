// Our own intercepting client on an injected fetch. Every attempt builds a fresh request
// and runs the request hooks on it; a reply the policy asks to retry is sent again at
// once; the response hooks run once, on the final reply, after its whole body is read.
import { HttpClientFailure, isAppException, toTransportFailure } from '../exceptions';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export type RequestBody = string | FormData | null;

export class HttpRequest {
  constructor(
    readonly method: string,
    readonly url: string,
    /** Names compare without regard to letter case; hooks may add to them. */
    readonly headers: Headers = new Headers(),
    readonly body: RequestBody = null,
  ) {}
}

export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    /** The whole body, decoded as UTF-8. */
    readonly body: string,
    readonly request: HttpRequest,
  ) {}
}

export interface HttpInterceptor {
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}

export interface RetryPolicy {
  readonly maxRetryAttempts: number;
  shouldAttemptRetryOnResponse(response: HttpResponse): Promise<boolean>;
  shouldAttemptRetryOnException(error: unknown): Promise<boolean>;
}

const NEVER_RETRY: RetryPolicy = {
  maxRetryAttempts: 0,
  shouldAttemptRetryOnResponse: async () => false,
  shouldAttemptRetryOnException: async () => false,
};

export class InterceptedHttpClient {
  private readonly fetch: FetchLike;
  private readonly interceptors: readonly HttpInterceptor[];
  private readonly retryPolicy: RetryPolicy;
  private closed = false;

  constructor(options: {
    fetch: FetchLike;
    interceptors?: readonly HttpInterceptor[];
    retryPolicy?: RetryPolicy;
  }) {
    this.fetch = options.fetch;
    this.interceptors = options.interceptors ?? [];
    this.retryPolicy = options.retryPolicy ?? NEVER_RETRY;
  }

  /** `build` is called once per attempt, so bodies such as multipart forms are made anew. */
  async send(build: () => HttpRequest | Promise<HttpRequest>): Promise<HttpResponse> {
    // Counted per request: overlapping requests never shorten each other's retries.
    let retries = 0;
    for (;;) {
      let response: HttpResponse;
      try {
        if (this.closed) throw new HttpClientFailure('The HTTP client is closed');
        let request = await build();
        for (const interceptor of this.interceptors) {
          request = await interceptor.interceptRequest(request);
        }
        response = await this.transmit(request);
      } catch (error) {
        // Programming errors are not offered to the policy.
        if (
          isAppException(error) &&
          retries < this.retryPolicy.maxRetryAttempts &&
          (await this.retryPolicy.shouldAttemptRetryOnException(error))
        ) {
          retries++;
          continue;
        }
        throw error;
      }
      if (
        retries < this.retryPolicy.maxRetryAttempts &&
        (await this.retryPolicy.shouldAttemptRetryOnResponse(response))
      ) {
        retries++;
        continue;
      }
      for (const interceptor of this.interceptors) {
        response = await interceptor.interceptResponse(response);
      }
      return response;
    }
  }

  /** Later sends fail; requests already on their way finish. */
  close(): void {
    this.closed = true;
  }

  private async transmit(request: HttpRequest): Promise<HttpResponse> {
    try {
      // No time-out is set. Redirects are followed with the platform's own limit: React
      // Native's fetch (and the browser's) offers no way to set one.
      const reply = await this.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      // text() reads the whole body and decodes it as UTF-8 whatever charset is named:
      // JSON is UTF-8, and Latin-1 would garble every Arabic text.
      const body = await reply.text();
      return new HttpResponse(reply.status, reply.headers, body, request);
    } catch (error) {
      throw toTransportFailure(error);
    }
  }
}
