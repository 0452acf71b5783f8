import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { location } from '../index.native';

jest.unmock('../index.native');

jest.mock('expo-location', () => ({
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const native = jest.mocked(ExpoLocation);
const RATIONALE = { title: 'Atenció', message: 'Cal el permís', buttonPositive: "D'acord" };
const OPTIONS = { isHighAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as ExpoLocation.LocationObject;

beforeEach(() => {
  jest.clearAllMocks();
  native.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ExpoLocation.LocationPermissionResponse);
  native.getLastKnownPositionAsync.mockResolvedValue(null);
  native.getCurrentPositionAsync.mockResolvedValue(fix(41.1, 1.2));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('requestPermission', () => {
  if (Platform.OS === 'android') {
    test.each`
      answer                                        | isGranted
      ${PermissionsAndroid.RESULTS.GRANTED}         | ${true}
      ${PermissionsAndroid.RESULTS.DENIED}          | ${false}
      ${PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN} | ${false}
      ${new Error('activity gone')}                 | ${false}
    `(
      'Android: the fine-location dialog answering $answer gives $isGranted',
      async ({ answer, isGranted }) => {
        const request = jest.spyOn(PermissionsAndroid, 'request');
        if (answer instanceof Error) request.mockRejectedValue(answer);
        else request.mockResolvedValue(answer);
        await expect(location.requestPermission(RATIONALE)).resolves.toBe(isGranted);
        expect(request).toHaveBeenCalledWith(
          PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
          RATIONALE,
        );
      },
    );
  } else {
    test('iOS: granted here, without a dialog of ours', async () => {
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(location.requestPermission(RATIONALE)).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    });
  }
});

describe('getCurrentPosition', () => {
  test('a position known for at most the maximum age is taken without a new fix', async () => {
    native.getLastKnownPositionAsync.mockResolvedValue(fix(41.9, 2.8));
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 41.9,
      longitude: 2.8,
    });
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise a fresh fix of high accuracy', async () => {
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 41.1,
      longitude: 1.2,
    });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: ExpoLocation.Accuracy.High,
    });
  });

  test('a fix that does not come within the time-out rejects', async () => {
    jest.useFakeTimers();
    native.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    let outcome: unknown;
    void location.getCurrentPosition(OPTIONS).catch((error: unknown) => {
      outcome = error;
    });
    await jest.advanceTimersByTimeAsync(19999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error('No position within 20000 ms'));
  });

  test('without the permission the request rejects instead of asking the device', async () => {
    native.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ExpoLocation.LocationPermissionResponse);
    await expect(location.getCurrentPosition(OPTIONS)).rejects.toThrow(
      'Location permission not granted',
    );
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
