/*
 * Drives the push service through one initialisation shared by the whole run, as the service
 * starts only once per process. The listeners it hands to the mocked libraries are captured there,
 * and the tests then call them as the system would. Each test renders a real navigator and reads
 * the outcome from its stack, the scheduled notifications, the log lines and the requests to the
 * fake backend. The order matters at the start: the launching notification waits for the first
 * navigator, so the first test is the one that sees it open.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { setLanguage } from '@/i18n';
import { navigationRef, replace, resetTo } from '@/navigation/appNavigator';
import { saveFcmToken } from '@/queries/deviceToken';
import { expectDeviceRegistered } from '@/testing/deviceToken';
import { installFakeBackend } from '@/testing/fakeBackend';

import { firebaseBackgroundHandler, NotificationService } from './notificationService';

const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const scheduled = jest.mocked(Notifications.scheduleNotificationAsync);
type Listener = (message: unknown) => void;
/**
 * The messaging functions take the messaging instance first and the listener second, so index 1 of
 * the first call is the service's own callback.
 */
const second = (subscribe: unknown) => jest.mocked(subscribe as jest.Mock).mock.calls[0][1];
// What the one initialisation subscribed.
const subscribed = {} as {
  foreground: Listener;
  opened: Listener;
  refresh: (token: string) => void;
  /**
   * This one comes from expo-notifications, which takes the listener as its first argument, so it
   * is read without the helper above.
   */
  localTap: (response: unknown) => void;
};

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/**
 * Route names from the bottom of the stack to the top; undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
let debug: jest.SpyInstance;
const logged = () => debug.mock.calls.map((c) => String(c[0]));

// One process, one initialisation: it runs here, as at start-up, before the navigator's first
// frame, without a session and with a launching notification.
beforeAll(async () => {
  // Stays in place for the whole file; beforeEach only clears its calls.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  secureStore.clear();
  const backend = installFakeBackend({});
  jest
    .mocked(getInitialNotification)
    .mockResolvedValueOnce({ notification: { title: 'Hi' }, data: { k: 'v' } });
  // Has to finish before anything is rendered: with no navigator ready, the launching tap is
  // parked on the "ready" event, and that is the path the first test checks.
  await NotificationService.initialize(saveFcmToken);
  // Read at once, because a later test clears the calls of onMessage and the listener could not be
  // found again.
  subscribed.foreground = second(onMessage);
  subscribed.opened = second(onNotificationOpenedApp);
  subscribed.refresh = second(onTokenRefresh);
  subscribed.localTap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
    .calls[0][0] as never;
  // This line shows that a device token was fetched and passed on: an empty one would have ended
  // the step before the session was looked up.
  expect(logged()).toContain('Authorization token not found.');
  expect(backend.to('save_fcm_token')).toHaveLength(0);
});

// Each test starts on the splash, with the root navigator bound to the app's key.
beforeEach(() => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash">
        {['Splash', 'Login', 'MainNavigation', 'Notifications'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Cleared after the render, so the tests see only lines logged from here on and not those of
  // initialisation.
  debug.mockClear();
  scheduled.mockClear();
  secureStore.clear();
});

describe('initialisation', () => {
  it('without a session registers nothing, and a launching tap opens the notifications over the splash after the first frame', async () => {
    // The tap runs one animation frame after the navigator is ready, so the stack is polled. The
    // splash stays beneath, which shows that the page was pushed and not put in its place.
    await waitFor(() => expect(stack()).toEqual(['Splash', 'Notifications']));
    // Counts the calls since beforeAll, so it holds only while no earlier test asks again or
    // clears the mock.
    expect(jest.mocked(Notifications.requestPermissionsAsync)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Notifications.setNotificationChannelAsync)).toHaveBeenCalledWith(
      'nuvaterra_notifications',
      expect.objectContaining({
        name: 'NuvaTerra Notifications',
        description: 'NuvaTerra app notifications',
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      }),
    );
    expect(jest.mocked(setBackgroundMessageHandler)).toHaveBeenCalled();
  });

  it('logs "Authorization token not found." when there is no session', async () => {
    const backend = installFakeBackend({});
    await NotificationService.saveTokenToServer('device-push-token', saveFcmToken);
    expect(logged()).toContain('Authorization token not found.');
    expect(backend.requests).toHaveLength(0);
  });

  // The flag was set in beforeAll, so this call returns at its first line. The mocks are cleared
  // beforehand because they still hold the calls of the first run.
  it('does nothing the second time', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
    jest.mocked(onMessage).mockClear();
    jest.mocked(getToken).mockClear();
    await NotificationService.initialize(saveFcmToken);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();
    expect(logged()).not.toContain('NUVATERRA Notification Service Initialized');
  });
});

describe('the channel', () => {
  it('is named again in the language the member switches to', async () => {
    const channel = jest.mocked(Notifications.setNotificationChannelAsync);
    const named = () => channel.mock.calls.map(([id, c]) => [id, c.name, c.description]);
    // Drops the creation at start-up, so what remains is one entry per language switch.
    channel.mockClear();
    await setLanguage('hi');
    // The language listener starts the channel step without awaiting it, so setLanguage may
    // resolve before the channel is made.
    await waitFor(() =>
      expect(named()).toEqual([['nuvaterra_notifications', 'NuvaTerra सूचनाएँ', 'NuvaTerra ऐप की सूचनाएँ']]),
    );
    // Besides checking the second switch, this puts English back for the tests that follow.
    await setLanguage('en');
    await waitFor(() => expect(named()).toHaveLength(2));
    expect(named()[1]).toEqual([
      'nuvaterra_notifications',
      'NuvaTerra Notifications',
      'NuvaTerra app notifications',
    ]);
  });
});

describe('foreground messages', () => {
  // Title and body fall back separately: the notification part first, then the data, then the
  // default. In the first row "x" and "y" lose to the notification part; in the last the title is
  // "Order" from that part, while the body, missing there, becomes "Shipped" from the data.
  it.each([
    [
      'the notification part',
      { title: 'Bonus', body: 'Credited' },
      { title: 'x', message: 'y' },
      'Bonus',
      'Credited',
    ],
    [
      'the data keys of a data-only message',
      undefined,
      { title: 'Offer', message: '20 % off' },
      'Offer',
      '20 % off',
    ],
    ['the defaults of a message with neither', undefined, {}, 'NUVATERRA', ''],
    ['the data message for a missing body', { title: 'Order' }, { message: 'Shipped' }, 'Order', 'Shipped'],
  ])('show %s', async (_, notification, data, title, body) => {
    subscribed.foreground({ notification, data });
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
    const request = scheduled.mock.calls[0][0];
    // The payload is the complete data map as JSON, whatever was shown, because a later tap reads
    // its link from there.
    expect(request.content).toMatchObject({
      title,
      body,
      data: { payload: JSON.stringify(data) },
      priority: 'high',
      autoDismiss: true,
    });
    expect(request.trigger).toEqual({ channelId: 'nuvaterra_notifications' });
    expect(logged()).toEqual(
      expect.arrayContaining([
        'Foreground notification received',
        `Notification data: ${JSON.stringify(data)}`,
      ]),
    );
  });

  // The id is a hash of what identifies the message, so a repeat takes the place of its earlier
  // copy while other messages stand beside it.
  it('gives different messages different 31-bit ids and the same message the same one', async () => {
    const show = subscribed.foreground;
    for (const data of [{ title: 'A' }, { title: 'B' }, { title: 'A' }]) show({ data });
    // Shows the same title as the first message but hashes differently: the notification part
    // gives {"title":"A","body":null}, the data-only message gives {"title":"A"}.
    show({ notification: { title: 'A' }, data: {} });
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(4));
    const ids = scheduled.mock.calls.map((c) => Number(c[0].identifier));
    // hash31 masks with 0x7fffffff, so the largest id is 2 ** 31 - 1 and none is negative.
    for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    expect(ids[0]).toBe(ids[2]);
    // The third id is left out because it equals the first; the other three must all differ.
    expect(new Set([ids[0], ids[1], ids[3]]).size).toBe(3);
  });
});

describe('taps', () => {
  // Each tap on a posting of its own: the same message posted again is tapped again.
  let postedAt = Date.UTC(2027, 0, 2);
  // The identifier stays the same and only the posting date moves on. With an unchanged date the
  // service would take the second tap for a repeat and open nothing. The payload has no "link", so
  // the notifications page is the target.
  const localTap = () =>
    subscribed.localTap({
      notification: {
        date: ++postedAt,
        request: {
          identifier: '1204',
          content: { data: { payload: '{"k":"v"}' } },
          trigger: { channelId: 'nuvaterra_notifications' },
        },
      },
    });
  // Carries no message id, and tapped drops repeats only when it is given a key, so this tap can
  // be sent again and again. "screen" is not the key that linkOf reads, so no page is named.
  const backgroundTap = () => subscribed.opened({ data: { screen: 'orders' } });

  it.each([
    ['a local notification', 'Login', localTap, 'Local notification clicked'],
    ['a background notification', 'Login', backgroundTap, 'Background notification clicked'],
    ['a local notification', 'Splash', localTap, 'Local notification clicked'],
    ['a background notification', 'MainNavigation', backgroundTap, 'Background notification clicked'],
  ] as const)('of %s open the notifications over %s', async (_, page, tap, line) => {
    // Leaves the page as the only route, so the expected stack has exactly two entries.
    act(() => resetTo(page));
    act(() => tap());
    await waitFor(() => expect(stack()).toEqual([page, 'Notifications']));
    expect(logged()).toEqual(expect.arrayContaining([line, 'Opening Notifications Screen']));
  });

  // The splash may finish its own work after a tap has already put a page above it, so the
  // hand-over must replace the splash by its key and not whatever is on top.
  it('leave the notifications on top when the splash beneath hands over', async () => {
    act(() => resetTo('Splash'));
    // Read before the tap, while the splash is still route 0 and alone.
    const splashKey = navigationRef.getRootState()!.routes[0].key;
    act(() => NotificationService.handleNotificationTap());
    act(() => replace(splashKey, 'MainNavigation'));
    await waitFor(() => expect(stack()).toEqual(['MainNavigation', 'Notifications']));
    // The page that called is replaced, whichever is on top.
    const notificationsKey = navigationRef.getRootState()!.routes[1].key;
    // The counterpart: here the key belongs to the top route, so the page beneath has to stay.
    act(() => replace(notificationsKey, 'Login'));
    await waitFor(() => expect(stack()).toEqual(['MainNavigation', 'Login']));
  });
});

describe('the device token', () => {
  it('is registered on every refresh with exactly the token and "android"', async () => {
    // Stored after beforeEach emptied the store; the service looks the session up at each
    // registration, so a token refreshed after sign-in is sent with the current one.
    secureStore.set('token', 'session-7');
    const backend = installFakeBackend({ save_fcm_token: { json: { success: true, message: 'Saved.' } } });
    subscribed.refresh('fresh-token');
    // The response line is the last one logged, so once it appears the request and the status line
    // are there as well.
    await waitFor(() => expect(logged()).toContain('FCM Save Response: {"success":true,"message":"Saved."}'));
    expectDeviceRegistered(backend, { token: 'fresh-token', session: 'session-7' });
    expect(logged()).toContain('FCM Save Status: 200');
  });

  // The two failures take different ways. Offline, the send rejects and the catch logs the failure
  // text; a 500 is still an answer, so its status is logged like that of a success.
  it.each([
    ['a network failure', { error: 'offline' }, 'FCM Token API Error: fetch failed: offline'],
    ['a backend error', { status: 500, json: { success: false } }, 'FCM Save Status: 500'],
  ])('survives %s, which is only logged', async (_, answer, line) => {
    secureStore.set('token', 'session-7');
    installFakeBackend({ save_fcm_token: answer });
    // Resolving matters because the refresh listener calls this without awaiting it, where a
    // rejection would go unhandled.
    await expect(NotificationService.saveTokenToServer('t', saveFcmToken)).resolves.toBeUndefined();
    expect(logged()).toContain(line);
  });
});

describe('the background handler', () => {
  it('initialises the client and logs the message without showing anything', async () => {
    // Initialisation may have used the client already, so only a call made by the handler itself
    // counts.
    jest.mocked(getApp).mockClear();
    await firebaseBackgroundHandler({ notification: { title: 'Payout' }, data: { id: '4' } });
    expect(getApp).toHaveBeenCalled();
    // The exact list also rules out a failure line from the client's start. No notification is
    // scheduled because the system itself shows the notification part, and a second one would
    // double it.
    expect(logged()).toEqual(['Background notification: Payout', 'Notification data: {"id":"4"}']);
    expect(scheduled).not.toHaveBeenCalled();
  });
});
