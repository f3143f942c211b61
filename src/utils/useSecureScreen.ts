// Pages that show a password or a one-time code keep the window out of screenshots and the
// app switcher, but only while they are the page in front.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId } from 'react';

import { screenCapture } from '@/platform/screenCapture';

import { logFailure } from './failure';

export function useSecureScreen(): void {
  const navigation = useContext(NavigationContext);
  const key = useId();
  useEffect(() => {
    const prevent = () => void screenCapture.prevent(key).catch((e) => logFailure('preventScreenCapture', e));
    const allow = () => void screenCapture.allow(key).catch((e) => logFailure('allowScreenCapture', e));
    // Outside a navigator (a page rendered on its own) the page is in front while mounted.
    if (!navigation) {
      prevent();
      return allow;
    }
    if (navigation.isFocused()) prevent();
    const offFocus = navigation.addListener('focus', prevent);
    const offBlur = navigation.addListener('blur', allow);
    return () => {
      offFocus();
      offBlur();
      allow();
    };
  }, [navigation, key]);
}
