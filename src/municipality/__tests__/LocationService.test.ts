import { changeLocale } from '@/i18n';
import { location } from '@/platform/location/memory';
import { createMemoryGeocoder, localityAnswer } from '@/municipality/geocoding/memoryGeocoder';
import type { MemoryGeocoder } from '@/municipality/geocoding/memoryGeocoder';
import { createLocationService } from '@/municipality/LocationService';
import { loadMunicipalitySearch } from '@/municipality/MunicipalitySearch';

jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => require('@/municipality/data/municipis.gen').municipis,
}));

let geocoder: MemoryGeocoder;
let makeGeocoder: jest.Mock;

function service(loadSearch = loadMunicipalitySearch) {
  geocoder = createMemoryGeocoder(localityAnswer('Barcelona'));
  makeGeocoder = jest.fn(() => geocoder);
  return createLocationService({ location, loadSearch, makeGeocoder });
}

afterEach(() => changeLocale('es'));

describe('getMunicipi', () => {
  test('finds the catalogue row of the place the device is at', async () => {
    changeLocale('ca');
    location.position = { latitude: 41.5, longitude: 2.25 };
    const lookup = service();
    lookup.setUp();

    await expect(lookup.getMunicipi()).resolves.toMatchObject({
      found: true,
      municipi: { _id: '584fbb3434fa862e17473a87', municipi: 'Barcelona' },
    });
    expect(location.rationales).toEqual([
      {
        title: 'Atenció',
        message: 'Lectorium necessita permisos de geolocalització per determinar el teu municipi',
        buttonPositive: "D'acord",
      },
    ]);
    expect(location.positionRequests).toEqual([
      { isHighAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 },
    ]);
    expect(geocoder.requests).toEqual([{ latitude: 41.5, longitude: 2.25 }]);
  });

  test('the geocoding client is made once, by the first set-up', async () => {
    const lookup = service();
    lookup.setUp();
    lookup.setUp();
    await lookup.getMunicipi();
    expect(makeGeocoder).toHaveBeenCalledTimes(1);
  });

  type Case = {
    case: string;
    arrange: () => void;
    expected: object;
    isGeocoded: boolean;
  };
  test.each<Case>([
    {
      case: 'permission refused',
      arrange: () => {
        location.isGranted = false;
      },
      expected: { found: false, err: 'not granted' },
      isGeocoded: false,
    },
    {
      case: 'permission request failing',
      arrange: () => {
        jest.spyOn(location, 'requestPermission').mockRejectedValueOnce(new Error('no dialog'));
      },
      expected: { found: false, err: 'not granted' },
      isGeocoded: false,
    },
    {
      case: 'no position in time',
      arrange: () => {
        location.position = new Error('No position within 20000 ms');
      },
      expected: { found: false, err: new Error('No position within 20000 ms') },
      isGeocoded: false,
    },
    {
      case: 'geocoder error',
      arrange: () => {
        geocoder.answer = new Error('Geocoding failed with REQUEST_DENIED');
      },
      expected: { found: false, err: new Error('Geocoding failed with REQUEST_DENIED') },
      isGeocoded: true,
    },
    {
      case: 'no locality in the answer',
      arrange: () => {
        geocoder.answer = { results: [] };
      },
      expected: { found: false, error: 'not found' },
      isGeocoded: true,
    },
    {
      case: 'a locality that names no row',
      arrange: () => {
        geocoder.answer = localityAnswer('Zzyzx');
      },
      expected: { found: false, results: [], searchText: 'Zzyzx' },
      isGeocoded: true,
    },
  ])('$case comes back as a result', async ({ arrange, expected, isGeocoded }) => {
    const lookup = service();
    lookup.setUp();
    arrange();
    await expect(lookup.getMunicipi()).resolves.toEqual(expected);
    expect(geocoder.requests).toHaveLength(isGeocoded ? 1 : 0);
  });

  test('before the set-up, or with the catalogue unreadable, the lookup still answers', async () => {
    const notSetUp = service();
    await expect(notSetUp.getMunicipi()).resolves.toEqual({
      found: false,
      err: new Error('The geocoding client is not set up'),
    });

    const unreadable = service(() => Promise.reject(new Error('chunk failed')));
    unreadable.setUp();
    await expect(unreadable.getMunicipi()).resolves.toEqual({
      found: false,
      err: new Error('chunk failed'),
    });
  });
});
