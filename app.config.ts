import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build settings come from the environment at build time; src/config.ts reads them back.
const env = process.env;
// The push-messaging project's file is a build setting and never committed.
const googleServicesFile = env.GOOGLE_SERVICES_FILE || './google-services.json';

// The local channel the app creates at start-up (src/services/notificationService.ts); push
// messages without a channel of their own land on it too.
const NOTIFICATION_CHANNEL = 'nuvaterra_notifications';
// The status bar draws a small icon by its shape alone: the logo in white on transparent
// (assets/src/notification_icon.svg), tinted with the app's green where Android shows colour.
const NOTIFICATION_ICON = './assets/images/notification_icon.png';
const NOTIFICATION_COLOR = '#0B7A5C';

/**
 * The messaging library's own manifest declares the default channel and colour with values of
 * its own; ours must win the manifest merge instead of failing it.
 */
const withPushManifestDefaults: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const { Manifest } = AndroidConfig;
    mod.modResults.manifest.$ = {
      ...mod.modResults.manifest.$,
      'xmlns:tools': 'http://schemas.android.com/tools',
    };
    const app = Manifest.getMainApplicationOrThrow(mod.modResults);
    const entries: [name: string, kind: 'value' | 'resource', value: string][] = [
      ['com.google.firebase.messaging.default_notification_channel_id', 'value', NOTIFICATION_CHANNEL],
      [
        'com.google.firebase.messaging.default_notification_color',
        'resource',
        '@color/notification_icon_color',
      ],
    ];
    for (const [name, kind, value] of entries) {
      Manifest.addMetaDataItemToMainApplication(app, name, value, kind);
      const item = app['meta-data']!.find((m) => m.$['android:name'] === name)!;
      (item.$ as Record<string, string>)['tools:replace'] = `android:${kind}`;
    }
    return mod;
  });

// The web app's host, by the rule src/config.ts reads it with (this file cannot import the app's
// code): its pages open in the app when a member follows a link to them (Android App Links,
// verified against the host).
const webHost = (
  env.EXPO_PUBLIC_WEB_HOST?.trim() ||
  env.EXPO_PUBLIC_API_HOST?.trim() ||
  'members.nuvaterra.in'
).toLowerCase();

/** The first segment of every page's path; a test holds it to the app's own paths. */
export const APP_LINK_PREFIXES = [
  '/join',
  '/login',
  '/register',
  '/forgot-password',
  '/restricted',
  '/profile',
  '/cart',
  '/checkout',
  '/order-placed',
  '/reports',
  '/wellness',
  '/notifications',
  '/share',
  '/not-found',
  '/home',
  '/products',
  '/marts',
  '/orders',
];

/**
 * The app's version has one home, package.json (`npm version` bumps it): the store listing takes
 * it from here, and the query layer's saved data is kept only for the version that saved it.
 */
export const APP_VERSION: string = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')).version;

const config: ExpoConfig = {
  name: 'NUVATERRA',
  slug: 'nuvaterra-members',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  // nuvaterra://<page path> opens that page in the app.
  scheme: 'nuvaterra',
  android: {
    package: 'com.nuvaterra.members',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: APP_LINK_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    allowBackup: false,
    permissions: [
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // Asked for by the screen-capture module's screenshot listener, which the app does not use.
      'android.permission.READ_MEDIA_IMAGES',
    ],
    googleServicesFile: existsSync(googleServicesFile) ? googleServicesFile : undefined,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Allow NUVATERRA to use Face ID.' }],
    [
      'expo-notifications',
      { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR, defaultChannel: NOTIFICATION_CHANNEL },
    ],
    '@react-native-firebase/app',
    // The system draws the small icon of the push messages it shows: the same white shape.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR } },
    ],
    [
      'expo-build-properties',
      {
        android: {
          // Release builds speak HTTPS only.
          usesCleartextTraffic: false,
          // Saving to Downloads goes through MediaStore, which needs Android 10.
          minSdkVersion: 29,
        },
      },
    ],
  ],
  extra: {
    apiHost: env.EXPO_PUBLIC_API_HOST ?? '',
    apiOrigin: env.EXPO_PUBLIC_API_ORIGIN ?? '',
    connectivityUrl: env.EXPO_PUBLIC_CONNECTIVITY_URL ?? '',
    supportPhones: env.EXPO_PUBLIC_SUPPORT_PHONES ?? '',
  },
};

export default withPushManifestDefaults(config);
