import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { LocalTap, Push, PushMessage } from './types';

function messageOf(remote: RemoteMessage): PushMessage {
  const n = remote.notification;
  return {
    id: remote.messageId || undefined,
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : undefined,
    data: { ...(remote.data ?? {}) },
  };
}

/**
 * A tap on a notification the app posted, or nothing for one the system showed for a push
 * message: expo-notifications turns that launch intent into a response as well (its trigger is
 * "push"), beside the messaging library's own report, and one tap must open one page.
 */
function localTapOf(response: Notifications.NotificationResponse): LocalTap | null {
  const { request, date } = response.notification;
  if ((request.trigger as { type?: string } | null)?.type === 'push') return null;
  const payload = request.content.data?.payload;
  // The identifier comes from the content, so a repeated message reuses it; the time it was
  // posted tells two postings apart.
  return { key: `${request.identifier}@${date}`, payload: typeof payload === 'string' ? payload : '' };
}

export const push = {
  supported: true,

  async initializeClient() {
    // The default app is made natively from the build's config file; getApp throws without one.
    getApp();
  },

  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(messageOf(remote)));
  },

  async requestPermission() {
    // On Android 13 and later this is the notification permission prompt.
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
    return answer.status;
  },

  async initializeLocal(onTap) {
    // Shown while the app is in the foreground: that is when the app posts them itself.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = localTapOf(response);
      if (tap) onTap(tap);
    });
  },

  async createChannel(channel) {
    // On an existing channel Android takes only the new name and description.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  },

  // A failure to obtain the token is the caller's to handle, so it is not swallowed here.
  async getToken() {
    return (await getToken(getMessaging())) || '';
  },

  onTokenRefresh(listener) {
    onTokenRefresh(getMessaging(), listener);
  },

  onForegroundMessage(listener) {
    onMessage(getMessaging(), (remote) => listener(messageOf(remote)));
  },

  onNotificationOpened(listener) {
    onNotificationOpenedApp(getMessaging(), (remote) => listener(messageOf(remote)));
  },

  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? messageOf(remote) : null;
  },

  async takeLaunchingLocalTap() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    return localTapOf(response);
  },

  async showLocal(n) {
    // The small icon is the app's monochrome notification icon, the default that the build sets.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: n.channelId },
    });
  },
} satisfies Push;
