import type { Coordinates } from '@/platform/location/types';

/** One named part of a geocoded address ("Barcelona", with the types "locality", "political"). */
export type AddressComponent = {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
};

export type GeocodeResult = { readonly address_components: readonly AddressComponent[] };

/**
 * The part of a reverse-geocoding answer the app reads: the results, best first. An answer
 * without any place (the service's "ZERO_RESULTS") has an empty list.
 */
export type GeocodeAnswer = { readonly results: readonly GeocodeResult[] };

/** Turns a position into the places there. Rejects with an Error when the service fails. */
export type Geocoder = {
  reverseGeocode(position: Coordinates): Promise<GeocodeAnswer>;
};
