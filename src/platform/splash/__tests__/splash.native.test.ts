import * as SplashScreen from 'expo-splash-screen';

import { splash } from '../index.native';

jest.unmock('../index.native');

test.each([
  ['hide', SplashScreen.hideAsync, () => splash.hide()],
  ['preventAutoHide', SplashScreen.preventAutoHideAsync, () => splash.preventAutoHide()],
])('%s does not fail when the native splash is already gone', async (_name, native, act) => {
  jest.mocked(native).mockRejectedValueOnce(new Error('No native splash screen registered'));
  await expect(act()).resolves.toBeUndefined();
  expect(native).toHaveBeenCalledTimes(1);
});
