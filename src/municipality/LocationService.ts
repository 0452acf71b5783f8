import { AppConfig } from '@/core/config/AppConfig';
import { strings } from '@/i18n';
import { location } from '@/platform/location';
import type { Location } from '@/platform/location/types';

import { GeocodeEvaluator } from './GeocodeEvaluator';
import type { LookupResult } from './GeocodeEvaluator';
import type { Geocoder } from './geocoding/GeocodeAnswer';
import { createGoogleGeocoder } from './geocoding/GoogleGeocoder';
import { loadMunicipalitySearch } from './MunicipalitySearch';
import type { MunicipiSearcher } from './MunicipalitySearch';

const POSITION_OPTIONS = { isHighAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 } as const;

export type LocationServiceParts = {
  location: Location;
  loadSearch: () => Promise<MunicipiSearcher>;
  /** Makes the geocoding client; runs once, at the first `setUp`. */
  makeGeocoder: () => Geocoder;
};

export type LocationServiceInstance = {
  /** Sets up the geocoding client; only the first call does anything. */
  setUp(): void;
  /** The municipality where the device is. Never rejects: a failure is a result too. */
  getMunicipi(): Promise<LookupResult>;
};

function configuredGeocoder(): Geocoder {
  const configuration = AppConfig.getInstance().getConfiguration();
  return createGoogleGeocoder({
    url: configuration.googleGeocodingUrl,
    apiKey: configuration.googleGeoLocationApiKey,
  });
}

export function createLocationService(parts: LocationServiceParts): LocationServiceInstance {
  let geocoder: Geocoder | null = null;

  return {
    setUp() {
      geocoder ??= parts.makeGeocoder();
    },

    async getMunicipi() {
      const isGranted = await parts.location
        .requestPermission({
          title: strings('municipi.atencio'),
          message: strings('municipi.grant'),
          buttonPositive: strings('login.ok'),
        })
        .catch(() => false);
      if (!isGranted) return GeocodeEvaluator.createError('not granted');

      let position;
      try {
        position = await parts.location.getCurrentPosition(POSITION_OPTIONS);
      } catch (error) {
        return GeocodeEvaluator.createError(error);
      }

      let answer;
      try {
        if (geocoder === null) throw new Error('The geocoding client is not set up');
        answer = await geocoder.reverseGeocode(position);
      } catch (error) {
        return GeocodeEvaluator.createError(error);
      }

      try {
        return GeocodeEvaluator.evaluateResults(answer, await parts.loadSearch());
      } catch (error) {
        return GeocodeEvaluator.createError(error);
      }
    },
  };
}

/** The app's one location lookup, over the device's position and the configured geocoder. */
export const LocationService: LocationServiceInstance = createLocationService({
  location,
  loadSearch: loadMunicipalitySearch,
  makeGeocoder: configuredGeocoder,
});
