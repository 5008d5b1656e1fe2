/** A channel of the remote-notification facility (Android). */
export interface RemoteChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
  vibrationPattern: number[];
  showBadge: boolean;
}

export interface DevicePushToken {
  type: 'android' | 'ios';
  data: string;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface PresentationBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** A push message as the facility hands it to the background task. Outside input: unchecked. */
export interface RemoteMessage {
  /** The data map; on Android every value is text. */
  data?: Record<string, unknown> | null;
  /** Null for a data-only message. */
  notification?: Record<string, unknown> | null;
  /** 1 is high priority. */
  priority?: number;
}

/** The answer to a press on a notification. Outside input: unchecked. */
export interface NotificationResponse {
  actionIdentifier: string;
  notification?: {
    request?: {
      content?: {
        data?: unknown;
        /** The data map as JSON text, where the platform gives no map. */
        dataString?: unknown;
      };
    };
  };
}

export interface TaskError {
  code: string | number;
  message: string;
}

/** What the background notification task receives: a failure, or a message or a response. */
export type BackgroundTaskRecord =
  | { error: TaskError; data?: unknown }
  | { error?: null; data: RemoteMessage | NotificationResponse };

/** The remote-notification facility: permission, device token, presentation, responses. */
export interface RemoteNotifications {
  /** The `actionIdentifier` of a press on the notification itself. */
  readonly DEFAULT_ACTION: string;
  /** False on an emulator, which has no push token. */
  isPhysicalDevice(): boolean;
  setChannel(channel: RemoteChannel): Promise<void>;
  /** The permission status as the facility names it ("granted", "denied", "undetermined"). */
  getPermissionStatus(): Promise<string>;
  /** Asks for the permission; answers the resulting status. */
  requestPermission(): Promise<string>;
  getDevicePushToken(): Promise<DevicePushToken>;
  addPushTokenListener(listener: (token: DevicePushToken) => void): () => void;
  setForegroundPresentation(behavior: PresentationBehavior): void;
  addResponseListener(listener: (response: NotificationResponse) => void): () => void;
  /** Makes the task named `taskName` receive messages and background responses. */
  registerBackgroundTask(taskName: string): Promise<void>;
}
