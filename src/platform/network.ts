import NetInfo from '@react-native-community/netinfo';

/** Asks the platform once for the current connection type ("wifi", "cellular", "none", ...). */
export interface NetworkStatus {
  connectionType(): Promise<string>;
}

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
