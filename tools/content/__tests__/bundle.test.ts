import { validateContentBundle } from '@/content/store/bundleValidation';
import { generateDayContent, generateSummaryForDay } from '@/content/service/DayContentUtils';
import type {
  AssembledCelebration,
  CelebrationDocument,
  CelebType,
  ContentBundle,
  ContentLanguage,
  DayRecord,
  ReadableSection,
  SectionEntry,
} from '@/content/ContentTypes';
import type { Municipi } from '@/core/types/Municipi';
import { municipis as catalogue } from '@/municipality/data/municipis.gen';

import { buildBundle, daysOf, monthBuilder, type MonthBuilder } from '../bundle';
import { LiturgicalCalendarSource } from '../calendar';
import { localDocuments } from '../celebrations';
import {
  citation,
  easterVigilAlleluiaPsalm,
  easterVigilEpistle,
  easterVigilGospel,
  easterVigilReadings,
  listedReadingKeys,
  commonReadings,
  parseEntry,
  readingsTable,
} from '../lectionary';
import { localCelebrations, municipis, type LocalCelebration } from '../local';
import type { Placement } from '../propers';
import { untranslatedIds } from '../titles';
import { validateBundle } from '../validate';

// The embedded bundle as the default options write it on 2026-12-22.
const options = { start: '2026-11', months: 7, timestamp: 1797897600 };
let bundle: ContentBundle;

beforeAll(async () => {
  bundle = await buildBundle(options);
});

function record(date: string, lang: ContentLanguage = 'ca'): DayRecord {
  const found = bundle[lang][date.slice(0, 7)].content.find((day) => day.day === date);
  if (found === undefined) throw new Error(`no record for ${date}`);
  return found;
}

function storedDocs(day: DayRecord): CelebrationDocument[] {
  return [day.docs.TO, ...day.docs.FS].filter((doc): doc is CelebrationDocument => doc != null);
}

function assemble(date: string, municipi: Municipi) {
  const lang: ContentLanguage = municipi.regio === 'ca' ? 'ca' : 'es';
  const assembled = generateDayContent({
    day: record(date, lang),
    lang,
    municipi,
    omDocument: bundle[lang][date.slice(0, 7)].omDocument,
  });
  const celebrations = [assembled.docs.TO, ...assembled.docs.FS].filter(
    (doc): doc is AssembledCelebration => doc.day_title !== undefined,
  );
  return {
    assembled,
    celebrations,
    summary: generateSummaryForDay(date, assembled)?.summary ?? [],
  };
}

const tagsOf = (sections: SectionEntry[]) => sections.map((entry) => entry.tag);

describe('the default bundle', () => {
  test("validates against the stored format, and passes the app's own check of downloads", () => {
    expect(validateBundle(bundle)).toEqual([]);
    expect(() => validateContentBundle(JSON.parse(JSON.stringify(bundle)))).not.toThrow();
  });

  test('starts with the timestamp and spans 2026-11 to 2027-05 in both languages, every day present', () => {
    expect(Object.keys(bundle)).toEqual(['timestamp', 'ca', 'es']);
    const months = ['2026-11', '2026-12', '2027-01', '2027-02', '2027-03', '2027-04', '2027-05'];
    for (const lang of ['ca', 'es'] as const) {
      expect(Object.keys(bundle[lang])).toEqual(months);
      for (const month of months) {
        expect(bundle[lang][month].content.map((day) => day.day)).toEqual(daysOf(month));
      }
    }
  });

  test('is the same on every run with the same options', async () => {
    expect(JSON.stringify(await buildBundle(options))).toBe(JSON.stringify(bundle));
  });

  test('gives every celebration a Catalan title of its own', () => {
    expect([...untranslatedIds]).toEqual([]);
  });

  test('stays within the size the app ships', () => {
    expect(Buffer.byteLength(JSON.stringify(bundle))).toBeLessThan(8_000_000);
  });
});

describe('the liturgical year in the day records', () => {
  test.each([
    ['2026-11-29', "Diumenge I d'Advent", 'Domingo I de Adviento', 'advent'],
    [
      '2026-12-01',
      "Dimarts de la I setmana d'Advent",
      'Martes de la I semana de Adviento',
      'advent',
    ],
    ['2027-02-28', 'Diumenge III de Quaresma', 'Domingo III de Cuaresma', 'quaresma'],
    ['2027-03-22', 'Dilluns Sant', 'Lunes Santo', 'setmana_santa'],
    ['2027-03-30', "Dimarts de l'octava de Pasqua", 'Martes de la Octava de Pascua', 'pasqua'],
    ['2027-05-09', 'Ascensió del Senyor', 'Ascensión del Señor', 'pasqua'],
    [
      '2027-05-30',
      'Santíssim Cos i Sang de Crist',
      'Santísimo Cuerpo y Sangre de Cristo',
      'ordinari',
    ],
    [
      '2027-01-18',
      "Dilluns de la II setmana de durant l'any",
      'Lunes de la II semana del Tiempo Ordinario',
      'ordinari',
    ],
    // The titles as the Catalan and Spanish missals write them.
    [
      '2026-11-22',
      'Nostre Senyor Jesucrist, Rei de tot el món',
      'Nuestro Señor Jesucristo, Rey del Universo',
      'ordinari',
    ],
    [
      '2026-12-08',
      'Immaculada Concepció de la benaurada Verge Maria',
      'Inmaculada Concepción de la Bienaventurada Virgen María',
      'advent',
    ],
    ['2027-01-01', 'Santa Maria, Mare de Déu', 'Santa María, Madre de Dios', 'nadal'],
    ['2027-05-23', 'Santíssima Trinitat', 'Santísima Trinidad', 'ordinari'],
    [
      '2027-05-31',
      'Visitació de la benaurada Verge Maria',
      'Visitación de la Bienaventurada Virgen María',
      'ordinari',
    ],
  ])('%s is "%s" / "%s" in %s', (date, ca, es, period) => {
    expect(record(date, 'ca').docs.TO?.day_title).toBe(ca);
    expect(record(date, 'es').docs.TO?.day_title).toBe(es);
    expect(record(date).liturgicPeriod).toBe(period);
  });

  // Gloria: Sundays outside Advent and Lent, solemnities, feasts, the octaves. Creed: Sundays
  // and solemnities (not the weekdays of the Easter octave, nor All Souls).
  test.each([
    ['2026-11-29', 'Advent Sunday', false, true],
    ['2026-12-01', 'Advent weekday', false, false],
    ['2026-11-30', 'feast on a weekday (St Andrew)', true, false],
    ['2026-12-08', 'solemnity on a weekday', true, true],
    ['2026-12-29', 'Christmas octave weekday', true, false],
    ['2027-01-04', 'Christmas weekday after the octave', false, false],
    ['2027-01-24', 'Ordinary Time Sunday', true, true],
    ['2027-02-24', 'Lent weekday', false, false],
    ['2027-03-21', 'Palm Sunday', false, true],
    ['2027-03-25', "Lord's Supper", true, false],
    ['2027-03-31', 'Easter octave weekday', true, false],
    ['2026-11-02', 'All Souls', false, false],
  ])('%s (%s): gloria %s, credo %s', (date, _, gloria, credo) => {
    expect(record(date).dataForDay).toEqual({ gloria, credo });
  });
});

describe('the special days carry their rites', () => {
  const sevenReadings = ['lectura#0', 'lectura#1', 2, 3, 4, 5, 6].map((n) =>
    typeof n === 'string' ? n : `vpas_lectura#${n}`,
  );
  test.each<[string, string, string[]]>([
    [
      '2027-02-10',
      'Ash Wednesday',
      ['cend_benediccio', 'cend_imposicio', 'cend_imposicio-2', 'cend_responsori'],
    ],
    [
      '2027-02-02',
      'Candlemas',
      ['cand_salutacio', 'cand_monicio', 'cand_benediccio', 'cand_processo'],
    ],
    ['2027-01-06', 'Epiphany', ['epif_anunci_festes']],
    [
      '2027-03-21',
      'Palm Sunday',
      ['rams_oracio', 'rams_evangeli', 'rams_evangeli-2', 'rams_processo', 'evangeli-breu'],
    ],
    [
      '2027-03-25',
      "Lord's Supper and Chrism Mass",
      ['djst_lavatori', 'djst_processo', 'cris_oli_malalts', 'cris_consagracio'],
    ],
    [
      '2027-03-26',
      'Good Friday',
      ['dvst_invitacio', 'dvst_veneracio', 'dvst_improperis', 'dvst_himne'],
    ],
    [
      '2027-03-27',
      'Easter Vigil',
      [
        ...sevenReadings,
        'salm',
        ...[1, 2, 3, 4, 5, 6].map((n) => `vpas_salm#${n}`),
        ...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `vpas_oracio#${n}`),
        'vpas_benediccio_foc',
        'vpas_anunci',
        'vpas_epistola',
        'vpas_benediccio_aigua',
        'vpas_renovacio_promeses',
      ],
    ],
  ])('%s (%s)', (date, _, tags) => {
    for (const lang of ['ca', 'es'] as const) {
      const stored = storedDocs(record(date, lang)).flatMap((doc) => Object.keys(doc.sections));
      expect(stored).toEqual(expect.arrayContaining(tags));
    }
  });

  test('Good Friday and the Vigil take no ordinary texts and have no own celebration', () => {
    for (const date of ['2027-03-26', '2027-03-27']) {
      const day = record(date);
      expect(day.docs.TO ?? null).toBeNull();
      expect(day.docs.FS.map((doc) => doc.missaEspecial)).toEqual([true]);
    }
    const { celebrations } = assemble('2027-03-27', municipis.barcelona);
    const tags = tagsOf(celebrations[0].sections);
    expect(tags).toEqual(expect.arrayContaining(['liturgia_baptisme', 'prefaci', 'conclusio']));
    expect(tags.some((tag) => tag.startsWith('prefaci-'))).toBe(false);
  });

  test('Epiphany announces the real dates of 2027', () => {
    const text = record('2027-01-06', 'es').docs.TO?.sections.epif_anunci_festes.fields.text ?? '';
    expect(text).toContain('el 10 de febrero');
    expect(text).toContain('el 28 de marzo');
    expect(text).toContain('el 9 de mayo');
  });

  test('Christmas Day offers its four Masses side by side', () => {
    const { summary } = assemble('2026-12-25', municipis.madrid);
    expect(summary.map((entry) => entry.key)).toEqual(['FS0', 'FS1', 'FS2', 'FS3']);
  });
});

describe('the local celebrations in each municipality', () => {
  test.each<[string, keyof typeof municipis, string[], string[], string]>([
    [
      '2026-11-03',
      'seuUrgell',
      ['FS0'],
      ['S'],
      'Sant Ermengol, bisbe, patró secundari del bisbat d’Urgell',
    ],
    ['2026-11-03', 'lleida', ['TO', 'FS0'], ['L'], "Dimarts de la XXXI setmana de durant l'any"],
    ['2026-11-18', 'barcelona', ['FS0'], ['S'], 'Dedicació de la catedral de Barcelona'],
    ['2026-11-18', 'badalona', ['FS0'], ['F'], 'Dedicació de la catedral de Barcelona'],
    [
      '2026-11-18',
      'santFeliu',
      ['TO', 'FS0'],
      ['L'],
      "Dimecres de la XXXIII setmana de durant l'any",
    ],
    // A local rank of a saint the general calendar keeps that day outranks the memorial there.
    [
      '2026-12-03',
      'pamplona',
      ['FS0'],
      ['F'],
      'San Francisco Javier, presbítero, copatrono de Navarra',
    ],
    ['2026-12-03', 'madrid', ['FS0'], ['O'], 'San Francisco Javier, presbítero'],
    ['2027-01-20', 'palma', ['FS0'], ['S'], 'San Sebastián, mártir, patrono de Palma'],
    // Two towns raise the same memorial.
    [
      '2027-01-20',
      'donostia',
      ['FS0'],
      ['S'],
      'San Sebastián, mártir, patrono de Donostia-San Sebastián',
    ],
    [
      '2027-01-20',
      'inca',
      ['TO', 'FS0', 'FS1', 'FS2'],
      ['L', 'L', 'L'],
      'Miércoles de la II semana del Tiempo Ordinario',
    ],
    [
      '2027-01-21',
      'tarragona',
      ['FS0'],
      ['S'],
      'Sant Fructuós, bisbe, i sants Auguri i Eulogi, diaques, màrtirs',
    ],
    [
      '2027-01-21',
      'reus',
      ['FS0'],
      ['F'],
      'Sant Fructuós, bisbe, i sants Auguri i Eulogi, diaques, màrtirs',
    ],
    ['2027-01-21', 'barcelona', ['FS0'], ['O'], 'Santa Agnès, verge i màrtir'],
    [
      '2027-01-22',
      'valencia',
      ['FS0'],
      ['S'],
      'San Vicente, diácono y mártir, patrono de la archidiócesis de Valencia',
    ],
    ['2027-01-22', 'madrid', ['FS0'], ['O'], 'San Vicente de Zaragoza, diácono y mártir'],
    // Tarragona's solemnity of St Paul replaces the general feast there.
    [
      '2027-01-25',
      'reus',
      ['FS0'],
      ['S'],
      'Conversió de sant Pau, apòstol, copatró principal de l’arxidiòcesi de Tarragona',
    ],
    ['2027-01-25', 'barcelona', ['TO'], [], 'Conversió de sant Pau, apòstol'],
    [
      '2027-02-12',
      'barcelona',
      ['FS0'],
      ['S'],
      'Santa Eulàlia, verge i màrtir, copatrona de Barcelona',
    ],
    ['2027-02-12', 'badalona', ['TO'], [], 'Divendres després de Cendra'],
    [
      '2027-04-06',
      'gandia',
      ['FS0'],
      ['S'],
      'San Vicente Ferrer, presbítero, patrono principal de la Comunidad Valenciana',
    ],
    ['2027-04-06', 'barcelona', ['TO'], [], 'Dimarts de la II setmana de Pasqua'],
    ['2027-04-23', 'barcelona', ['FS0'], ['S'], 'Sant Jordi, màrtir, patró de Catalunya'],
    ['2027-04-23', 'madrid', ['TO', 'FS0', 'FS1'], ['L', 'L'], 'Viernes de la IV semana de Pascua'],
    [
      '2027-04-27',
      'espluguesSantFeliu',
      ['FS0'],
      ['S'],
      'Mare de Déu de Montserrat, patrona principal de Catalunya',
    ],
    [
      '2027-05-08',
      'alacant',
      ['FS0'],
      ['S'],
      'Nuestra Señora de los Desamparados, patrona de la Comunidad Valenciana',
    ],
    [
      '2027-05-08',
      'mao',
      ['FS0'],
      ['F'],
      'Nuestra Señora del Toro, patrona de la diócesis de Menorca',
    ],
    ['2027-05-15', 'madrid', ['FS0'], ['S'], 'San Isidro Labrador, patrono de Madrid'],
    // Patrons of dioceses elsewhere in Spain, and a town of a neighbouring diocese.
    [
      '2027-01-16',
      'murcia',
      ['FS0'],
      ['F'],
      'San Fulgencio, obispo, patrono de la diócesis de Cartagena',
    ],
    [
      '2027-01-29',
      'zaragoza',
      ['FS0'],
      ['S'],
      'San Valero, obispo, patrono de la archidiócesis de Zaragoza',
    ],
    ['2027-01-29', 'barbastro', ['TO'], [], 'Viernes de la III semana del Tiempo Ordinario'],
    [
      '2027-05-13',
      'valladolid',
      ['FS0'],
      ['F'],
      'San Pedro Regalado, presbítero, patrono de la diócesis de Valladolid',
    ],
    [
      '2027-05-15',
      'jaen',
      ['FS0'],
      ['S'],
      'San Eufrasio, obispo y mártir, patrono de la diócesis de Jaén',
    ],
    // Mary, Mother of the Church takes the day from the general memorial of St Paschal.
    [
      '2027-05-17',
      'castello',
      ['FS0'],
      ['F'],
      'San Pascual Bailón, religioso, patrono de la diócesis de Segorbe-Castellón',
    ],
  ])('%s in %s: %j %j "%s"', (date, town, keys, types, title) => {
    const { assembled, summary } = assemble(date, municipis[town]);
    expect(summary.map((entry) => entry.key)).toEqual(keys);
    expect(assembled.docs.FS.map((doc) => doc.celebType)).toEqual(types);
    expect(summary[0].title).toBe(title);
  });

  test('no town is shown two documents for one saint on a day', () => {
    const saint = (title: string) => title.split(',')[0];
    const towns = Object.values(municipis);
    const repeated: string[] = [];
    // A day may store a saint's general memorial beside a place's solemnity or feast of him:
    // every such day, and a few others, assembled for every town of the table.
    const dates = new Set([
      '2026-12-03',
      '2027-01-20',
      '2027-01-22',
      '2027-04-23',
      '2027-05-15',
      '2027-05-17',
      '2027-01-25',
      '2027-04-26',
    ]);
    let stored = 0;
    for (const month of Object.values(bundle.es)) {
      for (const day of month.content) {
        const names = storedDocs(day)
          .filter((doc) => !doc.missaEspecial && doc.type === 'FS')
          .map((doc) => saint(doc.day_title));
        if (new Set(names).size !== names.length) {
          dates.add(day.day);
          stored++;
        }
      }
    }
    expect(stored).toBeGreaterThan(5);
    for (const date of dates) {
      for (const town of towns) {
        const names = assemble(date, town).celebrations.map((doc) => saint(String(doc.day_title)));
        if (new Set(names).size !== names.length) repeated.push(`${date} ${town.municipi}`);
      }
    }
    expect(repeated).toEqual([]);
  });

  // The rank a place gives a saint decides the whole Mass there: its title, its readings (two on
  // a solemnity, one on a feast), the Gloria and the Creed, in place of the day's Mass; other
  // towns keep the general memorial, an optional one beside the weekday.
  test.each<[string, keyof typeof municipis, string, string, number, boolean, boolean]>([
    // A cathedral's dedication: a solemnity in its town, a feast in the rest of the diocese.
    ['2026-11-18', 'barcelona', 'Dedicació de la catedral de Barcelona', 'S', 2, true, true],
    ['2026-11-18', 'badalona', 'Dedicació de la catedral de Barcelona', 'F', 1, true, false],
    ['2027-04-23', 'vic', 'Sant Jordi, màrtir, patró de Catalunya', 'S', 2, true, true],
    ['2027-04-23', 'barcelona', 'Sant Jordi, màrtir, patró de Catalunya', 'S', 2, true, true],
    ['2027-04-23', 'madrid', 'San Jorge, mártir', 'L', 1, false, false],
    // Palma's patron takes the common of martyrs, which has no sourced set yet: a solemnity with
    // the day's single reading, and its Gloria and Creed.
    ['2027-01-20', 'palma', 'San Sebastián, mártir, patrono de Palma', 'S', 1, true, true],
    ['2027-01-20', 'inca', 'San Sebastián, mártir', 'L', 1, false, false],
    [
      '2027-04-06',
      'valencia',
      'San Vicente Ferrer, presbítero, patrono principal de la Comunidad Valenciana',
      'S',
      1,
      true,
      true,
    ],
    // A feast that takes its common reads one reading before the gospel.
    [
      '2026-12-03',
      'pamplona',
      'San Francisco Javier, presbítero, copatrono de Navarra',
      'F',
      1,
      true,
      false,
    ],
    [
      '2027-01-21',
      'tarragona',
      'Sant Fructuós, bisbe, i sants Auguri i Eulogi, diaques, màrtirs',
      'S',
      2,
      true,
      true,
    ],
    [
      '2027-01-21',
      'reus',
      'Sant Fructuós, bisbe, i sants Auguri i Eulogi, diaques, màrtirs',
      'F',
      1,
      true,
      false,
    ],
    [
      '2027-01-22',
      'valencia',
      'San Vicente, diácono y mártir, patrono de la archidiócesis de Valencia',
      'S',
      1,
      true,
      true,
    ],
    ['2027-01-22', 'madrid', 'San Vicente de Zaragoza, diácono y mártir', 'O', 1, false, false],
  ])(
    '%s in %s: "%s" %s, %i readings, Gloria %s, Creed %s',
    (date, town, title, type, readings, gloria, creed) => {
      const { celebrations } = assemble(date, municipis[town]);
      const doc = celebrations.find((celebration) => celebration.day_title === title);
      const tags = tagsOf(doc?.sections ?? []);
      expect([doc?.celebType, celebrations.length > 1]).toEqual([type, type === 'L']);
      expect(tags.filter((tag) => tag.startsWith('lectura#'))).toHaveLength(readings);
      expect([tags.includes('gloria'), tags.includes('professio_fe')]).toEqual([gloria, creed]);
    },
  );

  test('where a proper celebration stands for a general memorial, that memorial is left out', async () => {
    const titlesOf = (day: DayRecord, town: Municipi) => {
      const lang: ContentLanguage = town.regio === 'ca' ? 'ca' : 'es';
      const assembled = generateDayContent({
        day,
        lang,
        municipi: town,
        omDocument: bundle[lang]['2027-04'].omDocument,
      });
      return [assembled.docs.TO, ...assembled.docs.FS].map((doc) => String(doc.day_title));
    };
    const fructuosus = (town: Municipi) =>
      titlesOf(record('2027-01-20', town.regio === 'ca' ? 'ca' : 'es'), town).some((title) =>
        /^(Sant Fructuós|Santos Fructuoso)/.test(title),
      );
    expect(
      (['tarragona', 'reus', 'tortosa', 'barcelona', 'madrid'] as const).map((town) =>
        fructuosus(municipis[town]),
      ),
    ).toEqual([false, false, true, true, true]);

    // 5 April 2028 is a Lent weekday with the general memorial of St Vincent Ferrer, whom the
    // Valencian Community keeps on 24 April that year.
    const april = await monthBuilder().build('2028-04');
    const vincent = (town: Municipi) => {
      const lang: ContentLanguage = town.regio === 'ca' ? 'ca' : 'es';
      const day = april[lang].find((entry) => entry.day === '2028-04-05');
      if (day === undefined) throw new Error('no 2028-04-05');
      return titlesOf(day, town).some((title) => /^(Sant Vicent|San Vicente) Ferrer/.test(title));
    };
    const vinaros = catalogue.find((town) => town.municipi === 'Vinaròs');
    if (vinaros === undefined) throw new Error('no Vinaròs in the catalogue');
    expect(vinaros.diocesis).toBe('Tortosa');
    const { valencia, alacant, castello, tortosa, madrid } = municipis;
    expect([valencia, alacant, castello, vinaros, tortosa, madrid].map(vincent)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  test('a town may raise its diocese’s rank of a saint, never lower it', async () => {
    const day = await new LiturgicalCalendarSource().day('2027-01-21');
    const [fructuosus] = localCelebrations.filter(
      (celebration) => celebration.id === 'fructuosus_of_tarragona',
    );
    const placement = (town: CelebType, diocese: CelebType): Placement => ({
      celebration: fructuosus,
      date: day.date,
      criteria: [
        { geoLevel: 4, value: municipis.tarragona._id, celebType: town },
        { geoLevel: 3, value: 'Tarragona', celebType: diocese },
      ],
    });
    expect(localDocuments(day, placement('S', 'F'), 'ca').map((doc) => doc.credo)).toEqual([
      true,
      false,
    ]);
    expect(() => localDocuments(day, placement('F', 'S'), 'ca')).toThrow(/ranks below/);
  });

  test('every citation comes from the readings table or a proper set with a source', () => {
    const known = new Set<string>();
    const add = (entry: string) => {
      const plan = parseEntry(entry);
      for (const passage of [...plan.first, ...plan.psalm, ...plan.second, ...plan.gospel]) {
        known.add(citation(passage, 'ca'));
      }
      if (plan.gospelShort) known.add(citation(plan.gospelShort, 'ca'));
    };
    listedReadingKeys.forEach((key) => add(readingsTable[key]));
    Object.values(commonReadings).forEach(({ entry, easterFirst }) => {
      add(entry);
      if (easterFirst !== undefined) add(`${easterFirst} | | |`);
    });
    localCelebrations.forEach((local) => {
      if (typeof local.readings === 'object') add(local.readings.entry);
    });
    easterVigilReadings.forEach(({ reading, psalm }) => add(`${reading} | ${psalm} | |`));
    add(
      `${easterVigilEpistle} | ${easterVigilAlleluiaPsalm} | | ${Object.values(easterVigilGospel).join(' / ')}`,
    );
    const unknown = new Set<string>();
    for (const month of Object.values(bundle.ca)) {
      for (const day of month.content) {
        for (const doc of storedDocs(day)) {
          for (const [tag, stored] of Object.entries(doc.sections)) {
            const cita = stored.fields.cita;
            if (
              /^(lectura|salm|evangeli|vpas_)/.test(tag) &&
              typeof cita === 'string' &&
              !known.has(cita)
            ) {
              unknown.add(`${day.day} ${tag} ${cita}`);
            }
          }
        }
      }
    }
    expect([...unknown]).toEqual([]);
  });

  test('a proper keeps its sourced readings; one that takes its common reads the common’s', () => {
    const citaOf = (date: string, town: Municipi, tag: string) =>
      assemble(date, town).celebrations[0].sections.find(
        (entry): entry is ReadableSection => !entry.group && entry.tag === tag,
      )?.cita;
    const tags = ['lectura#0', 'salm', 'lectura#1', 'evangeli'];
    const cites = (date: string, town: Municipi) => tags.map((tag) => citaOf(date, town, tag));
    expect(cites('2027-01-21', municipis.tarragona)).toEqual([
      'Dn 3,14-20.91-92.95',
      'Sl 33',
      'He 10,32-36',
      'Jn 17,11b-19',
    ]);
    // The commons of martyrs and of pastors have no sourced set yet: Palma's and València's
    // patrons read the day's readings, as the memorial beside them in Inca does.
    expect(cites('2027-01-20', municipis.palma)).toEqual(cites('2027-01-20', municipis.inca));
    expect(cites('2027-04-06', municipis.valencia)).toEqual(cites('2027-04-06', municipis.madrid));
    // The common of the dedication of a church, which the data names in place of the family of
    // the cathedral's prayers; that of the Virgin, in Easter time.
    expect(cites('2026-11-18', municipis.barcelona)).toEqual([
      '1Re 8,22-23.27-30',
      '1Cr 29,10.11abc.11d-12a.12bcd',
      '1Co 3,9c-11.16-17',
      'Mt 16,13-19',
    ]);
    expect(cites('2027-04-27', municipis.barcelona)).toEqual([
      'Ac 1,12-14',
      '1Sa 2,1.4-5.6-7.8abcd',
      'Rm 5,12.17-19',
      'Mt 1,1-16.18-23',
    ]);
  });

  test('a proper that takes the day’s readings, or a common without a set, holds none of its own', async () => {
    const day = await new LiturgicalCalendarSource().day('2027-01-20');
    // Montserrat takes the common of the Virgin, which has a sourced set.
    const [montserrat] = localCelebrations.filter((local) => local.id === 'our_lady_of_montserrat');
    const firstReading = (celebration: LocalCelebration) =>
      localDocuments(
        day,
        {
          celebration,
          date: day.date,
          criteria: [{ geoLevel: 4, value: municipis.palma._id, celebType: 'S' }],
        },
        'ca',
      )[0].sections['lectura#0']?.fields.cita;
    expect(
      [
        montserrat,
        { ...montserrat, readings: 'day' as const },
        { ...montserrat, commons: ['apostols' as const] },
      ].map(firstReading),
    ).toEqual(['Gn 3,9-15.20', undefined, undefined]);
  });

  test('a memorial takes its prayers from the commons and its readings from the weekday', () => {
    const { celebrations } = assemble('2026-11-04', municipis.barcelona);
    const sections = celebrations[0].sections.filter(
      (entry): entry is ReadableSection => !entry.group,
    );
    const byTag = new Map(sections.map((entry) => [entry.tag, entry]));
    expect(byTag.get('oracio_ofrenes')?.title).toContain('del comú');
    expect(byTag.get('pregaria_fidels')?.title).toContain('del comú');
    expect(byTag.get('evangeli')?.cita).toBe(
      record('2026-11-04').docs.TO?.sections.evangeli.fields.cita,
    );
  });
});

describe('the ordinary texts a day receives', () => {
  const prefacesOf = (date: string, town: Municipi = municipis.barcelona) =>
    tagsOf(assemble(date, town).celebrations[0].sections).filter((tag) =>
      tag.startsWith('prefaci'),
    );

  test.each([
    ['2026-11-29', 'an Advent Sunday', ['prefaci-advent_dg1']],
    ['2026-12-01', 'an Advent weekday', ['prefaci-advent1']],
    ['2027-02-14', 'a Lent Sunday', ['prefaci-quaresma_dg1']],
    ['2027-04-12', 'an Easter weekday', ['prefaci-pasqua1']],
    ['2026-12-08', 'the Immaculate Conception (proper, chosen)', ['prefaci-immaculada']],
    ['2027-05-09', 'the Ascension on a Sunday (proper, chosen)', ['prefaci-ascensio1']],
    ['2026-11-04', 'a bishop memorial (common, chosen)', ['prefaci-pastors']],
  ])('%s: %s shows %j', (date, _, expected) => {
    expect(prefacesOf(date)).toEqual(expected);
  });

  test('the Gloria and the Creed appear exactly when they are said', () => {
    const has = (date: string, tag: string) =>
      tagsOf(assemble(date, municipis.madrid).celebrations[0].sections).includes(tag);
    expect([has('2026-11-29', 'gloria'), has('2026-11-29', 'professio_fe')]).toEqual([false, true]);
    expect([has('2026-11-30', 'gloria'), has('2026-11-30', 'professio_fe')]).toEqual([true, false]);
    expect([has('2027-01-24', 'gloria'), has('2027-01-24', 'professio_fe')]).toEqual([true, true]);
  });

  test('alternatives fold into options, and the Easter dismissal only in Easter time', () => {
    const find = (date: string, tag: string) =>
      assemble(date, municipis.barcelona).celebrations[0].sections.find(
        (entry): entry is ReadableSection => entry.tag === tag,
      );
    expect(find('2026-11-02', 'lectura#0')?.options?.map((option) => option.tag)).toEqual([
      'lectura#0-2',
    ]);
    expect(find('2027-03-21', 'evangeli')?.options?.map((option) => option.tag)).toEqual([
      'evangeli-breu',
    ]);
    expect(find('2027-04-11', 'conclusio')?.options?.map((option) => option.tag)).toEqual([
      'conclusio-pasqua',
    ]);
    expect(find('2027-01-24', 'conclusio')?.options).toBeUndefined();
  });
});

describe('size targets for benchmark bundles', () => {
  // A builder that writes fixed-size months, so the test measures the loop, not the calendar.
  const fakeBuilder: MonthBuilder = {
    async build(month) {
      const day: DayRecord = {
        day: `${month}-01`,
        image: '01',
        liturgicPeriod: 'ordinari',
        dataForDay: { credo: false, gloria: false },
        docs: { TO: { type: 'TO', day_title: 'x'.repeat(50_000), sections: {} }, FS: [] },
      };
      return { ca: [day], es: [day] };
    },
  };

  test('adds months past the count until the JSON reaches the target', async () => {
    const sized = await buildBundle(
      { start: '2027-11', months: 1, timestamp: 1, targetBytes: 1_000_000 },
      fakeBuilder,
    );
    const months = Object.keys(sized.ca);
    expect(months[1]).toBe('2027-12');
    expect(months[2]).toBe('2028-01');
    expect(Buffer.byteLength(JSON.stringify(sized))).toBeGreaterThanOrEqual(1_000_000);
    const oneFewer = { ...sized, ca: { ...sized.ca }, es: { ...sized.es } };
    delete oneFewer.ca[months[months.length - 1]];
    delete oneFewer.es[months[months.length - 1]];
    expect(Buffer.byteLength(JSON.stringify(oneFewer))).toBeLessThan(1_000_000);
  });

  test('without a target writes exactly the months asked for', async () => {
    const sized = await buildBundle({ start: '2027-11', months: 3, timestamp: 1 }, fakeBuilder);
    expect(Object.keys(sized.es)).toEqual(['2027-11', '2027-12', '2028-01']);
  });
});
