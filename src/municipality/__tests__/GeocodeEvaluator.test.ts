import type { GeocodeAnswer } from '@/municipality/geocoding/GeocodeAnswer';
import { localityAnswer } from '@/municipality/geocoding/memoryGeocoder';
import { GeocodeEvaluator } from '@/municipality/GeocodeEvaluator';
import { loadMunicipalitySearch } from '@/municipality/MunicipalitySearch';
import type { MunicipiSearcher } from '@/municipality/MunicipalitySearch';

jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => require('@/municipality/data/municipis.gen').municipis,
}));

let search: MunicipiSearcher;

beforeAll(async () => {
  search = await loadMunicipalitySearch();
});

const part = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });

describe('evaluateResults', () => {
  test.each<[string, GeocodeAnswer]>([
    ['no results', { results: [] }],
    [
      'a first result without a locality, even when a later one has one',
      {
        results: [
          { address_components: [part('Catalunya', 'administrative_area_level_1')] },
          { address_components: [part('Barcelona', 'locality')] },
        ],
      },
    ],
  ])('%s: not found', (_case, answer) => {
    expect(GeocodeEvaluator.evaluateResults(answer, search)).toEqual({
      found: false,
      error: 'not found',
    });
  });

  test.each`
    locality                       | id
    ${'Barcelona'}                 | ${'584fbb3434fa862e17473a87'}
    ${'URDIAIN'}                   | ${'584fbb3434fa862e17474449'}
    ${'El Masnou'}                 | ${'4b7cb7fcef4fac5bb73a312b'}
    ${'Valencia'}                  | ${'77a9630e948c5cdb8869caf0'}
    ${"L'Hospitalet de Llobregat"} | ${'300f82cce95c83872564194a'}
  `('a locality naming one row, "$locality", finds it', ({ locality, id }) => {
    const result = GeocodeEvaluator.evaluateResults(localityAnswer(locality), search);
    expect(result).toMatchObject({ found: true, municipi: { _id: id } });
  });

  test('the first locality component of the first result is the one taken', () => {
    const answer: GeocodeAnswer = {
      results: [
        {
          address_components: [
            part('Barcelona', 'administrative_area_level_2', 'political'),
            part('Fuenterrobles', 'locality', 'political'),
            part('Barcelona', 'locality'),
          ],
        },
      ],
    };
    expect(GeocodeEvaluator.evaluateResults(answer, search)).toMatchObject({
      found: true,
      municipi: { _id: '584fbb3434fa862e17474055' },
    });
  });

  test.each`
    locality                    | found
    ${'Esplugues de Llobregat'} | ${['Esplugues de Llobregat', 'Esplugues de Llobregat']}
    ${'Cornella de Llobregat'}  | ${['Cornellà de Llobregat']}
    ${'Zzyzx'}                  | ${[]}
    ${'Sant Feliu'}             | ${'many'}
  `('"$locality" names no single row: the substring matches come back', ({ locality, found }) => {
    const result = GeocodeEvaluator.evaluateResults(localityAnswer(locality), search);
    expect(result).toEqual({
      found: false,
      results: search.searchMunicipi(locality),
      searchText: locality,
    });
    if (result.found || !('results' in result)) throw new Error('expected a list of matches');
    if (found === 'many') expect(result.results.length).toBeGreaterThan(1);
    else expect(result.results.map((row) => row.municipi)).toEqual(found);
  });
});

describe('createError', () => {
  test.each`
    error                         | err
    ${'not granted'}              | ${'not granted'}
    ${new Error('Position lost')} | ${new Error('Position lost')}
    ${{ code: 2 }}                | ${new Error('[object Object]')}
  `('$error comes back as a failed lookup', ({ error, err }) => {
    expect(GeocodeEvaluator.createError(error)).toEqual({ found: false, err });
  });
});
