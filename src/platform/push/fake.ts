// A messaging client driven by hand: tests and the web build deliver messages, taps and the
// user's answer to the permission question themselves.
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  MessageListener,
  NotificationSettings,
  PermissionRequest,
  PushMessaging,
  RemoteMessage,
} from './push_messaging';

/** One answer of the token service: a token, none yet, or a failure. */
export type TokenAnswer = string | null | Error;

export interface FakePushOptions {
  /** The status before anything is asked. */
  status?: AuthorizationStatus;
  /** The user's answer to the permission question; 'wait' leaves it open until `answerPermission`. */
  permissionAnswer?: AuthorizationStatus | 'wait';
  /** Answers of the token service in order; after the last, `token` is given each time. */
  tokens?: TokenAnswer[];
  token?: string | null;
  initialMessage?: RemoteMessage | null;
}

export interface FakePushMessaging extends PushMessaging {
  status: AuthorizationStatus;
  initialMessage: RemoteMessage | null;
  /** Every call, by name, in order. */
  readonly calls: string[];
  readonly permissionRequests: PermissionRequest[];
  readonly foregroundOptions: PermissionRequest[];
  readonly backgroundHandler: BackgroundMessageHandler | null;
  /** Answers an open permission question (see `permissionAnswer: 'wait'`). */
  answerPermission(status: AuthorizationStatus): void;
  /** A message arrives while the app is in the foreground. */
  receiveInForeground(message: RemoteMessage): void;
  /** The user taps a system notification while the app runs in the background. */
  tapInBackground(message: RemoteMessage): void;
  /** A message arrives while the app is in the background: the registered handler runs. */
  receiveInBackground(message: RemoteMessage): Promise<unknown>;
}

export function createFakePushMessaging(options: FakePushOptions = {}): FakePushMessaging {
  const tokens = [...(options.tokens ?? [])];
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let openQuestion: ((status: AuthorizationStatus) => void) | null = null;

  const settings = (): NotificationSettings => ({ authorizationStatus: fake.status });
  const subscribe = (listeners: Set<MessageListener>, listener: MessageListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const fake: FakePushMessaging = {
    status: options.status ?? 'authorized',
    initialMessage: options.initialMessage ?? null,
    calls: [],
    permissionRequests: [],
    foregroundOptions: [],
    get backgroundHandler() {
      return backgroundHandler;
    },
    async getNotificationSettings() {
      fake.calls.push('getNotificationSettings');
      return settings();
    },
    requestPermission(request) {
      fake.calls.push('requestPermission');
      fake.permissionRequests.push(request);
      const answer = options.permissionAnswer ?? 'authorized';
      if (answer !== 'wait') {
        fake.status = answer;
        return Promise.resolve(settings());
      }
      return new Promise((resolve) => {
        openQuestion = (status) => {
          fake.status = status;
          resolve(settings());
        };
      });
    },
    async getToken() {
      fake.calls.push('getToken');
      const answer = tokens.length > 0 ? tokens.shift()! : (options.token ?? 'fake-fcm-token');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async setForegroundPresentationOptions(presentation) {
      fake.calls.push('setForegroundPresentationOptions');
      fake.foregroundOptions.push(presentation);
    },
    async getInitialMessage() {
      fake.calls.push('getInitialMessage');
      const message = fake.initialMessage;
      // As on the phone: the opening message is handed out once.
      fake.initialMessage = null;
      return message;
    },
    onMessageOpenedApp(listener) {
      fake.calls.push('onMessageOpenedApp');
      return subscribe(opened, listener);
    },
    onMessage(listener) {
      fake.calls.push('onMessage');
      return subscribe(foreground, listener);
    },
    setBackgroundMessageHandler(handler) {
      fake.calls.push('setBackgroundMessageHandler');
      backgroundHandler = handler;
    },
    answerPermission(status) {
      const answer = openQuestion;
      openQuestion = null;
      if (!answer) throw new Error('No permission question is open');
      answer(status);
    },
    receiveInForeground(message) {
      [...foreground].forEach((listener) => listener(message));
    },
    tapInBackground(message) {
      [...opened].forEach((listener) => listener(message));
    },
    async receiveInBackground(message) {
      if (!backgroundHandler) throw new Error('No background handler is registered');
      return backgroundHandler(message);
    },
  };
  return fake;
}
