/** Where the user stands on notifications. */
export type AuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** What is asked for when permission is requested; everything else is off. */
export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** One push message, as the messaging client hands it over; all data values are texts. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly sentTime?: number;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
  };
  readonly [key: string]: unknown;
}

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<unknown>;

/** The push-messaging client of the default Firebase app. */
export interface PushMessaging {
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  /** The device's push token; null when the service has none to give yet. */
  getToken(): Promise<string | null>;
  /** Alerts, badges and sounds for messages that arrive while the app is in front. */
  setForegroundPresentationOptions(options: PermissionRequest): Promise<void>;
  /** The message whose notification opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Taps on a notification while the app runs in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** The handler of messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
