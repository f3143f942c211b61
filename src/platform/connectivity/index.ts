/*
 * Gives NetInfo's current connection type as a one-element list, empty without a type.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity = {
  async connectionTypes(): Promise<string[]> {
    const state = await NetInfo.fetch();
    return state?.type ? [state.type] : [];
  },
} satisfies Connectivity;
