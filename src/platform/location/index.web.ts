import type { Coordinates, Location, PermissionRationale, PositionOptions } from './types';

// The codes of the browser's GeolocationPositionError, named for the error message.
const positionErrors: Record<number, string> = {
  1: 'Location permission not granted',
  2: 'Position unavailable',
  3: 'No position in time',
};

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

export const location = {
  async requestPermission(_rationale: PermissionRationale) {
    // The browser shows its own prompt when the position is first asked for. Only a permission
    // the user has already refused for this site counts as a refusal here.
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state !== 'denied';
    } catch {
      return true;
    }
  },

  getCurrentPosition({ isHighAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    return new Promise<Coordinates>((resolve, reject) => {
      const source = geolocation();
      if (!source) {
        reject(new Error('Geolocation is not available in this browser'));
        return;
      }
      source.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(new Error(positionErrors[error.code] ?? (error.message || 'No position'))),
        { enableHighAccuracy: isHighAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
} satisfies Location;
