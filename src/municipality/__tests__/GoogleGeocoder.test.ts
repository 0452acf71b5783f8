import { createGoogleGeocoder } from '@/municipality/geocoding/GoogleGeocoder';

const URL = 'https://geocode.example.test/maps/api/geocode/json';
// Made up for the test: the shape of an API key, so a leak of it into a message shows.
const KEY = 'AIzaTEST-not-a-real-key-0123456789abcd';
const HERE = { latitude: 41.3874, longitude: 2.1686 };

function answering(status: number, body: unknown) {
  return jest.fn(
    async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  ) as unknown as jest.Mock & typeof fetch;
}

afterEach(() => jest.useRealTimers());

describe('the Google geocoder', () => {
  test('asks for the position with the key and keeps the address components of each result', async () => {
    const fetch = answering(200, {
      status: 'OK',
      results: [
        {
          formatted_address: 'Pl. de Catalunya, Barcelona',
          address_components: [
            { long_name: 'Barcelona', short_name: 'BCN', types: ['locality', 'political'] },
            { long_name: 42, types: ['route'] },
            { long_name: 'Spain', types: ['country'] },
          ],
        },
        { place_id: 'no components' },
      ],
    });
    const geocoder = createGoogleGeocoder({ url: URL, apiKey: KEY, fetch });

    expect(await geocoder.reverseGeocode(HERE)).toEqual({
      results: [
        {
          address_components: [
            { long_name: 'Barcelona', short_name: 'BCN', types: ['locality', 'political'] },
            { long_name: 'Spain', short_name: 'Spain', types: ['country'] },
          ],
        },
        { address_components: [] },
      ],
    });
    const [address, init] = fetch.mock.calls[0];
    const sent = new globalThis.URL(address);
    expect(`${sent.origin}${sent.pathname}`).toBe(URL);
    expect(sent.searchParams.get('latlng')).toBe('41.3874,2.1686');
    expect(sent.searchParams.get('key')).toBe(KEY);
    expect(init).toMatchObject({ method: 'GET' });
  });

  test('without a key (a local stand-in of the service) no key is sent', async () => {
    const fetch = answering(200, { status: 'ZERO_RESULTS', results: [] });
    const geocoder = createGoogleGeocoder({ url: URL, apiKey: '', fetch });
    expect(await geocoder.reverseGeocode(HERE)).toEqual({ results: [] });
    expect(new globalThis.URL(fetch.mock.calls[0][0]).searchParams.has('key')).toBe(false);
  });

  test.each`
    case                  | fetch                                                                                 | message
    ${'a refusal'}        | ${answering(200, { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' })} | ${'Geocoding failed with REQUEST_DENIED: The key is invalid.'}
    ${'a quota status'}   | ${answering(200, { status: 'OVER_QUERY_LIMIT', results: [] })}                        | ${'Geocoding failed with OVER_QUERY_LIMIT'}
    ${'an HTTP error'}    | ${answering(503, 'unavailable')}                                                      | ${'Geocoding answered HTTP 503'}
    ${'a foreign answer'} | ${answering(200, { results: [] })}                                                    | ${'Geocoding answer is not a geocoding result'}
    ${'a network error'}  | ${jest.fn().mockRejectedValue(new TypeError(`request to ${URL}?key=${KEY} failed`))}  | ${`request to ${URL}?key=… failed`}
  `('$case rejects, and the message never holds the key', async ({ fetch, message }) => {
    const geocoder = createGoogleGeocoder({ url: URL, apiKey: KEY, fetch });
    const failure = await geocoder.reverseGeocode(HERE).catch((error: Error) => error);
    expect(failure).toEqual(new Error(message));
    expect((failure as Error).message).not.toContain(KEY);
  });

  test('gives up after 10 s without an answer', async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof globalThis.fetch;
    const geocoder = createGoogleGeocoder({ url: URL, apiKey: KEY, fetch });
    let outcome: unknown;
    void geocoder.reverseGeocode(HERE).catch((error: unknown) => {
      outcome = error;
    });
    await jest.advanceTimersByTimeAsync(9999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error('Geocoding gave no answer within 10000 ms'));
  });
});
