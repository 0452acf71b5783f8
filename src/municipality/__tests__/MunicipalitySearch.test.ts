import type { Municipi } from '@/core/types/Municipi';
import { loadMunicipis } from '@/municipality/MunicipiCatalogue';
import {
  createMunicipiSearcher,
  fold,
  MunicipalitySearch,
  namesOf,
} from '@/municipality/MunicipalitySearch';
import { eg } from '@/test/eg';

// Jest here cannot run the dynamic import() that the app uses; a require gives the same data.
jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => require('@/municipality/data/municipis.gen').municipis,
}));

const names = (rows: readonly Municipi[]) =>
  rows.map((row) => `${row.municipi} (${row.provincia})`);

describe('searchMunicipi over the shipped catalogue', () => {
  test.each`
    text                   | first
    ${'València'}          | ${['València (Valencia/València)', 'Valencia de las Torres (Badajoz)']}
    ${'valencia'}          | ${['València (Valencia/València)', 'Valencia de las Torres (Badajoz)']}
    ${"L'Hospitalet"}      | ${["l'Hospitalet de Llobregat (Barcelona)", "Vandellòs i l'Hospitalet de l'Infant (Tarragona)"]}
    ${'L’Hospitalet'}      | ${["l'Hospitalet de Llobregat (Barcelona)", "Vandellòs i l'Hospitalet de l'Infant (Tarragona)"]}
    ${'hospitalet'}        | ${["l'Hospitalet de Llobregat (Barcelona)", "Vandellòs i l'Hospitalet de l'Infant (Tarragona)"]}
    ${'el masnou'}         | ${['el Masnou (Barcelona)']}
    ${'  MASNOU  '}        | ${['el Masnou (Barcelona)']}
    ${'cornella'}          | ${['Cornellà de Llobregat (Barcelona)', 'Cornellà del Terri (Girona)']}
    ${'Esplugues'}         | ${['Esplugues de Llobregat (Barcelona)', 'Esplugues de Llobregat (Barcelona)']}
    ${'Alacant'}           | ${['Alicante/Alacant (Alicante/Alacant)', "Sant Joan d'Alacant (Alicante/Alacant)"]}
    ${'alcoi'}             | ${['Alcoy/Alcoi (Alicante/Alacant)']}
    ${'sant joan   despi'} | ${['Sant Joan Despí (Barcelona)', 'Sant Joan Despí (Barcelona)']}
  `('"$text" finds $first first', async ({ text, first }) => {
    const found = await MunicipalitySearch.searchMunicipi(text);
    expect(names(found.slice(0, first.length))).toEqual(first);
  });

  test.each(['', ' \t ', 'Zzyzx'])('"%s" finds nothing', async (text) => {
    expect(await MunicipalitySearch.searchMunicipi(text)).toEqual([]);
  });

  test('the two rows of a name under two dioceses are distinct records', async () => {
    const rows = await MunicipalitySearch.searchMunicipi('Esplugues de Llobregat');
    expect(new Set(rows.map((row) => row._id)).size).toBe(2);
    expect(rows.map((row) => row.diocesis).sort()).toEqual([
      'Barcelona',
      'Sant Feliu de Llobregat',
    ]);
  });

  test('a partial word finds every row with a name containing it, without limit, closest first', async () => {
    const catalogue = await loadMunicipis();
    const found = await MunicipalitySearch.searchMunicipi('SANT');
    const matching = catalogue.filter((row) => namesOf(row).some((n) => fold(n).includes('sant')));
    expect(found).toHaveLength(matching.length);
    expect(found.length).toBeGreaterThan(300);
    // Each group keeps catalogue order: positions only fall where a new group starts.
    const positions = found.map((row) => catalogue.indexOf(row));
    const falls = positions.filter((p, i) => i > 0 && p < positions[i - 1]).length;
    expect(falls).toBeLessThanOrEqual(2);
  });
});

describe('searchSpecificMunicipi over the shipped catalogue', () => {
  test.each`
    text                           | count
    ${'Barcelona'}                 | ${1}
    ${'BARCELONA'}                 | ${1}
    ${' Barcelona'}                | ${0}
    ${'Barcelon'}                  | ${0}
    ${'Masnou'}                    | ${0}
    ${'masnou, el'}                | ${1}
    ${'El Masnou'}                 | ${1}
    ${'Valencia'}                  | ${1}
    ${'València'}                  | ${1}
    ${"L'Hospitalet de Llobregat"} | ${1}
    ${'SANT JOAN DESPÍ'}           | ${2}
    ${'sant joan despi'}           | ${0}
  `('"$text" names $count row(s)', async ({ text, count }) => {
    const rows = await MunicipalitySearch.searchSpecificMunicipi(text);
    expect(rows).toHaveLength(count);
    rows.forEach((row) =>
      expect(namesOf(row).map((n) => n.toLowerCase())).toContain(text.toLowerCase()),
    );
  });
});

test('a searcher folds case, accents and apostrophes, and ranks whole, start, then inside', () => {
  const row = (n: number, municipi: string, noms?: string[]) =>
    eg.municipi({ _id: `${n}`.repeat(24), municipi, ...(noms && { noms }) });
  const rows = [
    row(1, 'Vilanova de l’Àger'),
    row(2, 'Àger'),
    row(3, 'Agerola', ['Agerola Vella']),
    row(4, 'ÑORQUÍN'),
    row(5, 'Castell', ['Àger Nou']),
  ];
  const searcher = createMunicipiSearcher(rows);
  expect(searcher.searchMunicipi('ager')).toEqual([rows[1], rows[2], rows[4], rows[0]]);
  expect(searcher.searchMunicipi("de l'ager")).toEqual([rows[0]]);
  expect(searcher.searchMunicipi('nor')).toEqual([rows[3]]);
  // The exact search keeps its rule: letter case aside, accents count.
  expect(searcher.searchSpecificMunicipi('àger')).toEqual([rows[1]]);
  expect(searcher.searchSpecificMunicipi('ager')).toEqual([]);
  expect(searcher.searchSpecificMunicipi('àger nou')).toEqual([rows[4]]);
});
