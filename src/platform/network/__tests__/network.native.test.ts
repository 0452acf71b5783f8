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

  test('a change reports whether the new connection reaches the internet; the stop removes it', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const heard: boolean[] = [];
    const stop = network.addChangeListener((isConnected) => heard.push(isConnected));
    const onChange = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    const state = (isConnected: boolean, isInternetReachable: boolean | null) =>
      ({
        type: 'wifi',
        isConnected,
        isInternetReachable,
        details: null,
      }) as unknown as NetInfoState;
    onChange?.(state(true, null));
    onChange?.(state(true, false));
    onChange?.(state(false, null));
    expect(heard).toEqual([true, false, false]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
