import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '../index.native';

jest.unmock('../index.native');

const thisDeviceOnly = [
  ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  ExpoSecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  ExpoSecureStore.ALWAYS_THIS_DEVICE_ONLY,
];

describe('secureStore (native)', () => {
  test('stores, reads and deletes; a missing entry reads as null and deletes quietly', async () => {
    expect(await secureStore.getItem('lct_token')).toBeNull();
    await secureStore.setItem('lct_token', 'abc.def');
    expect(await secureStore.getItem('lct_token')).toBe('abc.def');
    await secureStore.deleteItem('lct_token');
    expect(await secureStore.getItem('lct_token')).toBeNull();
    await expect(secureStore.deleteItem('lct_token')).resolves.toBeUndefined();
  });

  test.each([
    ['getItem', ExpoSecureStore.getItemAsync, () => secureStore.getItem('lct_token')],
    ['setItem', ExpoSecureStore.setItemAsync, () => secureStore.setItem('lct_token', 'x')],
    ['deleteItem', ExpoSecureStore.deleteItemAsync, () => secureStore.deleteItem('lct_token')],
  ])('%s keeps the entry on this device only', async (_name, native, act) => {
    await act();
    const calls = jest.mocked(native).mock.calls as unknown[][];
    expect(calls).toHaveLength(1);
    const options = calls[0][calls[0].length - 1] as ExpoSecureStore.SecureStoreOptions;
    expect(thisDeviceOnly).toContain(options.keychainAccessible);
  });
});
