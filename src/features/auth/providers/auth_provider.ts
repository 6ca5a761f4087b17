// The account session: the actions of the auth screens, where a session is kept (secure
// store, preferences, the process-wide token) and the signed-in user.
import { GenderType } from '../../../core/constants/keys_enums';
import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { authToken } from '../../../core/service/auth_token';
import { deviceFcmToken } from '../../../core/service/device_fcm_token';
import { SocialSignInService } from '../../../core/service/social_sign_in_service';
import { exceptionHandler } from '../../../core/utils/helpers';
import { reinstallWipe } from '../../../core/utils/reinstall_wipe';
import { deviceInfoProvider } from '../../../platform/device_info';
import { googleSignInClientProvider } from '../../../platform/google_sign_in';
import { secureStorageProvider } from '../../../platform/secure_storage';
import {
  futureProvider,
  Notifier,
  notifierProvider,
  type Ref,
  stateProvider,
} from '../../../platform/state';
import type { AuhtRequestModel } from '../data/models/auth_request_model';
import { SocialSignInModel } from '../data/models/social_sign_in_model';
import { UserModel } from '../data/models/user_model';
import { authRepoProvider } from '../data/repository/auth_repo';
import { report, runInLoadingFrame } from '../../../core/providers/outcome_frame';

/** The preference holding the signed-in user's JSON text. */
export const USER_MODEL_KEY = 'userModel';
/** The secure-store key of the bearer token. */
export const TOKEN_KEY = 'token';

const DEVICE_TYPE = 'mobile';

// ---------------------------------------------------------------- the signed-in user

/** The signed-in user; first read from the stored copy, none when there is none. */
export const userDataProvider = stateProvider<UserModel | null>(
  (ref) => {
    const stored = ref.read(sharedPreferencesProvider).getString(USER_MODEL_KEY);
    if (stored == null) return null;
    try {
      return UserModel.fromJsonText(stored);
    } catch (error) {
      // A copy that no longer reads (an older format, say) counts as no user.
      console.log(`Stored user not readable: ${String(error)}`);
      return null;
    }
  },
  { name: 'userDataProvider' },
);

/**
 * Writes the user's JSON text to the preferences and waits for it. A refused write fails,
 * so that nothing is taken as stored that the next start would not find.
 */
export async function storeUserRecord(ref: Ref, user: UserModel): Promise<void> {
  const preferences = ref.read(sharedPreferencesProvider);
  const written = await preferences.setString(USER_MODEL_KEY, JSON.stringify(user.toJson()));
  if (!written) throw new AppException('The user could not be stored');
}

// ---------------------------------------------------------------- start-up check and screen states

/** Whether a login token is stored; it also hands the token to the API client. */
export const checkLoginProvider = futureProvider<boolean>(
  async (ref) => {
    // A first start after a reinstall is emptying the store: a token read before that
    // ends would belong to the earlier install.
    await reinstallWipe.finished();
    const token = await ref.read(secureStorageProvider).read(TOKEN_KEY);
    authToken.set(token);
    return token != null;
  },
  { name: 'checkLoginProvider' },
);

export const genderSelectorProvider = stateProvider<GenderType>(() => GenderType.female, {
  name: 'genderSelectorProvider',
  autoDispose: true,
});

/** True once the code screen's resend countdown has run out. */
export const showResendCodeProvider = stateProvider<boolean>(() => false, {
  name: 'showResendCodeProvider',
  autoDispose: true,
});

// ---------------------------------------------------------------- the actions

/** Its state is the request the auth screens are building; they set it before each action. */
export class AuthNotifier extends Notifier<AuhtRequestModel | null> {
  private socialSignIn: SocialSignInService | null = null;

  build(): AuhtRequestModel | null {
    this.socialSignIn = new SocialSignInService(this.ref.read(googleSignInClientProvider));
    return null;
  }

  private get socialSignInService(): SocialSignInService {
    if (!this.socialSignIn) throw new Error('The notifier has not been built');
    return this.socialSignIn;
  }

  signupRequest(): Promise<void> {
    return this.inFrame(async () => {
      const response = await this.repo().signUpRequest(this.request());
      if (response.success === true) {
        this.succeed(response.message, ActionOnDone.goEmailConfirmation);
      } else {
        this.refuse(response.message);
      }
    });
  }

  /** A resend reports nothing on success: only the countdown starts again. */
  loginRequest({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    return this.inFrame(async () => {
      const response = await this.repo().loginRequest(this.request());
      if (response.success !== true) {
        this.refuse(response.message);
      } else if (resend) {
        this.ref.read(showResendCodeProvider.notifier).state = false;
      } else {
        this.succeed(response.message, ActionOnDone.goEmailConfirmation);
      }
    });
  }

  signupConfirm(): Promise<void> {
    return this.inFrame(async () => {
      const response = await this.repo().signUpConfirmation(this.request());
      if (response.success === true) {
        await this._saveUser(response.data);
        this.succeed(response.message, ActionOnDone.none);
      } else {
        this.refuse(response.message);
      }
    });
  }

  loginConfirm(): Promise<void> {
    return this.inFrame(async () => {
      const response = await this.repo().loginConfirmation(this.request());
      if (response.success === true) {
        await this._saveUser(response.data);
        this.succeed(response.message, ActionOnDone.none);
      } else {
        this.refuse(response.message);
      }
    });
  }

  logout(fcmToken: string | null): Promise<void> {
    return this.inFrame(async () => {
      const response = await this.repo().logout(fcmToken);
      if (response.success === true) {
        await this._endSession();
        this.succeed(null, ActionOnDone.logout);
      } else {
        this.refuse(response.message);
      }
    });
  }

  deleteAccount(): Promise<void> {
    return this.inFrame(async () => {
      const response = await this.repo().deleteAccount();
      if (response.success === true) {
        await this._endSession();
        this.succeed(null, ActionOnDone.logout);
      } else {
        this.refuse(response.message);
      }
    });
  }

  /** The account chooser runs before the overlay; a cancelled choice shows no overlay. */
  async googleSignIn(): Promise<void> {
    const token = await this.socialSignInService.googleSignIn();
    if (token == null) {
      report(this.ref, RequestResponseModel.error({ actionOnDone: ActionOnDone.socialSignIn }));
      return;
    }
    // Only an overlay that was opened is closed: closing "the top route" otherwise closes
    // the login screen itself.
    let overlayShown = false;
    try {
      const request = new SocialSignInModel({
        token,
        fcmToken: deviceFcmToken.get(),
        deviceId: await this.ref.read(deviceInfoProvider).deviceId(),
        deviceType: DEVICE_TYPE,
      });
      report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
      overlayShown = true;
      const data = await this.repo().googleSignIn(request);
      await this._saveUser(data);
      this.succeed(null, ActionOnDone.socialSignIn);
    } catch (error) {
      await this.socialSignInService.googleSignOut();
      report(
        this.ref,
        RequestResponseModel.error({
          message: exceptionHandler(error, { ref: this.ref }),
          actionOnDone: ActionOnDone.none,
        }),
      );
    } finally {
      if (overlayShown) {
        report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
      }
    }
  }

  /**
   * Keeps the signed-in user of a confirmation or Google reply. The user is read and stored
   * before the token: a reply whose user cannot be read or stored leaves no session that the
   * next start would take up without a user.
   */
  async _saveUser(data: unknown): Promise<void> {
    const token = (data as { token?: unknown } | null)?.token;
    if (typeof token !== 'string') throw new AppException('The reply carries no login token');
    const user = UserModel.fromJson(data);
    await storeUserRecord(this.ref, user);
    await this._saveToken(token);
    this.ref.read(userDataProvider.notifier).state = user;
  }

  async _saveToken(token: string): Promise<void> {
    await this.ref.read(secureStorageProvider).write(TOKEN_KEY, token);
    authToken.set(token);
  }

  /** The stored user and this state stay; the next sign-in replaces them. */
  async _endSession(): Promise<void> {
    await this.ref.read(secureStorageProvider).deleteAll();
    authToken.set(null);
    await this.socialSignInService.googleSignOut();
  }

  // ------------------------------------------------------------ helpers

  private inFrame(work: () => Promise<void>): Promise<void> {
    return runInLoadingFrame(this.ref, work);
  }

  private repo() {
    return this.ref.read(authRepoProvider);
  }

  /** The request the screens built; acting without one is a programming error. */
  private request(): AuhtRequestModel {
    const request = this.state;
    if (request == null) throw new Error('No auth request has been set');
    return request;
  }

  private succeed(message: string | null, actionOnDone: ActionOnDone): void {
    report(this.ref, RequestResponseModel.sucess({ message, actionOnDone }));
  }

  private refuse(message: string): void {
    report(this.ref, RequestResponseModel.error({ message, actionOnDone: ActionOnDone.none }));
  }
}

export const authProvider = notifierProvider(() => new AuthNotifier(), { name: 'authProvider' });
