// Start-up: the splash is drawn first, from a start-up bundle that holds little more than React
// Native and the app's texts; the rest of the app loads behind it and takes over when ready.
import { registerRootComponent } from 'expo';
import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { SplashArt } from '@/screens/SplashArt';
import { applyDefaultFace } from '@/theme/defaultFace';
import { startLoadingFonts } from '@/theme/fonts';
import { applyWebFontScale } from '@/theme/webFontScale';
import { logFailure } from '@/utils/failure';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';

import { importApp } from './appCode';
import { registerBackgroundPush } from './backgroundPush';
import { config } from './config';
import { initLanguage } from './i18n';

const LOAD_RETRY_MS = 3000;

export function Root() {
  const [languageReady] = useState(() => initLanguage());
  const [splash, setSplash] = useState(false);
  const [App, setApp] = useState<ComponentType | null>(null);
  // The splash is drawn in the member's language, so it waits for that (a stored word).
  useEffect(() => void languageReady.finally(() => setSplash(true)), [languageReady]);
  const loadApp = useCallback(() => {
    const attempt = () =>
      importApp()
        .then((code) => code.loadApp(languageReady))
        .then((app) => setApp(() => app))
        .catch((error: unknown) => {
          // The web fetches this code: without a connection the splash stays and tries again.
          logFailure('start-up', error);
          setTimeout(attempt, LOAD_RETRY_MS);
        });
    void attempt();
  }, [languageReady]);
  if (App) return <App />;
  return splash ? <SplashStage onDrawn={loadApp} /> : null;
}

/** The splash; the app's code loads once it is on screen, so its running never delays that. */
function SplashStage({ onDrawn }: { onDrawn: () => void }) {
  useAfterFirstFrame(onDrawn);
  return <SplashArt />;
}

export function main(): void {
  // The messaging library runs this handler in starts without screens as well, so it must be
  // registered before the root is.
  try {
    registerBackgroundPush();
  } catch (error) {
    logFailure('push background handler', error);
  }
  startLoadingFonts();
  applyDefaultFace();
  applyWebFontScale(config.webFontScale);
  registerRootComponent(Root);
}
