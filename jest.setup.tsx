/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest: each is mocked once here.
import 'react-native-gesture-handler/jestSetup';

// The phone's fetch and FormData, with only expo/fetch's native module standing in.
require('./src/testing/phoneFetch').installPhoneRuntime();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// From the helpers' own module: the bundles' redirects leave them out of reanimated's index.
require('react-native-reanimated/lib/module/jestUtils').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

jest.mock('expo-secure-store', () => {
  // Kept inside the factory, since a lifted jest.mock may not refer to ordinary variables outside
  // it. Contents last from one test to the next in the same module registry unless `__store` is
  // cleared.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// Authentication succeeds by default. The supported type 1 is FINGERPRINT and the enrolled level 2
// is BIOMETRIC_WEAK in the tables below.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  getEnrolledLevelAsync: jest.fn(async () => 2),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

// Every file exists unless its URI is added to __missing (a file deleted after it was picked);
// its bytes are those a test puts under its URI in __contents (none otherwise).
jest.mock('expo-file-system', () => {
  const missing = new Set<string>();
  const contents = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(...uris: string[]) {
      this.uri = uris.join('/');
    }
    get exists() {
      return !missing.has(this.uri);
    }
    async bytes() {
      if (missing.has(this.uri)) throw new Error(`${this.uri} does not exist`);
      return contents.get(this.uri) ?? new Uint8Array(0);
    }
  }
  return { __missing: missing, __contents: contents, File, Paths: { cache: { uri: 'file:///cache/' } } };
});

// The functions resolve without touching a disk; a test checks their calls, or overrides one to
// make it fail.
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

// The messaging library is modular only (no default export); tests read the listeners the app
// subscribed from the mocks' calls.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => {
  // `getMessaging` hands out this same object each time, so code may compare it or keep it. The
  // other functions stand beside it as module exports, not as its methods.
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'device-push-token'),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// The defaults describe a fresh install that was granted permission: no channel exists yet (null)
// and no notification response is waiting. `getLastNotificationResponse` is synchronous, unlike
// its neighbours.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
}));

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn(async () => ({ canceled: true })) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The keyboard library follows native keyboard events that Jest cannot raise (and its cleanup
// looks up views the test renderer has already dropped): its own Jest stand-in, with the
// keyboard-aware scroll view kept apart from a plain one so tests can tell them apart.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = require('react');
  const { ScrollView } = require('react-native');
  const KeyboardAwareScrollView = (props: Record<string, unknown>) => createElement(ScrollView, props);
  return { ...require('react-native-keyboard-controller/jest'), KeyboardAwareScrollView };
});
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

// Icons render as their names, so tests can find them and no icon font loads; the app imports
// each family by its own path.
jest.mock('@expo/vector-icons', () => {
  // Required inside the factory because the lifted mock may not use a variable imported at the top
  // of the file.
  const { Text } = require('react-native');
  // The template makes one string, so the name `close` is found by the exact text 'icon close'.
  // Other props, such as size and colour, are dropped.
  const icon = ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text>;
  // The families share one component, so rendered text does not tell which family drew an icon. A
  // further family needs an entry here and a path mock below.
  return { MaterialCommunityIcons: icon, MaterialIcons: icon, Ionicons: icon, FontAwesome5: icon };
});
// Goes through the index mock above, so both ways of importing yield the same component.
// `__esModule` lets a default import receive it directly.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  default: require('@expo/vector-icons').MaterialIcons,
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: require('@expo/vector-icons').MaterialCommunityIcons,
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: require('@expo/vector-icons').Ionicons,
}));
jest.mock('@expo/vector-icons/FontAwesome5', () => ({
  __esModule: true,
  default: require('@expo/vector-icons').FontAwesome5,
}));
