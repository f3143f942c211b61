// npm run check:android: what can be proved of the Android app without the Android SDK, in one
// place. Each step prints what it measured; any failure makes the run fail (exit 1).
//
// 1. The Hermes export: the bytecode bundle within its size limit.
// 2. The plain JavaScript export (no bytecode), which the following steps read:
//    - the font files it carries, each a face the app's code names (./check-android-fonts.mjs);
//    - the bundle's redirects: each one took effect and kept out what it cuts, and no module of
//      the bundle names an export that a redirect replaced with a stand-in (./android-checks/bundleGraph.mjs);
//    - a headless boot of the bundle (./android-checks/headlessBoot.mjs): every module run at start-up
//      initialises, the app and the push messages' background task are registered, the task
//      runs the app's handler, and the splash and then the sign-in page draw their texts, on a phone
//      set to English and on one set to Hindi.
// 3. The prebuilt native project: the manifest lines the app relies on, and the app config.
//
//   npm run check:android                    all of it
//   npm run check:android -- --skip-prebuild the exports' proofs only
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { checkBundleGraph } from './android-checks/bundleGraph.mjs';
import { runHeadlessBoot } from './android-checks/startUp.mjs';
import { fontReport } from './check-android-fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HERMES_LIMIT_KB = 2000;
const skipPrebuild = process.argv.includes('--skip-prebuild');

const work = mkdtempSync(join(tmpdir(), 'nuvaterra-android-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let failed = false;
const fail = (line) => {
  console.error(`FAIL ${line}`);
  failed = true;
};

function run(command, args, { cwd = root, log } = {}) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (log) writeFileSync(log, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed:\n${output}`);
  }
  return result.stdout;
}

const filesUnder = (dir, suffix) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(suffix))
    .map((e) => join(e.parentPath ?? e.path, e.name));

function exportAndroid(name, extra) {
  const out = join(work, name);
  run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', ...extra, '--output-dir', out], {
    log: join(work, `${name}.log`),
  });
  return out;
}

async function main() {
  // 1. As the release build compiles it: with source maps, the debug info goes into the map.
  const hermes = exportAndroid('hermes', []);
  const [hbc] = filesUnder(hermes, '.hbc');
  if (!hbc) fail('no Hermes bundle in the Android export');
  else {
    const kb = gzipSync(readFileSync(hbc)).length / 1024;
    const line = `android Hermes bundle: ${kb.toFixed(0)} KB gzip (limit ${HERMES_LIMIT_KB} KB)`;
    if (kb > HERMES_LIMIT_KB) fail(`${line}: over the limit`);
    else console.log(line);
  }

  // 2. The same code as plain JavaScript, which Node can run.
  const plain = exportAndroid('plain', ['--no-bytecode']);
  const bundlePath = filesUnder(plain, '.js').find((f) =>
    f.includes(`${join('_expo', 'static', 'js', 'android')}`),
  );
  if (!bundlePath) throw new Error('no JavaScript bundle in the plain Android export');
  const mapPath = `${bundlePath}.map`;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));

  const fonts = fontReport(plain);
  fonts.lines.forEach((line) => console.log(line));
  fonts.problems.forEach(fail);

  for (const problem of checkBundleGraph(map)) fail(problem);
  if (!failed) console.log('redirects: each took effect, what they cut is absent, no stand-in is named');

  const appConfig = JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json']));
  const boot = await runHeadlessBoot({ bundlePath, mapPath, appConfig });
  boot.lines.forEach((line) => console.log(line));
  boot.problems.forEach(fail);

  // 3. The native project.
  if (!skipPrebuild) prebuildChecks(appConfig);
}

/** Manifest lines the app relies on, each with the line printed when it is there. */
const MANIFEST = [
  ['android:allowBackup="false"', 'allowBackup="false"'],
  ['android:usesCleartextTraffic="false"', 'no cleartext traffic'],
  ['android.permission.USE_BIOMETRIC', 'biometric permission'],
  ['android.permission.POST_NOTIFICATIONS', 'notification permission'],
  [
    'default_notification_channel_id" android:value="nuvaterra_notifications" tools:replace="android:value"',
    'default notification channel "nuvaterra_notifications"',
  ],
  [
    'default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"',
    'notification colour that wins the merge',
  ],
  // The status bar's small icon, white on transparent, for the messages the system shows and for
  // the app's own; without it Android draws the launcher icon as a white square.
  [
    'com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    "push messages' small icon @drawable/notification_icon",
  ],
  [
    'expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    "local notifications' small icon @drawable/notification_icon",
  ],
  // Links open the app: its own scheme, and verified App Links for the web app's pages (the
  // referral link among them) on the default host of a build that names none.
  ['android:scheme="nuvaterra"', 'the nuvaterra:// scheme'],
  ['<intent-filter android:autoVerify="true"', 'App Links verified against the web host'],
  [
    'android:scheme="https" android:host="members.nuvaterra.in" android:pathPrefix="/join"',
    'App Link for the referral link https://members.nuvaterra.in/join/<code>',
  ],
  [
    'android:host="members.nuvaterra.in" android:pathPrefix="/marts"',
    'App Links for the pages of the web app',
  ],
];

function prebuildChecks(appConfig) {
  // In a copy, so the working tree never gets an android/ folder.
  const app = join(work, 'app');
  const tracked = run('git', ['ls-files', '-z']).split('\0').filter(Boolean);
  for (const file of tracked) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(app, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  // A placeholder push-messaging config: the real one is a build setting, never committed.
  writeFileSync(
    join(app, 'google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'nuvaterra-placeholder',
        storage_bucket: 'nuvaterra-placeholder.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.nuvaterra.members' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const prebuildEnv = { CI: '1', GOOGLE_SERVICES_FILE: './google-services.json' };
  Object.assign(env, prebuildEnv);
  run(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      'expo-template-bare-minimum@56.0.37',
    ],
    { cwd: app, log: join(work, 'prebuild.log') },
  );
  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  for (const [text, line] of MANIFEST) {
    if (manifest.includes(text)) console.log(`manifest: ${line}`);
    else fail(`manifest lacks: ${line}`);
  }
  const res = join(app, 'android/app/src/main/res');
  const icons = filesUnder(res, 'notification_icon.png').filter((f) => f.includes('drawable'));
  if (icons.length > 0) console.log(`notification icon: ${icons.length} drawables`);
  else fail('notification icon: no drawable');
  const gradle = readFileSync(join(app, 'android/app/build.gradle'), 'utf8');
  if (gradle.includes('com.nuvaterra.members')) console.log('package: com.nuvaterra.members');
  else fail('package name missing from android/app/build.gradle');

  const plugin = (appConfig.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
  if (
    (appConfig.android?.permissions ?? []).includes('android.permission.POST_NOTIFICATIONS') &&
    plugin?.[1]?.defaultChannel === 'nuvaterra_notifications'
  ) {
    console.log('app config: notification permission and channel');
  } else fail('app config lacks the notification permission or channel');
}

try {
  await main();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
