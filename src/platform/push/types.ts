// Push messaging (FCM) and the local notifications facility, as the app uses them.

/** A message as the app reads it: the notification part, when there is one, and the data map. */
export interface PushMessage {
  /** The messaging service's id of the message, when it gives one. */
  id?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A tap on a local notification: its payload, and a key that names this one posting of it. */
export interface LocalTap {
  key: string;
  payload: string;
}

/** A local notification posted on a channel; tapping it hands the payload back. */
export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  payload: string;
}

export interface Push {
  /** False where there is no push messaging at all (the web). */
  readonly supported: boolean;
  /** The messaging client with the project settings of the build; throws when they are missing. */
  initializeClient(): Promise<void>;
  /** Runs outside the app's screens, also when the app is not running; register it at start. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Alert, badge and sound; yields the resulting status as a text. */
  requestPermission(): Promise<string>;
  /**
   * Sets up local notifications; onTap gets each tap on a notification the app posted. Taps on
   * push messages the system showed are reported by onNotificationOpened only.
   */
  initializeLocal(onTap: (tap: LocalTap) => void): Promise<void>;
  /**
   * Creates the channel; a channel of that id that exists already takes the name and the
   * description given, and keeps its other settings (the member may have changed them).
   */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token; the empty text where there is none. May throw. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** The member tapped a notification while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): void;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * The tap on a local notification that launched the app, if any; it is handed out once, so a
   * later start does not take the same tap again.
   */
  takeLaunchingLocalTap(): Promise<LocalTap | null>;
  showLocal(notification: LocalNotification): Promise<void>;
}
