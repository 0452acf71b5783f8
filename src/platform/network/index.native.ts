import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

/**
 * The platform answers null for internet reachability until its own probe has run; until
 * then a live connection is taken as reachable rather than holding the user back.
 */
function isReachableState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  if (state.isInternetReachable === null) return state.isConnected === true;
  return state.isInternetReachable === true;
}

export const network = {
  async isInternetReachable() {
    return isReachableState(await NetInfo.fetch());
  },
  addChangeListener(listener) {
    return NetInfo.addEventListener((state) => listener(isReachableState(state)));
  },
} satisfies Network;

/**
 * The web form probes an address of the app's configuration. Native reachability comes from
 * the platform's own probe, so there is nothing to set here; it exists so that callers need
 * not know which platform they run on.
 */
export function setReachabilityProbe(_url: string | null): void {}
