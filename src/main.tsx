// Start-up, in order, then the root of the app.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { config } from './config';
import { initLanguage } from './i18n';
import { NuvaterraApp } from './NuvaterraApp';
import { CartStorage } from './services/cartStorage';
import { NotificationService } from './services/notificationService';
import { applyDefaultFace } from './theme/defaultFace';
import { startLoadingFonts } from './theme/fonts';
import { hideIconsByDefault } from './theme/iconDefaults';
import { applyWebFontScale } from './theme/webFontScale';
import { logFailure } from './utils/failure';

// Push is never a reason for a member not to get in: its failures are logged and start-up goes on.
export async function startUp(): Promise<void> {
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
  await initLanguage();
  // 5. The push service. Started here and not waited for: it asks for a permission and talks
  //    to the network, and the first frame waits for neither. Its subscriptions are made
  //    within moments, and a launching tap opens its page once the first frame is drawn.
  NotificationService.initialize().catch((error: unknown) => logFailure('notification initialize', error));
}

export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().finally(() => setReady(true));
  }, []);
  return ready ? <NuvaterraApp /> : null;
}

export function main(): void {
  // The messaging library runs this handler in starts without screens as well, so it must be
  // registered before the root is.
  try {
    NotificationService.registerBackgroundHandler();
  } catch (error) {
    logFailure('push background handler', error);
  }
  startLoadingFonts();
  applyDefaultFace();
  applyWebFontScale(config.webFontScale);
  hideIconsByDefault();
  registerRootComponent(Root);
}
