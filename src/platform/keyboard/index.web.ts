// A browser resizes its visual viewport for an on-screen keyboard and scrolls the focused field
// into view itself, so the web needs no keyboard library: a plain scroll view, and the login
// page (in the start-up bundle) carries nothing more.
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardFacility } from './types';

export const keyboard = {
  KeyboardProvider: Fragment,
  KeyboardAwareScroll: ScrollView,
} satisfies KeyboardFacility;
