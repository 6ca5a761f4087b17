import { record, string, unknown } from 'zod/mini';

import { readJson } from '../../../../core/models/record';
import type { ResponseModel } from '../../../../core/models/response_model';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import type { AuhtRequestModel } from '../models/auth_request_model';
import type { SocialSignInModel } from '../models/social_sign_in_model';

const jsonObject = record(string(), unknown());

/** One request per account action; the caller looks at `success`, except for Google. */
export class AuthRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  signUpRequest(request: AuhtRequestModel): Promise<ResponseModel> {
    return this.apiService.post('auth/signup-request', request.toJson());
  }

  loginRequest(request: AuhtRequestModel): Promise<ResponseModel> {
    return this.apiService.post('auth/login-request', request.toJson());
  }

  signUpConfirmation(request: AuhtRequestModel): Promise<ResponseModel> {
    return this.apiService.post('auth/signup-confirm', request.toJson());
  }

  loginConfirmation(request: AuhtRequestModel): Promise<ResponseModel> {
    return this.apiService.post('auth/login-confirm', request.toJson());
  }

  /** "fcm_token" is always sent, as null when no push token is known. */
  logout(fcmToken: string | null): Promise<ResponseModel> {
    return this.apiService.post('auth/logout', { fcm_token: fcmToken });
  }

  deleteAccount(): Promise<ResponseModel> {
    return this.apiService.post('auth/delete', {});
  }

  /**
   * The reply's `data`, the user object with its "token". A refusal throws the server's
   * message as plain text, so the error shown is that message unchanged.
   */
  async googleSignIn(request: SocialSignInModel): Promise<Record<string, unknown>> {
    const response = await this.apiService.post('auth/social/google/login', request.toJson());
    // The bare text, so that the error shown is the server's message and nothing more.
    if (response.success !== true) throw response.message;
    return readJson(jsonObject, response.data, 'Google sign-in data');
  }
}

export const authRepoProvider = provider(
  (ref) => new AuthRepository(ref.read(obrelApiServiceProvider)),
  { name: 'authRepoProvider' },
);
