// Runs the session gate on the page that hosts it, from its first frame: the connection check
// and the session check side by side, neither waiting for the other.
import { useEffect, useState } from 'react';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useMounted } from '@/utils/useMounted';

import { showAuthenticationRequired } from './authRequiredDialog';
import { createSessionGate, type SessionGateHost } from './sessionGate';

export function useSessionGate({
  pageKey,
  next,
  waitMs,
}: Pick<SessionGateHost, 'pageKey' | 'next' | 'waitMs'>) {
  const isShown = useMounted();
  const [gate] = useState(() =>
    createSessionGate({ isShown, pageKey, next, waitMs, askToAuthenticate: showAuthenticationRequired }),
  );
  useEffect(() => {
    void checkInternetOnStart(isShown);
    void gate._checkLogin();
  }, [gate, isShown]);
}
