import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Municipi } from '@/core/types/Municipi';

import {
  buildCatalogue,
  buildSplitRows,
  catalogueFile,
  dataDirectory,
  repositoryRoot,
  splitRowsFile,
} from '../build';
import {
  assembleCatalogue,
  deriveId,
  dioceseSource,
  generatedMarker,
  serializeCatalogue,
  splitRowIds,
  validateCatalogue,
} from '../catalogue';
import type { FixedRow } from '../catalogue';
import { parseCsv } from '../csv';
import { CatalogueError, readSources, sourceFiles } from '../sources';
import type { SourceFileName } from '../sources';

// A few municipalities that exercise every rule: a Catalan name from Idescat, an INE name,
// a comarca diocese, a province diocese, an exception and a split municipality.
const fixtureFiles: Record<SourceFileName, string> = {
  [sourceFiles.municipalities]: [
    'municipio_id,provincia_id,cmun,dc,nombre',
    '28079,28,079,6,Madrid',
    '08019,08,019,3,Barcelona',
    '08077,08,077,1,"Esplugues de Llobregat"',
    '08118,08,118,9,"Masnou, El"',
    '03009,03,009,2,Alcoy/Alcoi',
    '46129,46,129,0,Fuenterrobles',
    '46250,46,250,8,Valencia',
  ].join('\n'),
  [sourceFiles.provinces]: [
    'provincia_id,nombre',
    '03,Alicante/Alacant',
    '08,Barcelona',
    '28,Madrid',
    '46,Valencia/València',
  ].join('\n'),
  [sourceFiles.comarques]: [
    '\uFEFFMunicipis ',
    "Institut d'Estadística de Catalunya",
    'https://example.org/codis',
    'Codi;Nom;Codi comarca;Nom comarca;',
    '080193;Barcelona;13;Barcelonès;',
    '080771;Esplugues de Llobregat;11;Baix Llobregat;',
    '081189;Masnou, el;21;Maresme;',
    '',
  ].join('\r\n'),
  [sourceFiles.diocesesByProvince]: [
    'provincia_id,diocesis',
    '03,Orihuela-Alicante',
    '28,Madrid',
    '46,Valencia/València',
  ].join('\n'),
  [sourceFiles.diocesesByComarca]: [
    'comarca_id,comarca,diocesis,source',
    '11,Baix Llobregat,Sant Feliu de Llobregat,compiled',
    '13,Barcelonès,Barcelona,compiled',
    '21,Maresme,Barcelona,maresme-list',
  ].join('\n'),
  [sourceFiles.diocesesExceptions]: [
    'municipio_id,municipio,diocesis,source',
    '03009,Alcoy/Alcoi,Valencia/València,alcoi-list',
    '08077,Esplugues de Llobregat,Sant Feliu de Llobregat,compiled',
    '08077,Esplugues de Llobregat,Barcelona,compiled',
  ].join('\n'),
  [sourceFiles.officialNames]: ['municipio_id,nombre,source', '46250,València,decree'].join('\n'),
};

const fixed: FixedRow[] = [
  {
    code: '08019',
    row: {
      _id: '584fbb3434fa862e17473a87',
      regio: 'ca',
      municipi: 'Barcelona',
      provincia: 'Barcelona',
      diocesis: 'Barcelona',
    },
  },
];

function tables(changes: Partial<Record<SourceFileName, (text: string) => string>> = {}) {
  return readSources((file) => (changes[file] ?? ((text: string) => text))(fixtureFiles[file]));
}

/** The problems reported for the fixture after `changes`, or [] when it builds. */
function problemsAfter(changes: Partial<Record<SourceFileName, (text: string) => string>>) {
  try {
    assembleCatalogue(tables(changes), fixed);
    return [];
  } catch (error) {
    if (error instanceof CatalogueError) return [...error.problems];
    throw error;
  }
}

describe('assembleCatalogue', () => {
  test('applies names, regions and the finest diocese rule, in INE code order', () => {
    expect(assembleCatalogue(tables(), fixed)).toStrictEqual<Municipi[]>([
      {
        _id: deriveId('03009'),
        regio: 'es',
        municipi: 'Alcoy/Alcoi',
        provincia: 'Alicante/Alacant',
        diocesis: 'Valencia/València',
        noms: ['Alcoy', 'Alcoi'],
      },
      {
        _id: '584fbb3434fa862e17473a87',
        regio: 'ca',
        municipi: 'Barcelona',
        provincia: 'Barcelona',
        diocesis: 'Barcelona',
      },
      {
        _id: deriveId('08077', 'Barcelona'),
        regio: 'ca',
        municipi: 'Esplugues de Llobregat',
        provincia: 'Barcelona',
        diocesis: 'Barcelona',
      },
      {
        _id: deriveId('08077'),
        regio: 'ca',
        municipi: 'Esplugues de Llobregat',
        provincia: 'Barcelona',
        diocesis: 'Sant Feliu de Llobregat',
      },
      {
        _id: '4b7cb7fcef4fac5bb73a312b',
        regio: 'ca',
        municipi: 'el Masnou',
        provincia: 'Barcelona',
        diocesis: 'Barcelona',
        noms: ['Masnou, el'],
      },
      {
        _id: deriveId('28079'),
        regio: 'es',
        municipi: 'Madrid',
        provincia: 'Madrid',
        diocesis: 'Madrid',
      },
      {
        _id: deriveId('46129'),
        regio: 'es',
        municipi: 'Fuenterrobles',
        provincia: 'Valencia/València',
        diocesis: 'Valencia/València',
      },
      {
        _id: deriveId('46250'),
        regio: 'es',
        municipi: 'València',
        provincia: 'Valencia/València',
        diocesis: 'Valencia/València',
        noms: ['Valencia'],
      },
    ]);
  });

  test('each diocese assignment names its source: the exception, else the comarca', () => {
    const sources = tables();
    expect(
      [
        ['03009', 'Valencia/València'],
        ['08118', 'Barcelona'],
        ['08019', 'Barcelona'],
        ['28079', 'Madrid'],
      ].map(([code, diocesis]) => dioceseSource(sources, code, diocesis)),
    ).toEqual(['alcoi-list', 'maresme-list', 'compiled', 'compiled']);
  });

  test('identifiers depend on the INE code, and on the diocese only for a split row', () => {
    expect(deriveId('08118')).toBe('4b7cb7fcef4fac5bb73a312b');
    expect(deriveId('08077', 'Barcelona')).not.toBe(deriveId('08077', 'Sant Feliu de Llobregat'));
    expect(deriveId('08077', 'Barcelona')).not.toBe(deriveId('08077'));
  });

  const ine = sourceFiles.municipalities;
  const idescat = sourceFiles.comarques;
  const byProvince = sourceFiles.diocesesByProvince;
  const byComarca = sourceFiles.diocesesByComarca;
  const exceptions = sourceFiles.diocesesExceptions;
  const officialNames = sourceFiles.officialNames;
  const append = (line: string) => (text: string) => `${text}\n${line}`;
  const drop = (line: string) => (text: string) => text.replace(`\n${line}`, '');

  test.each<[string, Partial<Record<SourceFileName, (text: string) => string>>, string]>([
    [
      'a province without a diocese',
      { [byProvince]: drop('28,Madrid') },
      '28079 Madrid: province 28 (Madrid) has no diocese',
    ],
    [
      'a comarca without a diocese',
      { [byComarca]: drop('21,Maresme,Barcelona,maresme-list') },
      '08118 Masnou, el: comarca 21 (Maresme) has no diocese',
    ],
    [
      'a Catalan municipality missing from Idescat',
      { [idescat]: (text) => text.replace('081189;Masnou, el;21;Maresme;\r\n', '') },
      `08118 Masnou, El: not in ${idescat}`,
    ],
    [
      'an Idescat municipality missing from the INE list',
      { [idescat]: (text) => `${text}081200;Montgat;21;Maresme;\r\n` },
      'municipality 08120 is not in the INE list',
    ],
    [
      'a control digit that differs between the lists',
      { [idescat]: (text) => text.replace('081189', '081180') },
      '08118 Masnou, El: control digit 9 in the INE list, 0',
    ],
    [
      'an exception for an unknown code',
      { [exceptions]: append('08999,Nowhere,Vic,compiled') },
      `${exceptions}:5: municipality 08999 is not in the INE list`,
    ],
    [
      'an exception without a source',
      { [exceptions]: append('08019,Barcelona,Vic,') },
      `${exceptions}:5: source "" is not a source key`,
    ],
    [
      'an official name for an unknown code',
      { [officialNames]: append('46999,Enlloc,decree') },
      `${officialNames}:3: municipality 46999 is not in the INE list`,
    ],
    [
      'two official names for one code',
      { [officialNames]: append('46250,Valéncia,decree') },
      `${officialNames}:3: 46250 already has an official name`,
    ],
    [
      'an exception whose name does not fit its code',
      { [exceptions]: append('08019,Badalona,Barcelona,compiled') },
      `${exceptions}:5: 08019 is "Barcelona", not "Badalona"`,
    ],
    [
      'an exception listed twice for one diocese',
      { [exceptions]: append('03009,Alcoy/Alcoi,Valencia/València,compiled') },
      `${exceptions}:5: 03009 is already listed under "Valencia/València"`,
    ],
    [
      'a row with a missing field',
      { [ine]: append('46130,46,130,Fuentes') },
      `${ine}:9: 4 fields, the header has 5`,
    ],
    [
      'a code that is not province plus municipality',
      { [ine]: append('46130,46,131,3,Fuentes') },
      `${ine}:9: municipio_id 46130 is not provincia_id followed by cmun`,
    ],
    [
      'a code listed twice',
      { [ine]: append('46129,46,129,0,Fuenterrobles') },
      `${ine}:9: municipio_id 46129 already on line 7`,
    ],
    [
      'a diocese name with a trailing blank',
      { [byProvince]: (text) => text.replace('28,Madrid', '28,Madrid ') },
      `${byProvince}:3: diocesis "Madrid " is not a name without surrounding blanks`,
    ],
    [
      'a changed header',
      { [byComarca]: (text) => text.replace('comarca_id', 'id') },
      `${byComarca}: no header line "comarca_id,comarca,diocesis,source"`,
    ],
    [
      'an unterminated quote',
      { [ine]: append('46130,46,130,3,"Fuentes') },
      `${ine}:9: a quoted field is never closed`,
    ],
  ])('reports %s', (_, changes, message) => {
    expect(problemsAfter(changes)).toContainEqual(expect.stringContaining(message));
  });

  test('reports every problem at once, not only the first', () => {
    const problems = problemsAfter({
      [byProvince]: drop('28,Madrid'),
      [exceptions]: append('08999,Nowhere,Vic,compiled'),
    });
    expect(problems).toHaveLength(2);
  });
});

describe('validateCatalogue', () => {
  const good = assembleCatalogue(tables(), fixed);
  const range = { min: 1, max: 10 };
  const withRow = (index: number, changes: Partial<Municipi>) =>
    good.map((row, i) => (i === index ? { ...row, ...changes } : row));

  test('accepts the assembled fixture', () => {
    expect(validateCatalogue(good, fixed, range)).toEqual([]);
  });

  test.each<[string, Municipi[], string]>([
    ['a repeated _id', withRow(0, { _id: good[2]._id }), '_id already used by'],
    ['an upper-case _id', withRow(0, { _id: good[0]._id.toUpperCase() }), 'not 24 lower-case'],
    ['a short _id', withRow(0, { _id: 'abc' }), 'not 24 lower-case'],
    ['an empty field', withRow(0, { provincia: '' }), 'provincia is empty'],
    ['a padded field', withRow(0, { diocesis: ' Valencia/València' }), 'diocesis has blanks'],
    ['an unknown regio', withRow(0, { regio: 'eu' }), 'regio must be "ca" or "es"'],
    ['an extra field', withRow(0, { id: 'x' } as Partial<Municipi>), 'fields must be exactly'],
    ['other names that repeat the shown one', withRow(0, { noms: ['Alcoy/Alcoi'] }), 'noms must'],
    ['an empty list of other names', withRow(0, { noms: [] }), 'noms must be'],
    [
      'a fixed row with another value',
      withRow(1, { municipi: 'Barcelona ciutat' }),
      'INE 08019 gives',
    ],
    ['a fixed row that is missing', good.filter((_, i) => i !== 1), 'no row has _id 584fbb34'],
    [
      'a split row repeated with the same diocese',
      withRow(3, { diocesis: 'Barcelona' }),
      'the same municipality, province and diocese occur twice',
    ],
    [
      'too many rows',
      [...good, ...good.slice(0, 3).map((r, i) => ({ ...r, _id: `${i}`.repeat(24) }))],
      '11 rows, expected between 1 and 10',
    ],
  ])('rejects %s', (_, rows, message) => {
    expect(validateCatalogue(rows, fixed, range)).toContainEqual(expect.stringContaining(message));
  });
});

describe('parseCsv', () => {
  test.each([
    ['quoted delimiters and quotes', 'a,"b, ""c""",d\n', [['a', 'b, "c"', 'd']]],
    [
      'CRLF, a byte-order mark and blank lines',
      '\uFEFFa,b\r\n\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a trailing delimiter as an empty last field', 'a;b;\n', [['a', 'b', '']]],
    [
      'a line break inside quotes',
      '"a\nb",c\nd,e',
      [
        ['a\nb', 'c'],
        ['d', 'e'],
      ],
    ],
  ])('reads %s', (_, text, fields) => {
    const delimiter = text.includes(';') ? ';' : ',';
    expect(parseCsv(text, 'test.csv', delimiter).map((record) => record.fields)).toEqual(fields);
  });

  test('numbers records by the line they start on', () => {
    expect(parseCsv('"a\nb",c\n\nd,e', 'test.csv').map((record) => record.line)).toEqual([1, 4]);
  });
});

test('only a name shared within one province marks its rows as split', () => {
  const row = (id: string, municipi: string, provincia: string, diocesis: string) => ({
    _id: id,
    regio: 'es',
    municipi,
    provincia,
    diocesis,
  });
  const rows = [
    row('a', 'Sobrado', 'Coruña, A', 'Santiago de Compostela'),
    row('b', 'Sobrado', 'León', 'Astorga'),
    row('c', 'Esplugues de Llobregat', 'Barcelona', 'Barcelona'),
    row('d', 'Esplugues de Llobregat', 'Barcelona', 'Sant Feliu de Llobregat'),
  ];
  expect(splitRowIds(rows)).toEqual(['c', 'd']);
});

describe('the build', () => {
  test('the committed catalogue is exactly what the sources in the repository build', () => {
    expect(buildCatalogue(dataDirectory({}))).toBe(readFileSync(catalogueFile, 'utf8'));
    expect(buildSplitRows(dataDirectory({}))).toBe(readFileSync(splitRowsFile, 'utf8'));
  });

  test('writes a module that names its generator, one compact record per line', () => {
    const text = serializeCatalogue([
      { diocesis: 'd', provincia: 'p', municipi: 'm', regio: 'r', _id: 'i' },
      {
        diocesis: 'Vic',
        provincia: 'Barcelona',
        municipi: 'Prats "de" Lluçanès',
        regio: 'ca',
        _id: 'j',
        noms: ['Prats'],
      },
    ]);
    expect(text.split('\n')).toEqual([
      generatedMarker,
      "import type { Municipi } from '@/core/types/Municipi';",
      '',
      'export const municipis: Municipi[] = [',
      '  {"_id":"i","regio":"r","municipi":"m","provincia":"p","diocesis":"d"},',
      '  {"_id":"j","regio":"ca","municipi":"Prats \\"de\\" Lluçanès","provincia":"Barcelona","diocesis":"Vic","noms":["Prats"]},',
      '];',
      '',
    ]);
    expect(generatedMarker).toMatch(/^\/\/ Generated by tools\/municipalities\/build\.ts\b/);
    expect(path.basename(catalogueFile)).toMatch(/\.gen\.ts$/);
  });

  test('finds the sources in the repository unless MUNICIPALITY_DATA_DIR names another folder', () => {
    expect(dataDirectory({})).toBe(path.join(repositoryRoot, 'tools', 'municipalities', 'sources'));
    expect(dataDirectory({ MUNICIPALITY_DATA_DIR: '/data/municipis' })).toBe('/data/municipis');
  });

  test('SOURCES.md beside the sources describes every file the build reads', () => {
    const described = readFileSync(path.join(dataDirectory({}), 'SOURCES.md'), 'utf8');
    const missing = Object.values(sourceFiles).filter((file) => !described.includes(file));
    expect(missing).toEqual([]);
  });

  test('names the missing files when the data folder is wrong', () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'municipis-'));
    try {
      expect(() => buildCatalogue(empty)).toThrow(
        `${empty} lacks ${Object.values(sourceFiles).join(', ')}`,
      );
    } finally {
      rmSync(empty, { recursive: true });
    }
  });

  test('a run on broken data exits with status 1 and leaves the committed file alone', () => {
    const broken = mkdtempSync(path.join(tmpdir(), 'municipis-'));
    const before = readFileSync(catalogueFile, 'utf8');
    try {
      cpSync(dataDirectory({}), broken, { recursive: true });
      const byProvince = path.join(broken, sourceFiles.diocesesByProvince);
      writeFileSync(byProvince, readFileSync(byProvince, 'utf8').replace('\n28,Madrid', ''));
      const run = spawnSync(
        path.join(repositoryRoot, 'node_modules', '.bin', 'tsx'),
        [path.join(repositoryRoot, 'tools', 'municipalities', 'build.ts')],
        { env: { ...process.env, MUNICIPALITY_DATA_DIR: broken }, encoding: 'utf8' },
      );
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('28079 Madrid: province 28 (Madrid) has no diocese');
      expect(readFileSync(catalogueFile, 'utf8')).toBe(before);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  }, 30000);
});
