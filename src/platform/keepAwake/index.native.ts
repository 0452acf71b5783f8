import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export const keepAwake = {
  async hold(tag) {
    try {
      // Android needs the app's window, which an app starting or closing may not have.
      await activateKeepAwakeAsync(tag);
      return 'held';
    } catch {
      return 'refused';
    }
  },
  async release(tag) {
    // Releasing runs on the way out (a screen closing); there is nothing left to tell anyone.
    await deactivateKeepAwake(tag).catch(() => undefined);
  },
} satisfies KeepAwake;
