/*
 * Runs push start-up and the login's token step against the web push facility and checks that
 * nothing reaches the native messaging library, the notification library or the backend. A session
 * is stored and the backend would accept a registration, so the silence can only come from the
 * missing push support.
 */
import { getToken, onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { saveFcmToken } from '@/queries/deviceToken';
import { installFakeBackend } from '@/testing/fakeBackend';

import { NotificationService } from './notificationService';

// The web build's push facility, in place of the native one.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));

const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

it('without push messaging asks for nothing, subscribes to nothing and registers nothing', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  secureStore.set('token', 'session-1');
  const backend = installFakeBackend({ save_fcm_token: { json: { success: true } } });
  // Called directly as well as through initialize, because registration before the app's root is a
  // separate entry point.
  NotificationService.registerBackgroundHandler();
  await NotificationService.initialize(saveFcmToken);
  // The login's step: the empty token, and no registration of it.
  const deviceToken = await NotificationService.getDeviceToken();
  await NotificationService.saveTokenToServer(deviceToken, saveFcmToken);
  // The empty text is a normal answer here, not a failure, so login needs no special case.
  expect(deviceToken).toBe('');
  expect(backend.requests).toHaveLength(0);
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  for (const native of [getToken, onMessage, setBackgroundMessageHandler])
    expect(native).not.toHaveBeenCalled();
});
