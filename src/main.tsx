// Start-up, in order, each step finished before the next, then the root of the app.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { CartStorage } from './services/cartStorage';
import { NotificationService } from './services/notificationService';
import { NuvaterraApp } from './NuvaterraApp';
import { startLoadingFonts } from './theme/fonts';
import { logFailure } from './utils/failure';

async function startUp(): Promise<void> {
  // 1. The UI binding is React Native's own and is ready before this runs.
  // 2. Push-messaging client: initialised natively from the platform config file.
  // 3. The cart store, so that badges are right before the first screen.
  try {
    await CartStorage.initialize();
  } catch (error) {
    logFailure('cart initialize', error);
  }
  // 4. The push service.
  try {
    await NotificationService.initialize();
  } catch (error) {
    logFailure('notification initialize', error);
  }
}

export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().finally(() => setReady(true));
  }, []);
  return ready ? <NuvaterraApp /> : null;
}

export function main(): void {
  startLoadingFonts();
  registerRootComponent(Root);
}
