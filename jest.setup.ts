/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest: each is mocked once here.
import 'react-native-gesture-handler/jestSetup';

// Jest's Babel plugin lifts jest.mock calls above the file's imports, so the factory requires what
// it needs itself; it runs when the module is first loaded.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// This loads reanimated, which builds on worklets, so the worklets mock has to be registered by
// the time it runs.
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The library keeps its mock under `default`. Unwrapping it puts the mocked names at the top
// level, where named imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// `__esModule` makes a default import read the mock's own `default` instead of wrapping the whole
// object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

jest.mock('expo-secure-store', () => {
  // The three functions work on this one Map, so a written value can be read back until it is
  // deleted. `__store` is the same Map, for tests to seed, inspect or clear. A missing key reads
  // as null, while a stored empty string comes back as it is.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// A device with hardware and an enrolment whose prompt succeeds: level 2 is BIOMETRIC_WEAK in the
// table below. A test of a refusal overrides the function concerned.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  getEnrolledLevelAsync: jest.fn(async () => 2),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

// No file state is kept: `exists` answers true even after `unlink`.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache', DownloadDir: '/downloads' },
      exists: jest.fn(async () => true),
      writeFile: jest.fn(async () => undefined),
      unlink: jest.fn(async () => undefined),
    },
    MediaCollection: {
      copyToMediaStore: jest.fn(async () => 'content://media/downloads/1'),
    },
  },
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}), getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => {
  // One instance serves each `messaging()` call, so a test reads the calls recorded on the very
  // mocks the app used. The `on…` functions return an empty unsubscribe function, which cleanup
  // code can call.
  const instance = {
    getToken: jest.fn(async () => 'device-push-token'),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
  const messaging = () => instance;
  // The statuses hang on the function itself, as callers read `messaging.AuthorizationStatus`
  // without calling it. `requestPermission` resolves to 1, which is AUTHORIZED here.
  messaging.AuthorizationStatus = { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0 };
  return { __esModule: true, default: messaging };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { HIGH: 4, MAX: 5 },
}));

// The picker is cancelled by default, so a test that needs a picked file supplies its own result.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn(async () => ({ canceled: true })) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
