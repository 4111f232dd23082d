import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './network';

let configured = false;

export const netInfoStatus: NetworkStatus = {
  async connectionType() {
    if (!configured) {
      // Only the connection type counts; never contact an outside host to test reachability.
      NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: true });
      configured = true;
    }
    const state = await NetInfo.fetch();
    return state.type;
  },
};
