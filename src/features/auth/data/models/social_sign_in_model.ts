/** The body of a Google sign-in; built once per sign-in, every key always written. */
export class SocialSignInModel {
  /** The Google access token. */
  readonly token: string;
  readonly fcmToken: string | null;
  readonly deviceId: string;
  readonly deviceType: string;

  constructor(fields: {
    token: string;
    fcmToken: string | null;
    deviceId: string;
    deviceType: string;
  }) {
    this.token = fields.token;
    this.fcmToken = fields.fcmToken;
    this.deviceId = fields.deviceId;
    this.deviceType = fields.deviceType;
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      fcm_token: this.fcmToken,
      device_id: this.deviceId,
      device_type: this.deviceType,
    };
  }
}
