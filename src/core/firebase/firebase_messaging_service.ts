// Stand-in for the push-message service until push messages land: the class the root creates
// once and the two calls the app makes of it. Neither does anything yet.
import type { ProviderContainer } from '../../platform/state';

/** The Android notification channel that shows push messages received in the foreground. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications',
};

export class FirebaseMessagingService {
  constructor(
    readonly container: ProviderContainer,
    readonly channel: NotificationChannel,
  ) {}

  /** Permission, token and message handlers; the splash screen starts it. */
  async initNotifications(): Promise<void> {}

  /** Acts on a message that came while the app was in the background. */
  async checkBackgroundNotification(): Promise<void> {}
}
