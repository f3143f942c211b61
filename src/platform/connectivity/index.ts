import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity = {
  async connectionTypes(): Promise<string[]> {
    const state = await NetInfo.fetch();
    return state?.type ? [state.type] : [];
  },
  onOnlineChange(listener) {
    // isConnected is null while NetInfo does not know yet: that counts as online.
    return NetInfo.addEventListener((state) => listener(state?.isConnected !== false));
  },
} satisfies Connectivity;
