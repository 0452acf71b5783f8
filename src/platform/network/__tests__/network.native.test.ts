import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { network } from '../index.native';

jest.unmock('../index.native');

describe('network (native)', () => {
  test.each([
    // isConnected, isInternetReachable, reachable
    [true, true, true],
    [true, false, false],
    [true, null, true],
    [false, null, false],
    [null, null, false],
    [false, true, true],
  ])(
    'connected %p, internet reachable %p → %p',
    async (isConnected, isInternetReachable, expected) => {
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
        type: 'wifi',
        isConnected,
        isInternetReachable,
        details: null,
      } as unknown as NetInfoState);
      expect(await network.isInternetReachable()).toBe(expected);
    },
  );
});
