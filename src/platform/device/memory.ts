import type { DeviceFacts } from './types';

/** Mutable in tests: set the fields a case needs and restore them afterwards. */
export const device: DeviceFacts = {
  os: 'ios',
  isTablet: false,
  hasNotch: false,
  appVersion: '1.0.0',
  buildNumber: '1',
};
