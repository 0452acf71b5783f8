import { defaultMunicipi } from '@/preferences/preferencesSchema';
import type { Municipi } from '@/core/types/Municipi';
import { findMunicipiById, loadMunicipis } from '@/municipality/MunicipiCatalogue';
import { eg } from '@/test/eg';

// Jest here cannot run the dynamic import() that the app uses; a require gives the same data.
jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => require('@/municipality/data/municipis.gen').municipis,
}));

const catalanProvinces = ['Barcelona', 'Girona', 'Lleida', 'Tarragona'];

describe('the shipped catalogue', () => {
  let rows: readonly Municipi[];

  beforeAll(async () => {
    rows = await loadMunicipis();
  });

  // Rows whose identifiers are already in use by the default preferences and by content.
  test.each<Municipi>([
    {
      _id: '584fbb3434fa862e17473a87',
      regio: 'ca',
      municipi: 'Barcelona',
      provincia: 'Barcelona',
      diocesis: 'Barcelona',
    },
    {
      _id: '584fbb3434fa862e17473eb6',
      regio: 'es',
      municipi: 'Madrid',
      provincia: 'Madrid',
      diocesis: 'Madrid',
    },
    {
      _id: '584fbb3434fa862e17473a86',
      regio: 'ca',
      municipi: 'Cornellà de Llobregat',
      provincia: 'Barcelona',
      diocesis: 'Barcelona',
    },
    {
      _id: '584fbb3434fa862e17473d27',
      regio: 'ca',
      municipi: "el Pont d'Armentera",
      provincia: 'Tarragona',
      diocesis: 'Tarragona',
      noms: ["Pont d'Armentera, el"],
    },
    {
      _id: '584fbb3434fa862e17474449',
      regio: 'es',
      municipi: 'Urdiain',
      provincia: 'Navarra',
      diocesis: 'Pamplona y Tudela / Iruña eta Tutera',
    },
    {
      _id: '584fbb3434fa862e17474055',
      regio: 'es',
      municipi: 'Fuenterrobles',
      provincia: 'Valencia/València',
      diocesis: 'Valencia/València',
    },
  ])('holds $municipi with _id $_id exactly', async (expected) => {
    expect(await findMunicipiById(expected._id)).toStrictEqual(expected);
    expect(
      rows.filter(
        (row) => row.municipi === expected.municipi && row.provincia === expected.provincia,
      ),
    ).toHaveLength(1);
  });

  test('the default municipality of each language is a catalogue row', async () => {
    for (const record of Object.values(defaultMunicipi)) {
      expect(await findMunicipiById(record._id)).toStrictEqual(record);
    }
  });

  test('covers every municipality, each row with well-formed, unique identifiers', () => {
    expect(rows.length).toBeGreaterThanOrEqual(8000);
    expect(rows.length).toBeLessThanOrEqual(8300);
    const badIds = rows.filter((row) => !/^[0-9a-f]{24}$/.test(row._id));
    expect(badIds).toEqual([]);
    expect(new Set(rows.map((row) => row._id)).size).toBe(rows.length);
  });

  test('every row has exactly the five fields and perhaps its other names, none blank or padded', () => {
    const fields = ['_id', 'diocesis', 'municipi', 'provincia', 'regio'];
    const text = (value: unknown) =>
      typeof value === 'string' && value.trim() === value && value !== '';
    const bad = rows.filter(
      (row) =>
        Object.keys(row)
          .filter((key) => key !== 'noms')
          .sort()
          .join() !== fields.join() ||
        fields.some((field) => !text(row[field as keyof Municipi])) ||
        (row.noms !== undefined && (row.noms.length === 0 || !row.noms.every(text))),
    );
    expect(bad).toEqual([]);
  });

  test('regio is "ca" exactly for the four Catalan provinces', () => {
    const wrong = rows.filter(
      (row) => row.regio !== (catalanProvinces.includes(row.provincia) ? 'ca' : 'es'),
    );
    expect(wrong).toEqual([]);
    expect(new Set(rows.filter((row) => row.regio === 'ca').map((row) => row.provincia))).toEqual(
      new Set(catalanProvinces),
    );
  });

  test.each([
    [
      'a Catalan article',
      { municipi: 'el Masnou', noms: ['Masnou, el'], provincia: 'Barcelona', regio: 'ca' },
    ],
    [
      'a Spanish article',
      { municipi: 'Las Rozas de Madrid', noms: ['Rozas de Madrid, Las'], provincia: 'Madrid' },
    ],
    ['a bilingual name', { municipi: 'Alcoy/Alcoi', noms: ['Alcoy', 'Alcoi'] }],
    ['an official name newer than the list', { municipi: 'València', noms: ['Valencia'] }],
    ['a bilingual province', { municipi: 'Fuenterrobles', provincia: 'Valencia/València' }],
    [
      'a bilingual diocese',
      { municipi: 'Urdiain', diocesis: 'Pamplona y Tudela / Iruña eta Tutera' },
    ],
  ])('writes %s as the app shows it', (_, fields) => {
    expect(rows).toContainEqual(expect.objectContaining(fields));
  });

  // The shown name puts the article first; the listed form, article last, stays a name people
  // write, so that a search for either finds the row.
  test('no shown name ends with an article, and every moved one keeps its listed form', () => {
    const trailing = /, (el|la|l'|els|les|es|sa|ses|los|las|o|a|os|as)(\/|$)/i;
    expect(rows.filter((row) => trailing.test(row.municipi))).toEqual([]);
    // Idescat writes Catalan articles in lower case ("Os de Balaguer" has none).
    const leading = {
      ca: /^(el|la|els|les|es) |^l'/,
      es: /^(el|la|los|las|o|a|os|as|es|sa|ses|els|les) |^l'/i,
    };
    const lost = rows.filter(
      (row) =>
        leading[row.regio as 'ca' | 'es'].test(row.municipi) &&
        !row.noms?.some((name) => trailing.test(name)),
    );
    expect(lost).toEqual([]);
  });

  test.each([
    ['ca', 'provincia', ['Barcelona', 'Girona', 'Lleida', 'Tarragona']],
    [
      'ca',
      'diocesis',
      ['Barcelona', 'Girona', 'Lleida', 'Sant Feliu de Llobregat', 'Solsona', 'Tarragona', 'Vic'],
    ],
    ['es', 'provincia', ['Alicante/Alacant', 'Castellón/Castelló', 'Navarra', 'Valencia/València']],
    [
      'es',
      'diocesis',
      [
        'Pamplona y Tudela / Iruña eta Tutera',
        'Segorbe-Castellón/Sogorb-Castelló',
        'Valencia/València',
      ],
    ],
  ] as const)('region %s uses the %s names the content refers to', (regio, field, names) => {
    const used = new Set(rows.filter((row) => row.regio === regio).map((row) => row[field]));
    expect(names.filter((name) => !used.has(name))).toEqual([]);
  });

  test.each(['Esplugues de Llobregat', 'Sant Joan Despí'])(
    '%s, split between two dioceses, has one row in each',
    (name) => {
      const split = rows.filter((row) => row.municipi === name);
      expect(split.map((row) => row.diocesis).sort()).toEqual([
        'Barcelona',
        'Sant Feliu de Llobregat',
      ]);
      expect(split.every((row) => row.provincia === 'Barcelona' && row.regio === 'ca')).toBe(true);
      expect(split[0]._id).not.toBe(split[1]._id);
    },
  );

  test('rows sharing a name and a province always differ in diocese', () => {
    const seen = new Set<string>();
    const repeated = rows.filter((row) => {
      const key = `${row.municipi}|${row.provincia}|${row.diocesis}`;
      const isRepeated = seen.has(key);
      seen.add(key);
      return isRepeated;
    });
    expect(repeated).toEqual([]);
  });
});

describe('loadMunicipis', () => {
  const fixture = [
    eg.municipi(),
    eg.municipi({ _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', municipi: 'Salt' }),
  ];

  type Catalogue = typeof import('@/municipality/MunicipiCatalogue');

  /** A fresh copy of the catalogue module whose data import runs `data`. */
  function freshCatalogue(data: () => Municipi[]): { catalogue: Catalogue; reads: jest.Mock } {
    const reads = jest.fn(async () => data());
    let catalogue!: Catalogue;
    // Jest would otherwise keep handing out the file-wide mock already made for the import.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('@/municipality/importMunicipisData', () => ({ importMunicipisData: reads }));
      catalogue = require('@/municipality/MunicipiCatalogue') as Catalogue;
    });
    return { catalogue, reads };
  }

  const copyOfFixture = () => fixture.map((row) => ({ ...row }));

  test('reads the data on the first call only and hands every caller the same array', async () => {
    const { catalogue, reads } = freshCatalogue(copyOfFixture);
    expect(reads).not.toHaveBeenCalled();

    const [first, concurrent] = await Promise.all([
      catalogue.loadMunicipis(),
      catalogue.loadMunicipis(),
    ]);
    const later = await catalogue.loadMunicipis();

    expect(reads).toHaveBeenCalledTimes(1);
    expect(first).toStrictEqual(fixture);
    expect(concurrent).toBe(first);
    expect(later).toBe(first);
    expect(await catalogue.findMunicipiById('aaaaaaaaaaaaaaaaaaaaaaaa')).toBe(first[1]);
    expect(await catalogue.findMunicipiById('ffffffffffffffffffffffff')).toBeUndefined();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('the loaded rows cannot be changed by accident', async () => {
    const { catalogue } = freshCatalogue(copyOfFixture);
    const rows = await catalogue.loadMunicipis();
    expect(() => (rows as Municipi[]).push(eg.municipi())).toThrow(TypeError);
    // Outside strict mode a write to a frozen field is ignored rather than thrown.
    try {
      (rows[0] as Municipi).diocesis = 'Vic';
    } catch {}
    expect(rows).toStrictEqual(fixture);
  });

  test('a failed load is not kept: the next call loads again', async () => {
    let isBroken = true;
    const { catalogue, reads } = freshCatalogue(() => {
      if (isBroken) throw new Error('chunk unavailable');
      return copyOfFixture();
    });

    await expect(catalogue.findMunicipiById(fixture[0]._id)).rejects.toThrow('chunk unavailable');
    isBroken = false;
    expect(await catalogue.findMunicipiById(fixture[0]._id)).toStrictEqual(fixture[0]);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
