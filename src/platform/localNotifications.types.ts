/** A channel of the local-notification facility (Android). */
export interface LocalChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
  vibration: boolean;
  vibrationPattern: number[];
}

export type LocalNotificationStyle =
  | { type: 'bigPicture'; picture: string; title?: string; summary?: string }
  | { type: 'bigText'; text: string; title?: string };

/** A notification that the app shows itself. */
export interface LocalNotification {
  /** A later notification with the same id replaces the shown one. */
  id: string;
  title: string;
  body?: string;
  data: Record<string, string>;
  android: {
    channelId: string;
    importance: 'default' | 'high';
    pressAction: { id: string; launchActivity: string };
    largeIcon?: string;
    style?: LocalNotificationStyle;
  };
  ios: { attachments: { url: string }[] };
}

/** A press on a notification that the app showed. */
export interface LocalPressEvent {
  notification?: { id?: string; data?: Record<string, unknown> };
}

/** The local-notification facility: channels, display, presses. */
export interface LocalNotifications {
  createChannel(channel: LocalChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Presses while the app is in the foreground. */
  addForegroundPressListener(listener: (event: LocalPressEvent) => void): () => void;
  /** Presses while no screen is up; one handler for the process. */
  setBackgroundPressHandler(handler: (event: LocalPressEvent) => Promise<void>): void;
}
