// The headless boot's run and what it must show: the bundle boots as the phone boots it, the app
// and the push messages' background task are registered, the task runs the app's handler, and
// the app draws the splash, then the sign-in page. Waits end when the state arrives; their limits
// only stop a boot that can never get there.
import { bootBundle } from './headlessBoot.mjs';

const ROOT_TAG = 11;
const FCM_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';
const WAIT_LIMIT_MS = 60_000;

// The texts each screen must draw on a fresh install, by the phone's language.
const SCREENS = {
  en: {
    language: 'English',
    splash: ['Health', 'Wealth', 'Happiness'],
    signIn: [
      'Welcome Back!',
      'Sign in to continue to your account',
      'BP/PC Code',
      'Password',
      'Sign In',
      'Forgot Password?',
    ],
  },
  hi: {
    language: 'Hindi',
    splash: ['स्वास्थ्य', 'समृद्धि', 'ख़ुशहाली'],
    signIn: ['फिर से स्वागत है!', 'अपने खाते में जाने के लिए साइन इन करें', 'साइन इन करें', 'पासवर्ड भूल गए?'],
  },
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));
async function waitFor(test) {
  const until = Date.now() + WAIT_LIMIT_MS;
  while (!test()) {
    if (Date.now() > until) return false;
    await tick();
  }
  return true;
}

export async function runHeadlessBoot({ bundlePath, mapPath, appConfig }) {
  const boot = bootBundle({ bundlePath, mapPath, appConfig });
  const lines = [];
  const problems = [];
  const failuresSince = (from) =>
    boot.failures
      .slice(from)
      .map(
        (f) =>
          `${boot.describe(f.id)} threw while it initialised (${boot.origin(f.error) ?? 'no frame'}): ${String(f.error?.message ?? f.error).split('\n')[0]}`,
      );
  const reported = (from) =>
    boot.calls
      .slice(from)
      .filter((c) => c.module === 'ExceptionsManager')
      .map((c) => `React Native reported: ${String(c.args[0]?.message ?? '').split('\n')[0]}`);

  if (boot.bootError) problems.push(`the bundle did not run: ${boot.bootError.message}`);
  problems.push(...failuresSince(0), ...reported(0));
  const registry = boot.context.RN$AppRegistry;
  if (!registry) {
    problems.push('the bundle registered no AppRegistry');
    return { lines, problems };
  }
  if (!registry.getAppKeys().includes('main')) problems.push('the app "main" is not registered');
  else lines.push('headless boot: the app "main" is registered');

  // The messaging library's background task, as Android starts it for a message with no screen.
  const calls = boot.calls.length;
  const logs = boot.logs.length;
  const failures = boot.failures.length;
  // The message records its reading: the library hands it to the app's handler as it is, and
  // the handler reads its notification and data (release builds log nothing it could be seen by).
  let read = 0;
  const message = {
    messageId: 'headless-1',
    get notification() {
      read += 1;
      return { title: 'Headless check' };
    },
    get data() {
      read += 1;
      return { kind: 'check' };
    },
  };
  registry.startHeadlessTask(1, FCM_TASK, message);
  const finished = await waitFor(() =>
    boot.calls
      .slice(calls)
      .some((c) => c.module === 'HeadlessJsTaskSupport' && c.method === 'notifyTaskFinished'),
  );
  const unhandled = boot.logs.slice(logs).some((l) => /No background message handler/.test(l.message));
  const handled = read > 0 && !unhandled;
  if (!finished) problems.push(`the background task ${FCM_TASK} did not finish (is it registered?)`);
  if (!handled) problems.push(`the background task ${FCM_TASK} did not run the app's handler`);
  if (finished && handled) lines.push(`headless boot: ${FCM_TASK} is registered and runs the app's handler`);
  problems.push(...failuresSince(failures), ...reported(calls));

  // The app, as the launcher starts it.
  if (!(await drawsItsScreens(boot, SCREENS.en, lines, problems))) return { lines, problems };

  lines.push(
    `headless boot: modules initialised at start-up: ${boot.initialised.size} of ${boot.defined.size}`,
  );

  // The rest, one by one: the app's own modules must initialise alone too (a page loaded later).
  const before = boot.failures.length;
  for (const id of boot.defined.keys()) {
    if (boot.initialised.has(id)) continue;
    try {
      boot.context.__r(id);
    } catch {
      // Recorded by the define wrapper.
    }
  }
  const alone = boot.failures.slice(before);
  const own = alone.filter((f) => boot.describe(f.id)?.startsWith('/src/'));
  problems.push(...failuresSince(before).filter((_, i) => own.includes(alone[i])));
  lines.push(
    `headless boot: modules initialised in all: ${boot.initialised.size} of ${boot.defined.size}` +
      ` (library modules that throw when run alone, outside start-up: ${new Set(alone.filter((f) => !own.includes(f)).map((f) => boot.describe(f.id))).size})`,
  );
  if (boot.absent.size > 0)
    lines.push(
      `headless boot: native modules looked up and absent from the build: ${[...boot.absent].sort().join(', ')}`,
    );

  // A phone set to Hindi: a fresh install follows its language from the splash on.
  const hindi = bootBundle({ bundlePath, mapPath, appConfig, language: 'hi' });
  await drawsItsScreens(hindi, SCREENS.hi, lines, problems);
  return { lines, problems };
}

/** Starts the app and waits for the splash and the sign-in page to draw their texts. */
async function drawsItsScreens(boot, { language, splash, signIn }, lines, problems) {
  const started = boot.calls.length;
  const failed = boot.failures.length;
  try {
    boot.context.RN$AppRegistry.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
  } catch (error) {
    problems.push(`the app did not start (${language}): ${String(error?.message ?? error).split('\n')[0]}`);
    return false;
  }
  const drawn = (texts) => () => {
    const shown = boot.ui.texts(ROOT_TAG).join('\n');
    return texts.every((t) => shown.includes(t));
  };
  const shown = () => JSON.stringify(boot.ui.texts(ROOT_TAG));
  if (await waitFor(drawn(splash)))
    lines.push(`headless boot (${language}): the splash draws ${splash.join(', ')}`);
  else problems.push(`the splash does not draw ${splash.join(', ')} (${language}): ${shown()}`);
  if (await waitFor(drawn(signIn))) {
    lines.push(
      `headless boot (${language}): the sign-in page draws ${signIn.map((t) => `"${t}"`).join(', ')}`,
    );
  } else problems.push(`the sign-in page does not draw its texts (${language}): ${shown()}`);
  problems.push(
    ...boot.failures
      .slice(failed)
      .map((f) => `${boot.describe(f.id)} threw while it initialised (${language})`),
    ...boot.calls
      .slice(started)
      .filter((c) => c.module === 'ExceptionsManager')
      .map((c) => `React Native reported (${language}): ${String(c.args[0]?.message ?? '').split('\n')[0]}`),
  );
  return true;
}
