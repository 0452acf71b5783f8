import { Linking } from 'react-native';

import type { Linker } from './types';

export const linking = {
  // Asking about a scheme the app has not declared (iOS) or that nothing handles (Android) can
  // reject instead of answering false; for the caller both mean the same.
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies Linker;
