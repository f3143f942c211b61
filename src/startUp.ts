// The app behind the splash: start-up's steps, in order, then its root. Loaded while the splash
// is drawn, so the first frame waits for none of this code.
import type { ComponentType } from 'react';

import { translate } from '@/i18n';
import { whenIdle } from '@/navigation/lazyPage';
import { appUpdates } from '@/platform/appUpdates';
import { saveFcmToken } from '@/queries/deviceToken';
import { CartStorage } from '@/services/cartStorage';
import { NotificationService } from '@/services/notificationService';
import { hideIconsByDefault } from '@/theme/iconDefaults';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';

import { NuvaterraApp } from './NuvaterraApp';

// Push is never a reason for a member not to get in: its failures are logged and start-up goes on.
export async function startUp(languageReady: Promise<unknown>): Promise<void> {
  // 1. The UI binding is React Native's own and is ready before this runs.
  // 2. The push-messaging client, with the project settings of the build's config file.
  try {
    await NotificationService.initializeClient();
  } catch (error) {
    logFailure('push client initialize', error);
  }
  // 3. The cart store, so that badges are right before the first screen.
  try {
    await CartStorage.initialize();
  } catch (error) {
    logFailure('cart initialize', error);
  }
  // 4. The member's language, so that the first screen is in it (it never fails: English then).
  //    The splash started it, to draw in it.
  await languageReady;
  // 5. The push service. Started here and not waited for: it asks for a permission and talks
  //    to the network, and the first frame waits for neither. Its subscriptions are made
  //    within moments, and a launching tap opens its page once the first frame is drawn.
  NotificationService.initialize(saveFcmToken).catch((error: unknown) =>
    logFailure('notification initialize', error),
  );
}

/** Runs start-up and answers the app's root, ready to draw. */
export async function loadApp(languageReady: Promise<unknown>): Promise<ComponentType> {
  // On the web, a release downloaded on an earlier visit opens now, before this one draws.
  await appUpdates.takeWaitingRelease().catch((error: unknown) => logFailure('new release take over', error));
  hideIconsByDefault();
  await startUp(languageReady);
  // The offline copy of the app is fetched once the first screen is up and the browser idle.
  whenIdle(() =>
    appUpdates
      .start(() => showSnackBar(translate('common.newVersionReady')))
      .catch((error: unknown) => logFailure('service worker register', error)),
  );
  return NuvaterraApp;
}
