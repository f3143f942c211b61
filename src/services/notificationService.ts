// Push messages: permission, the device token's registration for the signed-in member, the
// local channel on which foreground messages are shown, and taps, which open the page the
// message's data names under "link", else the notifications page. Where the platform has no push (the web) every step finds nothing to do.
import { onLanguageChange, translate } from '@/i18n';
import { navigationRef, push as openPage } from '@/navigation/appNavigator';
import { openLink } from '@/navigation/linking';
import { push as pushClient } from '@/platform/push';
import type { NotificationChannel, PushMessage } from '@/platform/push/types';
import { failureText, logFailure } from '@/utils/failure';
import { decodeJson, encodeJson, isJsonObject, textOf } from '@/utils/json';
import { log } from '@/utils/log';

import type { PlainResponse } from './apiResult';
import { getToken as getSessionToken } from './session';

/**
 * Sends a device push token's registration for a session's bearer token. The request is the
 * query layer's; start-up and login hand it in, as this layer may not import that one.
 */
export type SendDeviceToken = (sessionToken: string, deviceToken: string) => Promise<PlainResponse>;

export const NOTIFICATION_CHANNEL_ID = 'nuvaterra_notifications';

/** The channel foreground messages are shown on, named in the language of the moment. */
export function notificationChannel(): NotificationChannel {
  return {
    id: NOTIFICATION_CHANNEL_ID,
    name: translate('notifications.channelName'),
    description: translate('notifications.channelDescription'),
    importance: 'high',
    showBadge: true,
    sound: true,
    vibration: true,
    lights: false,
  };
}

/** A stable 31-bit whole number for a text. */
function hash31(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** The data map's text under a key, or nothing when the key is absent. */
function dataText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The page a message's data names under "link" (an address of the app), if any. */
export function linkOf(data: Record<string, unknown>): string | undefined {
  return dataText(data, 'link')?.trim() || undefined;
}

/** The same from a local notification's payload, the JSON of the message's data. */
function linkOfPayload(payload: string): string | undefined {
  try {
    const data = decodeJson(payload);
    return isJsonObject(data) ? linkOf(data) : undefined;
  } catch {
    return undefined;
  }
}

/** What a foreground message shows, and under which id. */
export function localNotificationOf(message: PushMessage) {
  const n = message.notification;
  return {
    // A data-only message has no notification part; its id then comes from the data, so two
    // different data-only messages do not replace one another.
    id: hash31(encodeJson(n ? { title: n.title ?? null, body: n.body ?? null } : message.data)),
    channelId: NOTIFICATION_CHANNEL_ID,
    title: n?.title ?? dataText(message.data, 'title') ?? 'NUVATERRA',
    body: n?.body ?? dataText(message.data, 'message') ?? '',
    payload: encodeJson(message.data),
  };
}

/** Runs apart from the app's screens: logs the message; the system shows its notification part. */
export async function firebaseBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await pushClient.initializeClient();
  } catch (error) {
    logFailure('Background push client', error);
  }
  log.debug(`Background notification: ${message.notification?.title ?? ''}`);
  log.debug(`Notification data: ${encodeJson(message.data)}`);
}

/** After the root navigator's first frame; at once when it has been drawn already. */
function afterFirstFrame(run: () => void): void {
  if (navigationRef.isReady()) {
    requestAnimationFrame(run);
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    requestAnimationFrame(run);
  });
}

let initialized = false;

// The taps handled in this process, by the key of their message: one tap may be reported by
// both libraries (a launch from a tap by its launching message and by a listener as well).
const handledTaps = new Set<string>();

/** A tap, reported by whichever library: one page per message, and none lost at launch. */
function tapped(key: string | undefined, link: string | undefined): void {
  if (key !== undefined) {
    if (handledTaps.has(key)) return;
    handledTaps.add(key);
  }
  // Before the first frame only a launch reports taps: the page opens once it can.
  if (navigationRef.isReady()) NotificationService.handleNotificationTap(link);
  else afterFirstFrame(() => NotificationService.handleNotificationTap(link));
}

/** One start-up step: a failure is logged once and the next step runs all the same. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(name, error);
  }
}

export class NotificationService {
  /** Start-up step 2: the messaging client with the build's project settings. */
  static initializeClient(): Promise<void> {
    return pushClient.initializeClient();
  }

  /** The platform wants this before the app's root is registered, for starts without screens. */
  static registerBackgroundHandler(): void {
    pushClient.setBackgroundHandler(firebaseBackgroundHandler);
  }

  /**
   * Runs once per process. Start-up does not wait for it: its permission prompt and network
   * calls never hold back the first frame. The listeners are in place before the permission
   * prompt, so a tap or a foreground message while the prompt is open is handled at once. Each
   * step runs whatever became of the one before: a refused permission or a failing channel
   * still leaves taps, foreground messages and the token's refresh in place.
   */
  static async initialize(send: SendDeviceToken): Promise<void> {
    if (initialized) return;
    initialized = true;
    await step('Background push handler', () => NotificationService.registerBackgroundHandler());
    await step('Local notifications', () =>
      pushClient.initializeLocal((tap) => {
        log.debug('Local notification clicked');
        log.debug(`Payload: ${tap.payload}`);
        tapped(tap.key, linkOfPayload(tap.payload));
      }),
    );
    // Before the foreground listener: a message shown on a channel not yet made is lost.
    await step('Notification channel', () => pushClient.createChannel(notificationChannel()));
    // The system shows the channel's name in its settings: it follows the member's language.
    onLanguageChange(
      () => void step('Notification channel', () => pushClient.createChannel(notificationChannel())),
    );
    await step('FCM token refresh', () =>
      pushClient.onTokenRefresh((token) => void NotificationService.saveTokenToServer(token, send)),
    );
    await step('Foreground messages', () =>
      pushClient.onForegroundMessage((message) => {
        log.debug('Foreground notification received');
        log.debug(`Notification data: ${encodeJson(message.data)}`);
        void NotificationService.showNotification(message);
      }),
    );
    await step('Notification taps', () =>
      pushClient.onNotificationOpened((message) => {
        log.debug('Background notification clicked');
        log.debug(`Notification data: ${encodeJson(message.data)}`);
        tapped(message.id, linkOf(message.data));
      }),
    );
    // A launch from a tap, on a push message or on a local notification, opens the page once.
    await step('Launching notification', async () => {
      const initial = await pushClient.getInitialMessage();
      if (!initial) return;
      log.debug('App opened from notification');
      log.debug(`Notification data: ${encodeJson(initial.data)}`);
      tapped(initial.id, linkOf(initial.data));
    });
    await step('Launching local notification', async () => {
      const tap = await pushClient.takeLaunchingLocalTap();
      if (tap === null) return;
      log.debug('App opened from local notification');
      log.debug(`Payload: ${tap.payload}`);
      tapped(tap.key, linkOfPayload(tap.payload));
    });
    // The token needs no permission: its registration goes out beside the prompt.
    const registration = step('FCM getToken', async () => {
      const token = await pushClient.getToken();
      if (token) await NotificationService.saveTokenToServer(token, send);
    });
    // The prompt is still asked at start-up, now that nothing waits for its answer.
    await step('Notification permission', async () =>
      log.debug(`Notification permission: ${await pushClient.requestPermission()}`),
    );
    log.debug('NUVATERRA Notification Service Initialized');
    await registration;
  }

  static async showNotification(message: PushMessage): Promise<void> {
    try {
      await pushClient.showLocal(localNotificationOf(message));
    } catch (error) {
      logFailure('Local notification', error);
    }
  }

  /** The device's push token for the login's registration; the empty text where there is none. */
  static getDeviceToken(): Promise<string> {
    return pushClient.getToken();
  }

  /** Registers a device push token for the member of the stored session; never throws. */
  static async saveTokenToServer(deviceToken: string, send: SendDeviceToken): Promise<void> {
    // No push on this platform: there is no device to register.
    if (!pushClient.supported) return;
    try {
      const token = await getSessionToken();
      if (!token) {
        log.debug('Authorization token not found.');
        return;
      }
      const response = await send(token, deviceToken);
      log.debug(`FCM Save Status: ${response.status}`);
      log.debug(`FCM Save Response: ${await response.text()}`);
    } catch (error) {
      log.debug(`FCM Token API Error: ${failureText(error)}`);
    }
  }

  /** Opens the page the tapped message links to; without a link (or one to no page), the notifications page. */
  static handleNotificationTap(link?: string): void {
    if (!navigationRef.isReady()) {
      log.debug('Navigator is not ready');
      return;
    }
    if (link && openLink(link)) {
      log.debug(`Opening linked page: ${link}`);
      return;
    }
    log.debug('Opening Notifications Screen');
    openPage('Notifications');
  }
}
