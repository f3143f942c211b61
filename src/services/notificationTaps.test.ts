// One tap, one notifications page, in each launch state, with both push libraries reporting what
// they report on the phone: React Native Firebase its opened and launching messages, and
// expo-notifications a response for every tap, including one made from the push message's launch
// intent (trigger "push", identified by the message id). One fresh process per case.
import type * as Messaging from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';

const mockNavigator = {
  ready: true,
  opened: [] as string[],
  onReady: [] as (() => void)[],
};
jest.mock('@/navigation/appNavigator', () => ({
  navigationRef: {
    isReady: () => mockNavigator.ready,
    addListener: (_: 'ready', listener: () => void) => {
      mockNavigator.onReady.push(listener);
      return () => undefined;
    },
  },
  push: (name: string) => mockNavigator.opened.push(name),
}));

interface Process {
  messaging: jest.Mocked<typeof Messaging>;
  notifications: jest.Mocked<typeof Notifications>;
  /** The listeners initialisation subscribed. */
  opened(remote: object): void;
  foreground(remote: object): void;
  response(response: object): void;
}

/** A fresh process: `before` arranges its libraries, then initialisation starts (not awaited). */
async function start(before: (p: Pick<Process, 'messaging' | 'notifications'>) => void = () => undefined) {
  let process!: Process;
  let done!: Promise<void>;
  await jest.isolateModulesAsync(async () => {
    const messaging = jest.requireMock<jest.Mocked<typeof Messaging>>('@react-native-firebase/messaging');
    const notifications = jest.requireMock<jest.Mocked<typeof Notifications>>('expo-notifications');
    before({ messaging, notifications });
    const { NotificationService } = await import('./notificationService');
    const { saveFcmToken } = await import('@/queries/deviceToken');
    done = NotificationService.initialize(saveFcmToken);
    const listener = (mock: jest.Mock, at: number) => (value: object) => mock.mock.calls[0][at](value);
    process = {
      messaging,
      notifications,
      opened: listener(messaging.onNotificationOpenedApp as jest.Mock, 1),
      foreground: listener(messaging.onMessage as jest.Mock, 1),
      response: listener(notifications.addNotificationResponseReceivedListener as jest.Mock, 0),
    };
  });
  return { process, done };
}

const remote = (messageId: string) => ({
  messageId,
  notification: { title: 'Payout credited', body: '₹1,200' },
  data: { kind: 'payout' },
});
/** expo-notifications' response for the tap on a push message the system showed. */
const pushResponse = (messageId: string) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_767_312_000_000,
    request: {
      identifier: messageId,
      trigger: { type: 'push', channelId: null },
      content: { title: 'Payout credited', body: '₹1,200', data: { kind: 'payout' } },
    },
  },
});
/** expo-notifications' response for the tap on a notification the app posted. */
const localResponse = (identifier: string, date: number, payload: string) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date,
    request: {
      identifier,
      trigger: { channelId: 'nuvaterra_notifications' },
      content: { data: { payload } },
    },
  },
});

const frame = () => new Promise(requestAnimationFrame);
/** Until initialisation has subscribed its listeners. */
const listening = (p: Process) =>
  waitFor(() => expect(p.notifications.addNotificationResponseReceivedListener).toHaveBeenCalled());

beforeEach(() => {
  mockNavigator.ready = true;
  mockNavigator.opened = [];
  mockNavigator.onReady = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tap while the app is in the background', () => {
  it.each([
    ['the messaging library first', ['opened', 'response']],
    ['expo-notifications first', ['response', 'opened']],
  ] as const)('opens one page when both report it, %s', async (_, order) => {
    const { process, done } = await start();
    await done;
    for (const source of order) {
      if (source === 'opened') process.opened(remote('0:1767312000%a1'));
      else process.response(pushResponse('0:1767312000%a1'));
    }
    await frame();
    expect(mockNavigator.opened).toEqual(['Notifications']);
    // A later tap on another message opens the page again.
    process.opened(remote('0:1767312999%b2'));
    process.response(pushResponse('0:1767312999%b2'));
    expect(mockNavigator.opened).toEqual(['Notifications', 'Notifications']);
  });
});

describe('a tap on a message shown in the foreground', () => {
  it('opens one page per posting, also when the same message is posted and tapped twice', async () => {
    const { process, done } = await start();
    await done;
    process.foreground(remote('0:1767312000%c3'));
    await waitFor(() => expect(process.notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1));
    const posted = process.notifications.scheduleNotificationAsync.mock.calls[0][0];
    const payload = String(posted.content.data?.payload);
    const tap = localResponse(String(posted.identifier), 1_767_312_000_500, payload);
    process.response(tap);
    // The same response reported again (a listener and the last response both) is one tap.
    process.response(tap);
    expect(mockNavigator.opened).toEqual(['Notifications']);
    // The same content again later: the same identifier, another posting, another tap.
    process.response(localResponse(String(posted.identifier), 1_767_313_000_000, payload));
    expect(mockNavigator.opened).toEqual(['Notifications', 'Notifications']);
  });
});

describe('a tap that launches the app', () => {
  it('opens one page after the first frame when the launching message is reported three times', async () => {
    mockNavigator.ready = false;
    const { process, done } = await start(({ messaging, notifications }) => {
      messaging.getInitialNotification.mockResolvedValueOnce(remote('0:1767312000%d4') as never);
      notifications.getLastNotificationResponse.mockReturnValueOnce(pushResponse('0:1767312000%d4') as never);
    });
    // expo-notifications hands its pending launch response to the listener as well.
    await listening(process);
    process.response(pushResponse('0:1767312000%d4'));
    await done;
    await frame();
    expect(mockNavigator.opened).toEqual([]);
    mockNavigator.ready = true;
    mockNavigator.onReady.forEach((listener) => listener());
    await frame();
    expect(mockNavigator.opened).toEqual(['Notifications']);
  });

  it('from a local notification opens one page, and takes the launching response', async () => {
    mockNavigator.ready = false;
    const tap = localResponse('88231', 1_767_312_000_000, '{"k":"v"}');
    const { process, done } = await start(({ notifications }) => {
      notifications.getLastNotificationResponse.mockReturnValueOnce(tap as never);
    });
    await listening(process);
    process.response(tap);
    await done;
    mockNavigator.ready = true;
    mockNavigator.onReady.forEach((listener) => listener());
    await frame();
    expect(mockNavigator.opened).toEqual(['Notifications']);
    expect(process.notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });
});

describe('while the permission prompt is open', () => {
  it('a foreground message is shown and a tap opens the page; the prompt is asked at start-up', async () => {
    const { process, done } = await start(({ notifications }) => {
      // The member has not answered.
      notifications.requestPermissionsAsync.mockReturnValueOnce(new Promise(() => undefined));
    });
    await waitFor(() => expect(process.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1));
    process.foreground(remote('0:1767312000%e5'));
    await waitFor(() => expect(process.notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1));
    process.opened(remote('0:1767312000%f6'));
    expect(mockNavigator.opened).toEqual(['Notifications']);
    expect(process.messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    // The token is registered without waiting for the answer either.
    expect(process.messaging.getToken).toHaveBeenCalledTimes(1);
    let finished = false;
    void done.then(() => (finished = true));
    await frame();
    expect(finished).toBe(false);
  });
});
