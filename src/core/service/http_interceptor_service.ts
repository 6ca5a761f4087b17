import { secureStorageProvider } from '../../platform/secure_storage';
import type { Ref } from '../../platform/state';
import { ActionOnDone, RequestResponseModel } from '../models/request_response_state_model';
import { requestResponseProvider } from '../providers/request_response_provider';
import type { HttpInterceptor, HttpRequest, HttpResponse, RetryPolicy } from './http_client';

/** Adds the stored token when the caller sent none; reports 401 and 403 as unauthorised. */
export class InterceptorClientService implements HttpInterceptor {
  constructor(private readonly ref: Ref) {}

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    // The address only: the headers carry the token.
    console.log('request:', request.url);
    const token = await this.ref.read(secureStorageProvider).read('token');
    if (request.headers.has('authorization')) return request;
    if (token != null) {
      request.headers.set('accept', 'application/json');
      request.headers.set('authorization', `Bearer ${token}`);
    }
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.status === 401 || response.status === 403) {
      this.ref.read(requestResponseProvider.notifier).state = RequestResponseModel.error({
        actionOnDone: ActionOnDone.unAuth,
      });
    }
    return response;
  }
}

/** A 401 is sent again, twice at most and without a pause; failures never are. */
export class ExpiredTokenRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 2;

  async shouldAttemptRetryOnResponse(response: HttpResponse): Promise<boolean> {
    return response.status === 401;
  }

  async shouldAttemptRetryOnException(error: unknown): Promise<boolean> {
    console.log(String(error));
    return false;
  }
}
