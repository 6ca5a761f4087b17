import { record, text } from '../../../../core/models/record';

/** The body of a Google sign-in; built once per sign-in, every key always written. */
export class SocialSignInModel extends record(
  'SocialSignInModel',
  {
    /** The Google access token. */
    token: text(),
    fcmToken: text('fcm_token').optional(),
    deviceId: text('device_id'),
    deviceType: text('device_type'),
  },
  { read: false, copy: false, value: false },
) {}
