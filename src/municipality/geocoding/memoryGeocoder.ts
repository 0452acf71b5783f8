import type { Coordinates } from '@/platform/location/types';

import type { GeocodeAnswer, Geocoder } from './GeocodeAnswer';

export type MemoryGeocoder = Geocoder & {
  /** The answer handed out, or the error the request fails with. */
  answer: GeocodeAnswer | Error;
  readonly requests: Coordinates[];
};

/** A geocoder that answers what the test set, and remembers what it was asked. */
export function createMemoryGeocoder(
  answer: GeocodeAnswer | Error = { results: [] },
): MemoryGeocoder {
  const geocoder: MemoryGeocoder = {
    answer,
    requests: [],
    async reverseGeocode(position) {
      geocoder.requests.push(position);
      if (geocoder.answer instanceof Error) throw geocoder.answer;
      return geocoder.answer;
    },
  };
  return geocoder;
}

/** An answer whose first result names this locality. */
export function localityAnswer(name: string): GeocodeAnswer {
  return {
    results: [
      {
        address_components: [
          { long_name: '1', short_name: '1', types: ['street_number'] },
          { long_name: name, short_name: name, types: ['locality', 'political'] },
          { long_name: 'Spain', short_name: 'ES', types: ['country', 'political'] },
        ],
      },
    ],
  };
}
