// For tests of the account session and the profile state against the stand-in service:
// in-memory stores, a fake Google sign-in and device, and a way to start again over the
// same stores, as a restart does.
import { createMockService, type MockService } from '../../../../mock_service/app';
import { sentBodies } from '../../../../mock_service/routes/auth';
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { authToken } from '../../../core/service/auth_token';
import { deviceFcmToken } from '../../../core/service/device_fcm_token';
import { createServiceContainer } from '../../../core/service/service_test_kit';
import { reinstallWipe } from '../../../core/utils/reinstall_wipe';
import { deviceInfoProvider, type DeviceInfo } from '../../../platform/device_info';
import { createFakeDeviceInfo } from '../../../platform/device_info/fake';
import { googleSignInClientProvider } from '../../../platform/google_sign_in';
import {
  createFakeGoogleSignIn,
  type FakeGoogleSignInClient,
} from '../../../platform/google_sign_in/fake';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../platform/preferences/fake';
import { secureStorageProvider } from '../../../platform/secure_storage';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '../../../platform/secure_storage/fake';
import type { Override } from '../../../platform/state';
import { AuhtRequestModel } from '../data/models/auth_request_model';
import { authProvider } from '../providers/auth_provider';

export const EMAIL_CODE = '482913';

/** What the process holds across tests; every test starts signed out. */
export function resetProcessState(): void {
  authToken.set(null);
  deviceFcmToken.set(null);
  reinstallWipe.started(Promise.resolve());
}

export type AccountWorld = ReturnType<typeof createAccountWorld>;

export function createAccountWorld(
  options: {
    service?: MockService;
    preferences?: MemoryPreferences;
    secure?: MemorySecureStorage;
    google?: FakeGoogleSignInClient;
    device?: DeviceInfo;
    locale?: 'ar' | 'en';
    overrides?: Override[];
  } = {},
) {
  const service = options.service ?? createMockService({ settings: { emailCode: EMAIL_CODE } });
  const preferences = options.preferences ?? createMemoryPreferences();
  const secure = options.secure ?? createMemorySecureStorage();
  const google = options.google ?? createFakeGoogleSignIn();
  const device = options.device ?? createFakeDeviceInfo();
  const { container, outcomes } = createServiceContainer({
    fetch: service.fetch,
    locale: options.locale ?? 'en',
    overrides: [
      secureStorageProvider.overrideWithValue(secure),
      sharedPreferencesProvider.overrideWithValue(preferences),
      googleSignInClientProvider.overrideWithValue(google),
      deviceInfoProvider.overrideWithValue(device),
      ...(options.overrides ?? []),
    ],
  });
  const auth = () => container.read(authProvider.notifier);
  const world = {
    service,
    preferences,
    secure,
    google,
    container,
    outcomes,
    auth,
    /** The bodies the stand-in received, oldest first. */
    bodies: () => sentBodies(service.log),
    /** A new run over the same stores and service. */
    restart: () => createAccountWorld({ ...options, service, preferences, secure, google, device }),
    /** Signs up through the code, as the auth screens do. */
    async signUp(email = 'mona@example.com') {
      auth().state = new AuhtRequestModel({
        email,
        name: 'Mona',
        countryId: 3,
        emailConfirmation: email,
        gender: 'FEMALE',
        dateOfBirth: '1995-04-02',
        phone: '+96550123456',
      });
      await auth().signupRequest();
      auth().state = auth().state!.copyWith({
        token: EMAIL_CODE,
        deviceType: 'mobile',
        deviceId: 'a test phone',
      });
      await auth().signupConfirm();
    },
  };
  return world;
}
