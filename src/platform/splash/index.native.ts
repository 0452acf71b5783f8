import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// The native module throws when the splash is already gone or was never held (a second hide,
// a hot reload); neither is a failure of the app, so both calls swallow their errors.
export const splash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden, or hidden by the platform: nothing left to hold.
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Already hidden.
    }
  },
} satisfies Splash;
