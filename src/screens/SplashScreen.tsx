// The first page: draws the splash while the session gate decides where the member goes.
import { useSessionGate } from '@/components/auth/useSessionGate';

import { SplashArt, splashWaitLeft } from './SplashArt';

/**
 * The splash hands over by replacing its own page (`route.key`) with the page asked for
 * (`next`, an address: a reload, a link), or where the member belongs when there is none.
 */
export function SplashScreen({ route }: { route: { key: string; params?: { next?: string } } }) {
  useSessionGate({ pageKey: route.key, next: route.params?.next, waitMs: () => splashWaitLeft(3000) });
  return <SplashArt />;
}
