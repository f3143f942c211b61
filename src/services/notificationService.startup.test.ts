// Push start-up, one fresh process per case: whichever step throws, every later step still runs,
// and a launch from a tapped local notification opens the notifications page.
import type * as Notifications from 'expo-notifications';

import type { Push } from '@/platform/push/types';

/**
 * "supported" is a flag and not a function, so it can be neither called nor made to throw.
 */
type Step = Exclude<keyof Push, 'supported'>;

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer names that begin
 * with "mock", hence this name.
 */
const mockOpened: string[] = [];
jest.mock('@/navigation/appNavigator', () => ({
  navigationRef: { isReady: () => true, addListener: jest.fn() },
  push: (name: string) => mockOpened.push(name),
}));

let failed: string[];
beforeEach(() => {
  // Emptied in place: the factory's push closes over this very array.
  mockOpened.length = 0;
  jest.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    // Keeps failure lines only; the ordinary progress lines of start-up would spoil the count.
    if (String(line).includes(' error: ')) failed.push(String(line));
  });
  failed = [];
});
afterEach(() => jest.restoreAllMocks());

/** A push facility whose every step is recorded; `throwing` fails, synchronously or not. */
function fakePush(throwing: Step | null): Record<Step, jest.Mock> & { supported: boolean } {
  // Throws at the call itself. Where initialize makes the call inside an async callback, as for
  // getToken, it reaches the step as a rejection instead, and both must be caught.
  const fail = () => {
    throw new Error(`${throwing} failed`);
  };
  const steps: Record<Step, () => unknown> = {
    initializeClient: async () => undefined,
    setBackgroundHandler: () => undefined,
    requestPermission: async () => 'granted',
    initializeLocal: async () => undefined,
    createChannel: async () => undefined,
    // An empty token ends the registration step before saveTokenToServer, so no session or backend
    // is needed.
    getToken: async () => '',
    onTokenRefresh: () => undefined,
    onForegroundMessage: () => undefined,
    onNotificationOpened: () => undefined,
    // Null here and from takeLaunchingLocalTap means the app was not started by a tap, which is
    // why the cases expect no page.
    getInitialMessage: async () => null,
    takeLaunchingLocalTap: async () => null,
    showLocal: async () => undefined,
  };
  const fake = { supported: true } as Record<Step, jest.Mock> & { supported: boolean };
  for (const name of Object.keys(steps) as Step[])
    fake[name] = jest.fn(name === throwing ? fail : steps[name]);
  return fake;
}

async function initializeWith(push: unknown): Promise<void> {
  // A fresh module registry resets the service's once-per-process flag; without it only the first
  // case would run any step. doMock is not lifted, so it has to come before the imports.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/platform/push', () => ({ push }));
    const { NotificationService } = await import('./notificationService');
    const { saveFcmToken } = await import('@/queries/deviceToken');
    await NotificationService.initialize(saveFcmToken);
  });
}

/**
 * initializeClient and showLocal are left out because initialize calls neither: the first has its
 * own entry point, the second waits for a foreground message.
 */
const STEPS: Step[] = [
  'setBackgroundHandler',
  'requestPermission',
  'initializeLocal',
  'createChannel',
  'getToken',
  'onTokenRefresh',
  'onForegroundMessage',
  'onNotificationOpened',
  'getInitialMessage',
  'takeLaunchingLocalTap',
];

it.each(STEPS)(
  'when %s throws, every other step still runs and the failure is logged once',
  async (throwing) => {
    const push = fakePush(throwing);
    await expect(initializeWith(push)).resolves.toBeUndefined();
    // The throwing step is counted too, so it must have been tried once and not repeated.
    for (const name of STEPS) expect(push[name]).toHaveBeenCalledTimes(1);
    expect(failed).toHaveLength(1);
    expect(failed[0]).toContain(`${throwing} failed`);
    expect(mockOpened).toEqual([]);
  },
);

it('a launch from a tapped local notification opens the notifications page once, and takes the tap', async () => {
  const response = { notification: { request: { content: { data: { payload: '{"k":"v"}' } } } } };
  let clear!: jest.Mock;
  // Undoes the doMock of the cases above, so this launch goes through the real push facility on
  // top of the mocked libraries.
  jest.dontMock('@/platform/push');
  await jest.isolateModulesAsync(async () => {
    // The module registry of this process: its own expo-notifications.
    const notifications = jest.requireMock<typeof Notifications>('expo-notifications');
    jest.mocked(notifications.getLastNotificationResponse).mockReturnValueOnce(response as never);
    // Captured inside the isolated registry, since the same module required outside it would be
    // another instance with its own call record.
    clear = jest.mocked(notifications.clearLastNotificationResponse);
    const { NotificationService } = await import('./notificationService');
    const { saveFcmToken } = await import('@/queries/deviceToken');
    await NotificationService.initialize(saveFcmToken);
  });
  // The navigator reports ready, so the page opens at once; waiting a frame lets a second,
  // deferred opening show up before the count.
  await new Promise(requestAnimationFrame);
  expect(mockOpened).toEqual(['Notifications']);
  expect(clear).toHaveBeenCalledTimes(1);
  expect(failed).toEqual([]);
});
