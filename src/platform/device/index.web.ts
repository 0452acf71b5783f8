import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { DeviceFacts } from './types';

// A browser window is taken for a tablet when its smaller side has room for the tablet layout,
// as on a tablet or a desktop; measured once, at load, like the native facts. A page has no
// notch, and no build number; the version name is the one the app was built with.
const TABLET_MIN_SHORTER_SIDE = 600;

const { width, height } = Dimensions.get('window');

export const device = {
  os: 'web',
  isTablet: Math.min(width, height) >= TABLET_MIN_SHORTER_SIDE,
  hasNotch: false,
  appVersion: Constants.expoConfig?.version ?? null,
  buildNumber: null,
} satisfies DeviceFacts;
