import type { Municipi } from '@/core/types/Municipi';
import { loadMunicipis } from '@/municipality/MunicipiCatalogue';
import { createMunicipiSearcher, MunicipalitySearch } from '@/municipality/MunicipalitySearch';
import { eg } from '@/test/eg';

// Jest here cannot run the dynamic import() that the app uses; a require gives the same data.
jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => require('@/municipality/data/municipis.gen').municipis,
}));

const names = (rows: readonly Municipi[]) =>
  rows.map((row) => `${row.municipi} (${row.provincia})`);

describe('searchMunicipi over the shipped catalogue', () => {
  test.each`
    text                        | expected
    ${'masnou'}                 | ${['Masnou, el (Barcelona)']}
    ${'  MASNOU  '}             | ${['Masnou, el (Barcelona)']}
    ${'el masnou'}              | ${[]}
    ${'alcoi'}                  | ${['Alcoy/Alcoi (Alicante/Alacant)']}
    ${'cornella'}               | ${[]}
    ${'CORNELLÀ DE LL'}         | ${['Cornellà de Llobregat (Barcelona)']}
    ${'Esplugues de Llobregat'} | ${['Esplugues de Llobregat (Barcelona)', 'Esplugues de Llobregat (Barcelona)']}
    ${''}                       | ${[]}
    ${' \t '}                   | ${[]}
  `('"$text" finds $expected', async ({ text, expected }) => {
    expect(names(await MunicipalitySearch.searchMunicipi(text))).toEqual(expected);
  });

  test('a partial word finds every row containing it, in catalogue order and without limit', async () => {
    const catalogue = await loadMunicipis();
    const found = await MunicipalitySearch.searchMunicipi('SANT');
    const positions = found.map((row) => catalogue.indexOf(row));
    expect(found).toHaveLength(catalogue.filter((row) => /sant/i.test(row.municipi)).length);
    expect(found.length).toBeGreaterThan(300);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  test('the two rows of a name under two dioceses are distinct records', async () => {
    const rows = await MunicipalitySearch.searchMunicipi('Esplugues de Llobregat');
    expect(new Set(rows.map((row) => row._id)).size).toBe(2);
    expect(rows.map((row) => row.diocesis).sort()).toEqual([
      'Barcelona',
      'Sant Feliu de Llobregat',
    ]);
  });
});

describe('searchSpecificMunicipi over the shipped catalogue', () => {
  test.each`
    text                 | count
    ${'Barcelona'}       | ${1}
    ${'BARCELONA'}       | ${1}
    ${' Barcelona'}      | ${0}
    ${'Barcelon'}        | ${0}
    ${'Masnou'}          | ${0}
    ${'masnou, el'}      | ${1}
    ${'SANT JOAN DESPÍ'} | ${2}
    ${'sant joan despi'} | ${0}
  `('"$text" names $count row(s)', async ({ text, count }) => {
    const rows = await MunicipalitySearch.searchSpecificMunicipi(text);
    expect(rows).toHaveLength(count);
    rows.forEach((row) => expect(row.municipi.toLowerCase()).toBe(text.toLowerCase()));
  });
});

test('a searcher lower-cases without folding accents, whatever the alphabet', () => {
  const rows = [
    eg.municipi({ _id: 'a'.repeat(24), municipi: 'ÀGER' }),
    eg.municipi({ _id: 'b'.repeat(24), municipi: 'Ager' }),
    eg.municipi({ _id: 'c'.repeat(24), municipi: 'ÑORQUÍN' }),
  ];
  const searcher = createMunicipiSearcher(rows);
  expect(searcher.searchMunicipi('àger')).toEqual([rows[0]]);
  expect(searcher.searchMunicipi('ager')).toEqual([rows[1]]);
  expect(searcher.searchMunicipi('ñor')).toEqual([rows[2]]);
  expect(searcher.searchSpecificMunicipi('àger')).toEqual([rows[0]]);
});
