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

import { importApp, LOAD_RETRY_MS } from './appCode';
import { registerBackgroundPush } from './backgroundPush';
import { config } from './config';
import { initLanguage, useT } from './i18n';

// How long the splash shows that the app could not start.
const FAILURE_NOTE_MS = 4000;

export function Root() {
  const [languageReady] = useState(() => initLanguage());
  const [splash, setSplash] = useState(false);
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failedAt, setFailedAt] = useState<number | null>(null);
  // The splash is drawn in the member's language, so it waits for that (a stored word).
  useEffect(() => void languageReady.finally(() => setSplash(true)), [languageReady]);
  const loadApp = useCallback(() => {
    const attempt = () =>
      importApp()
        .then((code) => code.loadApp(languageReady))
        .then((app) => setApp(() => app))
        .catch((error: unknown) => {
          logFailure('start-up', error);
          // The web fetches this code: without a connection the splash stays and tries again.
          // On the phone the code is in the app, and another try would fail the same way.
          if (LOAD_RETRY_MS === null) setFailedAt(Date.now());
          else setTimeout(attempt, LOAD_RETRY_MS);
        });
    void attempt();
  }, [languageReady]);
  if (App) return <App />;
  return splash ? <SplashStage onDrawn={loadApp} failedAt={failedAt} /> : null;
}

/**
 * The splash; the app's code loads once it is on screen, so its running never delays that. A
 * failure to start shows its message for a while; the splash stays.
 */
function SplashStage({ onDrawn, failedAt }: { onDrawn: () => void; failedAt: number | null }) {
  const t = useT();
  // The failure whose message has had its time.
  const [noteEnded, setNoteEnded] = useState<number | null>(null);
  useAfterFirstFrame(onDrawn);
  useEffect(() => {
    if (failedAt === null) return;
    const timer = setTimeout(() => setNoteEnded(failedAt), FAILURE_NOTE_MS);
    return () => clearTimeout(timer);
  }, [failedAt]);
  const noteShown = failedAt !== null && noteEnded !== failedAt;
  return <SplashArt note={noteShown ? t('common.unableToLoadUser') : undefined} />;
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
