import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts } from './types';

// The tallest iPhone without a notch (the Plus models) is 736 points; every iPhone with a
// notch or an island, from the X and the 12 mini (812) on, is at least 812 points on its longer
// side. Tablets are left out: no iPad has a notch. The window is measured once, at load, so
// turning the phone does not change the answer.
const NOTCH_MIN_LONGER_SIDE = 812;

function hasNotch(isTablet: boolean): boolean {
  if (Platform.OS !== 'ios' || isTablet) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= NOTCH_MIN_LONGER_SIDE;
}

const isTablet = Device.deviceType === Device.DeviceType.TABLET;

export const device = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  isTablet,
  hasNotch: hasNotch(isTablet),
  appVersion: Application.nativeApplicationVersion ?? null,
  buildNumber: Application.nativeBuildVersion ?? null,
} satisfies DeviceFacts;
