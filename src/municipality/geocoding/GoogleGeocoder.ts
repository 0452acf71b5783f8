import { HttpNoAnswerError, HttpStatusError, requestJson } from '@/core/http/httpClient';
import type { Coordinates } from '@/platform/location/types';

import type { AddressComponent, GeocodeAnswer, GeocodeResult, Geocoder } from './GeocodeAnswer';

const TIME_LIMIT_MS = 10000;

export type GoogleGeocoderSettings = {
  /** The service's JSON address, without a query. */
  readonly url: string;
  /** The deployment's API key; empty where the service asks for none (a local stand-in). */
  readonly apiKey: string;
  readonly fetch?: typeof fetch;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function component(value: unknown): AddressComponent | null {
  if (!isRecord(value) || typeof value.long_name !== 'string' || !Array.isArray(value.types)) {
    return null;
  }
  return {
    long_name: value.long_name,
    short_name: typeof value.short_name === 'string' ? value.short_name : value.long_name,
    types: value.types.filter((type): type is string => typeof type === 'string'),
  };
}

function result(value: unknown): GeocodeResult {
  const parts =
    isRecord(value) && Array.isArray(value.address_components) ? value.address_components : [];
  return {
    address_components: parts
      .map(component)
      .filter((part): part is AddressComponent => part !== null),
  };
}

/**
 * Reads the service's answer once, here: the status decides between places, no places and a
 * failure; of each result only the address components are kept.
 */
export function parseGeocodeAnswer(body: unknown): GeocodeAnswer {
  if (!isRecord(body) || typeof body.status !== 'string') {
    throw new Error('Geocoding answer is not a geocoding result');
  }
  if (body.status === 'ZERO_RESULTS') return { results: [] };
  if (body.status !== 'OK') {
    const detail = typeof body.error_message === 'string' ? `: ${body.error_message}` : '';
    throw new Error(`Geocoding failed with ${body.status}${detail}`);
  }
  return { results: Array.isArray(body.results) ? body.results.map(result) : [] };
}

/**
 * Reverse geocoding by HTTPS with the Google Geocoding API's request and answer. Error
 * messages never carry the request address, which holds the API key.
 */
export function createGoogleGeocoder(settings: GoogleGeocoderSettings): Geocoder {
  const hideKey = (text: string) =>
    settings.apiKey === '' ? text : text.split(settings.apiKey).join('…');

  return {
    async reverseGeocode({ latitude, longitude }: Coordinates) {
      const query = new URLSearchParams({ latlng: `${latitude},${longitude}` });
      if (settings.apiKey !== '') query.set('key', settings.apiKey);
      const separator = settings.url.includes('?') ? '&' : '?';

      let body: unknown;
      try {
        ({ body } = await requestJson(`${settings.url}${separator}${query.toString()}`, {
          headers: { Accept: 'application/json' },
          timeoutMs: TIME_LIMIT_MS,
          fetch: settings.fetch,
        }));
      } catch (error) {
        if (error instanceof HttpStatusError) {
          throw new Error(`Geocoding answered HTTP ${error.status}`);
        }
        if (error instanceof HttpNoAnswerError && error.isTimeout) {
          throw new Error(`Geocoding gave no answer within ${TIME_LIMIT_MS} ms`);
        }
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(hideKey(message));
      }
      return parseGeocodeAnswer(body);
    },
  };
}
