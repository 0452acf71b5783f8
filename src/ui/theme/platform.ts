import { device } from '@/platform/device';

// These read the device facts on every call rather than once at import, so that a test can
// describe another device by changing the fake's fields.

/** The device is a tablet. */
export function isTablet(): boolean {
  return device.isTablet;
}

/** The device runs Android. */
export function isAndroid(): boolean {
  return device.os === 'android';
}

/** The device is an iPhone whose screen has a notch or an island. */
export function isNotchIphone(): boolean {
  return device.os === 'ios' && device.hasNotch;
}
