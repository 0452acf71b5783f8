import { Platform } from 'react-native';

import type { DeviceFacts } from '../types';

jest.unmock('../index.native');

const PHONE = 1;
const TABLET = 2;

/** Loads the adapter afresh on a device of that type and window size. */
function deviceWith(deviceType: number, width: number, height: number): DeviceFacts {
  let facts: DeviceFacts | undefined;
  jest.isolateModules(() => {
    jest.requireMock<{ deviceType: number }>('expo-device').deviceType = deviceType;
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    facts = jest.requireActual<typeof import('../index.native')>('../index.native').device;
  });
  return facts as DeviceFacts;
}

afterEach(() => jest.restoreAllMocks());

describe('device (native)', () => {
  const isIos = Platform.OS === 'ios';

  test.each([
    // deviceType, width, height, isTablet, notch on iOS
    ['iPhone SE', PHONE, 375, 667, false, false],
    ['iPhone 8 Plus', PHONE, 414, 736, false, false],
    ['iPhone 12 mini', PHONE, 375, 812, false, true],
    ['iPhone 15 Pro Max', PHONE, 430, 932, false, true],
    ['iPhone 15 in landscape', PHONE, 852, 393, false, true],
    ['iPad mini', TABLET, 744, 1133, true, false],
    ['iPad Pro in landscape', TABLET, 1366, 1024, true, false],
  ])('%s', (_name, deviceType, width, height, isTablet, isNotchOnIos) => {
    const facts = deviceWith(deviceType, width, height);
    expect(facts.isTablet).toBe(isTablet);
    // Android phones never report a notch: the heuristic is for iPhones only.
    expect(facts.hasNotch).toBe(isIos && isNotchOnIos);
  });

  test('names the platform and the installed build', () => {
    const facts = deviceWith(PHONE, 390, 844);
    expect(facts.os).toBe(Platform.OS);
    expect(facts.appVersion).toBe('1.0.0');
    expect(facts.buildNumber).toBe('1');
  });
});
