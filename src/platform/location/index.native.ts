import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Coordinates, Location, PositionOptions } from './types';

function timeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

function coordinates(position: ExpoLocation.LocationObject): Coordinates {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const location = {
  async requestPermission(rationale) {
    // Only Android shows our own explanation before its system dialog. iOS asks by itself when
    // the position is first requested, so here it counts as granted.
    if (Platform.OS !== 'android') return true;
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },

  async getCurrentPosition({ isHighAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    // The location module keeps its own record of the permission: on Android this returns what
    // the system dialog already answered, on iOS it shows the system prompt the first time.
    const permission = await ExpoLocation.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('Location permission not granted');
    // The module has no maximum-age option for a fresh fix, so a recent enough known position
    // is asked for first and a fresh one only when there is none.
    const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (recent) return coordinates(recent);
    const accuracy = isHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
    return coordinates(
      await timeLimit(ExpoLocation.getCurrentPositionAsync({ accuracy }), timeoutMs),
    );
  },
} satisfies Location;
