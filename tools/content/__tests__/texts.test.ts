import { parseOptions } from '../generate';
import {
  citation,
  listedReadingKeys,
  listedReadings,
  parsePassage,
  passageUrl,
} from '../lectionary';
import { genericTitle, roman } from '../titles';

describe('generic titles of the proper of time', () => {
  test.each([
    ['advent_1_monday', "Dilluns de la I setmana d'Advent", 'Lunes de la I semana de Adviento'],
    ['advent_4_sunday', "Diumenge IV d'Advent", 'Domingo IV de Adviento'],
    ['lent_3_sunday', 'Diumenge III de Quaresma', 'Domingo III de Cuaresma'],
    [
      'lent_5_saturday',
      'Dissabte de la V setmana de Quaresma',
      'Sábado de la V semana de Cuaresma',
    ],
    [
      'ordinary_time_34_thursday',
      "Dijous de la XXXIV setmana de durant l'any",
      'Jueves de la XXXIV semana del Tiempo Ordinario',
    ],
    ['ordinary_time_19_sunday', "Diumenge XIX de durant l'any", 'Domingo XIX del Tiempo Ordinario'],
    [
      'easter_time_6_wednesday',
      'Dimecres de la VI setmana de Pasqua',
      'Miércoles de la VI semana de Pascua',
    ],
    ['easter_friday', "Divendres de l'octava de Pasqua", 'Viernes de la Octava de Pascua'],
    [
      'christmas_octave_day_6',
      "Dia sisè de l'octava de Nadal",
      'Día sexto de la Octava de Navidad',
    ],
    ['christmas_time_january_4', 'Fèria de Nadal (4 de gener)', 'Feria de Navidad (4 de enero)'],
    [
      'advent_december_21',
      "Fèria privilegiada d'Advent (21 de desembre)",
      'Feria privilegiada de Adviento (21 de diciembre)',
    ],
    ['thursday_after_epiphany', "Dijous després de l'Epifania", 'Jueves después de la Epifanía'],
    ['friday_after_ash_wednesday', 'Divendres després de Cendra', 'Viernes después de Ceniza'],
  ])('%s', (id, ca, es) => {
    expect(genericTitle(id, 'ca')).toBe(ca);
    expect(genericTitle(id, 'es')).toBe(es);
  });

  test('named celebrations are left to the tables', () => {
    expect(genericTitle('easter_sunday', 'ca')).toBeUndefined();
    expect(genericTitle('andrew_apostle', 'es')).toBeUndefined();
  });

  test.each([
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [29, 'XXIX'],
    [34, 'XXXIV'],
  ])('roman(%i) is %s', (value, text) => {
    expect(roman(value)).toBe(text);
  });
});

describe('citations', () => {
  test.each([
    [
      'Is 63,16b-17.19b; 64,2b-7',
      'Is 63,16b-17.19b; 64,2b-7',
      'Is 63, 16b-17.19b; 64, 2b-7',
      'Isaiah 63:16-17,19;64:2-7',
    ],
    ['1Co 1,3-9', '1Co 1,3-9', '1 Cor 1, 3-9', '1 Corinthians 1:3-9'],
    ['Mc 14,1–15,47', 'Mc 14,1–15,47', 'Mc 14, 1–15, 47', 'Mark 14:1-15:47'],
    ['Flm 7-20', 'Flm 7-20', 'Flm 7-20', 'Philemon 7-20'],
    // The site takes no letters for parts of a verse, however many there are.
    [
      '1Cr 29,10.11abc.11d-12a.12bcd',
      '1Cr 29,10.11abc.11d-12a.12bcd',
      '1 Crón 29, 10.11abc.11d-12a.12bcd',
      '1 Chronicles 29:10,11,11-12,12',
    ],
    // The site numbers the psalms as the Hebrew Bible does.
    ['79', 'Sl 79', 'Sal 79', 'Psalms 80'],
    ['Sl 1', 'Sl 1', 'Sal 1', 'Psalms 1'],
  ])('%s', (text, ca, es, search) => {
    const passage = parsePassage(text);
    expect(citation(passage, 'ca')).toBe(ca);
    expect(citation(passage, 'es')).toBe(es);
    expect(decodeURIComponent(passageUrl(passage))).toContain(`search=${search}&`);
  });

  test('an unknown book is an error, not a silent reference', () => {
    expect(() => parsePassage('Xy 1,1')).toThrow('Unknown book');
  });

  test('every entry of the readings table has a first reading, a psalm and a gospel', () => {
    const incomplete = listedReadingKeys.filter((key) => {
      const plan = listedReadings(key);
      // The procession of Palm Sunday has only its gospel; St Anthony's only reading and gospel.
      if (key.includes(':procession') || key === 'anthony_abbot_patron')
        return plan?.gospel.length === 0;
      return (
        !plan || plan.first.length === 0 || plan.psalm.length === 0 || plan.gospel.length === 0
      );
    });
    expect(incomplete).toEqual([]);
  });
});

describe('command line', () => {
  test('defaults follow the given date: one month back, seven months, that midnight', () => {
    expect(parseOptions(['--today', '2026-12-22'])).toMatchObject({
      start: '2026-11',
      months: 7,
      timestamp: Date.UTC(2026, 11, 22) / 1000,
      targetBytes: undefined,
    });
    expect(parseOptions(['--today', '2027-01-05']).start).toBe('2026-12');
  });

  test('explicit values win', () => {
    expect(
      parseOptions([
        '--start',
        '2027-06',
        '--months',
        '24',
        '--timestamp',
        '42',
        '--target-bytes',
        '10000000',
        '--out',
        '/tmp/x.json',
      ]),
    ).toEqual({
      start: '2027-06',
      months: 24,
      timestamp: 42,
      targetBytes: 10_000_000,
      out: '/tmp/x.json',
    });
  });

  test.each([
    [['--start', '2027-13']],
    [['--months', '0']],
    [['--months', 'six']],
    [['--timestamp', '1.5']],
    [['--today', '22/12/2026']],
    [['--target-bytes', '-1']],
    [['--colour', 'red']],
  ])('rejects %j', (args) => {
    expect(() => parseOptions(args)).toThrow();
  });
});
