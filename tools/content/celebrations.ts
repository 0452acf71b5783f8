// Builds the celebration documents of a day record: the day's own celebration (`TO`) and the
// celebrations kept as `FS` documents, which are the general memorials over a weekday, the local
// celebrations, and the special Masses that stand in for the day's own one (the four Masses of
// Christmas, the Chrism Mass, Good Friday and the Easter Vigil).

import type { CalendarDay, Celebration, MovableDates } from './calendar';
import { commonNames, commonsOf, prefacesOfCommon } from './commons';
import {
  commonPlan,
  easterVigilGospel,
  listedReadings,
  parseEntry,
  parsePassage,
  type Passage,
  type ReadingPlan,
} from './lectionary';
import type { CommonKey } from './local';
import { overlaps, type Placement } from './propers';
import { html, p, red } from './markup';
import { sampleLabel } from './ordinary';
import {
  acclamationText,
  antiphonText,
  gospelText,
  introText,
  lectioText,
  prayerOfTheFaithfulText,
  prayerText,
  psalmText,
  readingText,
  reflectionText,
  summaryText,
  type SampleContext,
} from './samples';
import { alternativeTitle, sectionTitle } from './sectionTitles';
import {
  ashesSections,
  candlemasSections,
  chrismSections,
  easterVigilSections,
  epiphanySections,
  goodFridaySections,
  lordsSupperSections,
  palmsSections,
  passageFields,
  section,
} from './specialRites';
import { monthName, titleOf, weekdayOf } from './titles';
import type {
  CelebrationDocument,
  CelebType,
  CommonTextChoice,
  ContentLanguage,
  GeoCriterion,
  OgDocument,
  SectionMap,
} from '@/content/ContentTypes';

type Lang = ContentLanguage;

const colourNames: Record<string, Record<Lang, string>> = {
  WHITE: { ca: 'blanc', es: 'blanco' },
  PURPLE: { ca: 'morat', es: 'morado' },
  GREEN: { ca: 'verd', es: 'verde' },
  RED: { ca: 'vermell', es: 'rojo' },
  ROSE: { ca: 'rosat', es: 'rosa' },
  BLACK: { ca: 'negre', es: 'negro' },
  GOLD: { ca: 'daurat', es: 'dorado' },
};

const romanWeeks = ['', 'I', 'II', 'III', 'IV'];

/** The real facts of the day that its introduction states: date, colour, cycles, psalter week. */
export function dayFacts(day: CalendarDay, colours: readonly string[], lang: Lang): string {
  const [year, month, date] = day.date.split('-').map(Number);
  const monthText = monthName(month, lang);
  const of = lang === 'ca' && /^[aeiou]/.test(monthText) ? "d'" : 'de ';
  const colour = colours
    .map((code) => colourNames[code]?.[lang])
    .filter((name) => name !== undefined)
    .join(lang === 'ca' ? ' o ' : ' o ');
  const parts =
    lang === 'ca'
      ? [
          `${weekdayOf(day.dow, lang)}, ${date} ${of}${monthText} de ${year}`,
          colour === '' ? undefined : `Color litúrgic: ${colour}`,
          `Cicle ${day.sundayCycle}`,
          `Any ${day.weekdayCycle === 1 ? 'I' : 'II'}`,
          `Setmana ${romanWeeks[day.psalterWeek]} del salteri`,
        ]
      : [
          `${weekdayOf(day.dow, lang)}, ${date} de ${monthText} de ${year}`,
          colour === '' ? undefined : `Color litúrgico: ${colour}`,
          `Ciclo ${day.sundayCycle}`,
          `Año ${day.weekdayCycle === 1 ? 'I' : 'II'}`,
          `Semana ${romanWeeks[day.psalterWeek]} del salterio`,
        ];
  return parts.filter((part) => part !== undefined).join(' · ');
}

/** "Sant Carles Borromeo, bisbe" → "sant Carles Borromeo", for the sample texts' sentences. */
export function dedicationOf(title: string): string | undefined {
  const name = title.split(',')[0];
  if (!/^(Sant|Santa|Sants|Santes|San|Santo|Santos|Santas) /.test(name)) return undefined;
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function context(
  day: CalendarDay,
  lang: Lang,
  key: string,
  title: string,
  dedication?: string,
): SampleContext {
  return { lang, seed: `${day.date}:${key}`, title, period: day.period, dedication };
}

/** Which readings a document holds: every listed one, or none (a memorial borrows the day's). */
export type OwnReadings = 'all' | 'none';

function listedFor(key: string, day: CalendarDay): ReadingPlan | undefined {
  return (
    listedReadings(`${key}:${day.sundayCycle}`) ??
    listedReadings(`${key}:${day.weekdayCycle}`) ??
    listedReadings(key)
  );
}

/**
 * The readings of the day's own celebration from the table; a feast of the saints the table
 * doesn't list takes those of the weekday under it. A day the table doesn't cover gets none.
 */
function ownReadings(day: CalendarDay): ReadingPlan | undefined {
  const listed = listedFor(day.own.id, day);
  if (listed !== undefined || day.weekdayId === undefined) return listed;
  return listedFor(day.weekdayId, day);
}

/**
 * A day whose references the table doesn't hold still shows where each reading goes, without
 * a reference: nothing stands in for a citation that no lectionary gave.
 */
function unlistedReadingSections(ctx: SampleContext, hasSecondReading: boolean): SectionMap {
  const note =
    ctx.lang === 'ca'
      ? "La referència d'aquesta lectura no és a les taules del generador."
      : 'La referencia de esta lectura no está en las tablas del generador.';
  const tags = ['lectura#0', 'salm', ...(hasSecondReading ? ['lectura#1'] : []), 'evangeli'];
  return Object.fromEntries(
    tags.map((tag) => [
      tag,
      section(sectionTitle(tag, ctx.lang), html(p(red(sampleLabel[ctx.lang])), p(note))),
    ]),
  );
}

/** The readings as sections; alternatives become variants of the same tag. */
export function readingSections(
  ctx: SampleContext,
  plan: ReadingPlan,
  scope: OwnReadings,
  subIndex?: string,
): SectionMap {
  const sections: SectionMap = {};
  if (scope === 'none') return sections;
  const extra = subIndex === undefined ? {} : { subIndex };
  const addReading = (tag: string, passages: Passage[]) => {
    passages.forEach((passage, index) => {
      sections[index === 0 ? tag : `${tag}-${index + 1}`] = section(
        index === 0 ? sectionTitle(tag, ctx.lang) : alternativeTitle(tag, ctx.lang),
        readingText(ctx, passage, `${tag}${index}`),
        {
          ...passageFields(passage, ctx.lang),
          resum: summaryText(ctx, `${tag}${index}`),
          ...extra,
        },
      );
    });
  };
  addReading('lectura#0', plan.first);
  const psalm = plan.psalm[0];
  if (psalm !== undefined) {
    sections.salm = section(sectionTitle('salm', ctx.lang), psalmText(ctx, psalm, 'salm'), {
      ...passageFields(psalm, ctx.lang),
      ...extra,
    });
  }
  addReading('lectura#1', plan.second);
  if (plan.gospel.length > 0) {
    sections.aclamacio = section(sectionTitle('aclamacio', ctx.lang), acclamationText(ctx));
  }
  plan.gospel.forEach((passage, index) => {
    sections[index === 0 ? 'evangeli' : `evangeli-${index + 1}`] = section(
      index === 0 ? sectionTitle('evangeli', ctx.lang) : alternativeTitle('evangeli', ctx.lang),
      gospelText(ctx, passage, `evangeli${index}`),
      {
        ...passageFields(passage, ctx.lang),
        resum: summaryText(ctx, `evangeli${index}`),
        ...extra,
      },
    );
  });
  if (plan.gospelShort !== undefined) {
    sections['evangeli-breu'] = section(
      sectionTitle('evangeli-breu', ctx.lang),
      gospelText(ctx, plan.gospelShort, 'evangeli-breu', true),
      { ...passageFields(plan.gospelShort, ctx.lang), ...extra },
    );
  }
  return sections;
}

type ProperOptions = {
  facts: string;
  plan?: ReadingPlan;
  scope: OwnReadings;
  hasCommentary: boolean;
  hasPrayers: boolean;
  subIndex?: string;
  /** The day's own celebration when the table has no readings for it. */
  unlisted?: { hasSecondReading: boolean };
};

/** A celebration's own sections in the order of the Mass. */
function properSections(ctx: SampleContext, options: ProperOptions): SectionMap {
  const t = (tag: string) => sectionTitle(tag, ctx.lang);
  const sections: SectionMap = {
    intro_dia: section(t('intro_dia'), introText(ctx, options.facts)),
  };
  if (options.hasPrayers)
    sections.cant_entrada = section(t('cant_entrada'), antiphonText(ctx, 'entrance'));
  sections.oracio_colecta = section(t('oracio_colecta'), prayerText(ctx, 'collect'));
  if (options.plan !== undefined) {
    Object.assign(sections, readingSections(ctx, options.plan, options.scope, options.subIndex));
  } else if (options.unlisted !== undefined) {
    Object.assign(sections, unlistedReadingSections(ctx, options.unlisted.hasSecondReading));
  }
  if (options.hasCommentary) {
    sections.punt_reflexio = section(t('punt_reflexio'), reflectionText(ctx));
    sections.lectio_divina = section(t('lectio_divina'), lectioText(ctx, options.plan?.gospel[0]));
  }
  if (options.hasPrayers) {
    Object.assign(sections, {
      pregaria_fidels: section(t('pregaria_fidels'), prayerOfTheFaithfulText(ctx)),
      oracio_ofrenes: section(t('oracio_ofrenes'), prayerText(ctx, 'offerings')),
      comunio: section(t('comunio'), antiphonText(ctx, 'communion')),
      oracio_postcomunio: section(t('oracio_postcomunio'), prayerText(ctx, 'postcommunion')),
    });
  }
  return sections;
}

function sequenceSection(ctx: SampleContext, name: Record<Lang, string>) {
  const text = html(
    p(red(sampleLabel[ctx.lang])),
    p(
      red(
        ctx.lang === 'ca'
          ? `Abans de l'al·leluia es canta la seqüència ${name.ca}.`
          : `Antes del aleluya se canta la secuencia ${name.es}.`,
      ),
    ),
    p(
      ctx.lang === 'ca'
        ? `Estrofes de mostra que celebren ${ctx.title}.`
        : `Estrofas de muestra que celebran ${ctx.title}.`,
    ),
  );
  return section(sectionTitle('sequencia', ctx.lang), text);
}

const sequences: Record<string, Record<Lang, string>> = {
  easter_sunday: { ca: 'de Pasqua', es: 'de Pascua' },
  pentecost_sunday: { ca: 'de Pentecosta', es: 'de Pentecostés' },
  most_holy_body_and_blood_of_christ: { ca: 'del Corpus', es: 'del Corpus' },
};

// Prefaces chosen by the named days of the proper of time and the feasts of the Lord.
const prefacesOfDay: Record<string, string[]> = {
  thursday_of_the_lords_supper: ['prefaci-eucaristia1'],
  epiphany_of_the_lord: ['prefaci-epifania'],
  baptism_of_the_lord: ['prefaci-baptisme'],
  presentation_of_the_lord: ['prefaci-presentacio'],
  annunciation_of_the_lord: ['prefaci-anunciacio'],
  immaculate_conception_of_the_blessed_virgin_mary: ['prefaci-immaculada'],
  joseph_spouse_of_mary: ['prefaci-sant_josep'],
  all_saints: ['prefaci-tots_sants'],
  commemoration_of_all_the_faithful_departed: ['prefaci-difunts1', 'prefaci-difunts2'],
  our_lord_jesus_christ_king_of_the_universe: ['prefaci-crist_rei'],
  dedication_of_the_lateran_basilica: ['prefaci-dedicacio'],
  ascension_of_the_lord: ['prefaci-ascensio1', 'prefaci-ascensio2'],
  pentecost_sunday: ['prefaci-pentecosta'],
  most_holy_trinity: ['prefaci-trinitat'],
  most_holy_body_and_blood_of_christ: ['prefaci-eucaristia1', 'prefaci-eucaristia2'],
  most_sacred_heart_of_jesus: ['prefaci-sagrat_cor'],
  our_lord_jesus_christ_the_eternal_high_priest: ['prefaci-sacerdoci'],
  mary_mother_of_god: ['prefaci-maria1'],
  visitation_of_mary: ['prefaci-maria1', 'prefaci-maria2'],
};

function choosePrefaces(
  keys: readonly string[] | undefined,
): Record<string, CommonTextChoice[]> | undefined {
  if (keys === undefined || keys.length === 0) return undefined;
  return { prefaci: keys.map((text) => ({ text })) };
}

function isEasterOctaveWeekday(id: string): boolean {
  return /^easter_(monday|tuesday|wednesday|thursday|friday|saturday)$/.test(id);
}

/** Whether the Gloria and the Creed are said in the day's own celebration. */
export function ownFlags(day: CalendarDay): { gloria: boolean; credo: boolean } {
  const { id, rank } = day.own;
  const isSunday = day.dow === 0;
  if (id === 'commemoration_of_all_the_faithful_departed')
    return { gloria: false, credo: isSunday };
  if (id === 'palm_sunday_of_the_passion_of_the_lord') return { gloria: false, credo: true };
  if (id === 'thursday_of_the_lords_supper') return { gloria: true, credo: false };
  if (id === 'friday_of_the_passion_of_the_lord' || id === 'holy_saturday') {
    return { gloria: false, credo: false };
  }
  const isFeast = rank === 'SOLEMNITY' || rank === 'FEAST';
  const isPenitential = ['advent', 'quaresma', 'setmana_santa'].includes(day.period);
  const gloria = isFeast || (isSunday && !isPenitential) || id.startsWith('christmas_octave_day_');
  const credo = isSunday || (rank === 'SOLEMNITY' && !isEasterOctaveWeekday(id));
  return { gloria, credo };
}

function ownHasSecondReading(day: CalendarDay): boolean {
  return day.dow === 0 || (day.own.rank === 'SOLEMNITY' && !isEasterOctaveWeekday(day.own.id));
}

/** The day's own celebration. */
export function ownDocument(
  day: CalendarDay,
  lang: Lang,
  movable: MovableDates,
): CelebrationDocument {
  const { id } = day.own;
  const title = titleOf(id, lang, day.own.name);
  const isSanctoral = day.own.fromCalendarId !== 'ProperOfTime';
  const commons = isSanctoral ? commonsOf(day.own) : [];
  const ctx = context(day, lang, id, title, isSanctoral ? dedicationOf(title) : undefined);
  const plan = ownReadings(day);
  const sections = properSections(ctx, {
    facts: dayFacts(day, day.own.colors, lang),
    plan,
    scope: 'all',
    hasCommentary: true,
    hasPrayers: true,
    unlisted: plan === undefined ? { hasSecondReading: ownHasSecondReading(day) } : undefined,
  });
  const sequence = sequences[id];
  if (sequence !== undefined) sections.sequencia = sequenceSection(ctx, sequence);
  if (id === 'ash_wednesday') Object.assign(sections, ashesSections(ctx));
  if (id === 'presentation_of_the_lord') Object.assign(sections, candlemasSections(ctx));
  if (id === 'epiphany_of_the_lord') Object.assign(sections, epiphanySections(ctx, movable));
  if (id === 'thursday_of_the_lords_supper') Object.assign(sections, lordsSupperSections(ctx));
  if (id === 'palm_sunday_of_the_passion_of_the_lord') {
    const procession = listedReadings(`${id}:procession:${day.sundayCycle}`);
    Object.assign(sections, palmsSections(ctx, procession?.gospel ?? []));
  }
  const commonTexts = choosePrefaces(
    prefacesOfDay[id] ?? (isSanctoral ? prefacesOfCommon[commons[0]] : undefined),
  );
  return { type: 'TO', day_title: title, sections, ...(commonTexts ? { commonTexts } : {}) };
}

// ---------------------------------------------------------------------------------------------
// FS documents
// ---------------------------------------------------------------------------------------------

function flagsOf(type: CelebType, isSunday: boolean): { gloria: boolean; credo: boolean } {
  if (type === 'S') return { gloria: true, credo: true };
  if (type === 'F') return { gloria: true, credo: isSunday };
  return { gloria: false, credo: isSunday };
}

/**
 * The texts that complete an "O" or "L" celebration, from the commons of its families: the
 * antiphons and prayers of the first, then the intercessions of the second (or of the first
 * again). The second document's prayer over the gifts never shows: the first already gave one.
 */
function ogDocuments(ctx: SampleContext, commons: CommonKey[]): OgDocument[] {
  const [first, second = first] = commons;
  const title = (tag: string, common: CommonKey) =>
    `${sectionTitle(tag, ctx.lang)} (${ctx.lang === 'ca' ? 'del comú' : 'del común'} ${commonNames[common][ctx.lang]})`;
  const firstCtx = { ...ctx, seed: `${ctx.seed}:${first}` };
  const secondCtx = { ...ctx, seed: `${ctx.seed}:${second}:2` };
  return [
    {
      sections: {
        cant_entrada: section(title('cant_entrada', first), antiphonText(firstCtx, 'entrance')),
        oracio_ofrenes: section(title('oracio_ofrenes', first), prayerText(firstCtx, 'offerings')),
        comunio: section(title('comunio', first), antiphonText(firstCtx, 'communion')),
        oracio_postcomunio: section(
          title('oracio_postcomunio', first),
          prayerText(firstCtx, 'postcommunion'),
        ),
      },
    },
    {
      sections: {
        pregaria_fidels: section(
          title('pregaria_fidels', second),
          prayerOfTheFaithfulText(secondCtx),
        ),
        oracio_ofrenes: section(
          title('oracio_ofrenes', second),
          prayerText(secondCtx, 'offerings'),
        ),
      },
    },
  ];
}

function withIndexes(criteria: Omit<GeoCriterion, 'index'>[]): GeoCriterion[] {
  return criteria.map((criterion, index) => ({ index, ...criterion }));
}

/** The general criterion of a memorial of romcal's calendar: level 0 for the Roman calendar. */
export function generalCriterion(celebration: Celebration): Omit<GeoCriterion, 'index'> {
  return {
    geoLevel: celebration.fromCalendarId === 'general_roman' ? 0 : 1,
    value: '',
    celebType: celebration.rank === 'MEMORIAL' && !celebration.isOptional ? 'O' : 'L',
  };
}

type FsInput = {
  key: string;
  title: string;
  dedication?: string;
  colours: readonly string[];
  criteria: GeoCriterion[];
  commons: CommonKey[];
  /** Its own readings; without them the assembly borrows the day's. */
  plan?: ReadingPlan;
  /** Writes the antiphons, the prayer of the faithful and the prayers over the gifts. */
  hasPrayers: boolean;
  hasCommentary: boolean;
};

function fsDocument(day: CalendarDay, lang: Lang, input: FsInput): CelebrationDocument {
  const ctx = context(day, lang, input.key, input.title, input.dedication);
  // The criterion with the highest index is the one that applies everywhere else; its type
  // sets the flags, which one document can carry only once.
  const widest = input.criteria.reduce((a, b) => (b.index > a.index ? b : a));
  const sections = properSections(ctx, {
    facts: dayFacts(day, input.colours, lang),
    plan: input.plan,
    scope: input.plan === undefined ? 'none' : 'all',
    hasCommentary: input.hasCommentary,
    hasPrayers: input.hasPrayers,
  });
  const commonTexts = choosePrefaces(prefacesOfCommon[input.commons[0]]);
  return {
    type: 'FS',
    day_title: input.title,
    ...flagsOf(widest.celebType, day.dow === 0),
    geoCriteria: input.criteria,
    // Only a memorial takes texts from the commons; a solemnity or feast has its own.
    ...(input.criteria.some(
      (criterion) => criterion.celebType === 'O' || criterion.celebType === 'L',
    )
      ? { ogDocuments: ogDocuments(ctx, input.commons) }
      : {}),
    ...(commonTexts ? { commonTexts } : {}),
    sections,
  };
}

/**
 * A memorial of romcal's calendar. Local ranks of memorial level join it in front of the
 * general criterion; where a proper celebration of the same saint is kept instead, `kept`
 * lists the other territories in place of the general criterion.
 */
export function memorialDocument(
  day: CalendarDay,
  celebration: Celebration,
  lang: Lang,
  locals: readonly Placement[] = [],
  kept?: Omit<GeoCriterion, 'index'>[],
): CelebrationDocument {
  const title = titleOf(celebration.id, lang, celebration.name);
  const general = kept ?? [generalCriterion(celebration)];
  const criteria = withIndexes([...locals.flatMap((local) => local.criteria), ...general]);
  return fsDocument(day, lang, {
    key: celebration.id,
    title,
    dedication: dedicationOf(title),
    colours: celebration.colors,
    criteria,
    commons: locals[0]?.celebration.commons ?? commonsOf(celebration),
    plan:
      locals.map(properPlan).find((plan) => plan !== undefined) ?? listedReadings(celebration.id),
    hasPrayers: false,
    hasCommentary: false,
  });
}

/** A proper celebration's own readings: only a set with a source; otherwise none. */
function properPlan(local: Placement): ReadingPlan | undefined {
  const { readings } = local.celebration;
  return typeof readings === 'object' ? parseEntry(readings.entry) : undefined;
}

/**
 * A solemnity or feast that takes its common's readings: the set of its readings' common (the
 * first of its commons unless the data names another), when the Lectionary has one; otherwise
 * none, and the day's stand in.
 */
function massPlanOfCommon(local: Placement, day: CalendarDay): ReadingPlan | undefined {
  const { readings, commons, readingsCommon } = local.celebration;
  const common = readingsCommon ?? commons[0];
  return readings === 'common' && common !== undefined ? commonPlan(common, day.period) : undefined;
}

// A feast has one reading before the gospel: of a proper set of two, the first.
function planForRank(plan: ReadingPlan | undefined, celebType: CelebType) {
  if (plan === undefined || celebType === 'S') return plan;
  return { ...plan, second: [] };
}

const rankOrder: readonly CelebType[] = ['S', 'F', 'O', 'L'];

/**
 * A proper celebration, as one document per rank: one document carries one set of flags and
 * readings, so the city's solemnity and the diocese's feast of one saint are two documents.
 * Where both apply, the assembly shows the higher rank alone, so a more particular territory
 * may raise a celebration but never lower it below a wider one's rank.
 */
export function localDocuments(
  day: CalendarDay,
  local: Placement,
  lang: Lang,
): CelebrationDocument[] {
  const { celebration } = local;
  const placeOf = (criterion: Omit<GeoCriterion, 'index'>) =>
    celebration.places.find(
      (place) => place.geoLevel === criterion.geoLevel && place.value === criterion.value,
    );
  local.criteria.forEach((narrow, index) => {
    for (const wide of local.criteria.slice(index + 1)) {
      const [a, b] = [placeOf(narrow), placeOf(wide)];
      const isLower = rankOrder.indexOf(narrow.celebType) > rankOrder.indexOf(wide.celebType);
      if (a !== undefined && b !== undefined && isLower && overlaps(a, b)) {
        throw new Error(
          `${celebration.id}: ${narrow.value} ranks below ${wide.value}, which holds it`,
        );
      }
    }
  });
  const types = rankOrder.filter((type) =>
    local.criteria.some((criterion) => criterion.celebType === type),
  );
  return types.map((celebType) => {
    const criteria = withIndexes(
      local.criteria.filter((criterion) => criterion.celebType === celebType),
    );
    const isMass = celebType === 'S' || celebType === 'F';
    return fsDocument(day, lang, {
      key: types.length === 1 ? celebration.id : `${celebration.id}:${celebType}`,
      title: celebration.title[lang],
      dedication: celebration.dedication[lang],
      colours: [celebration.colour],
      criteria,
      commons: celebration.commons,
      plan: planForRank(
        properPlan(local) ?? (isMass ? massPlanOfCommon(local, day) : undefined),
        celebType,
      ),
      hasPrayers: isMass,
      hasCommentary: celebration.hasOwnCommentary === true,
    });
  });
}

// ---------------------------------------------------------------------------------------------
// The special Masses
// ---------------------------------------------------------------------------------------------

const everywhere = (celebType: CelebType): GeoCriterion[] => [
  { index: 0, geoLevel: 0, value: '', celebType },
];

const christmasMasses: { key: string; name: Record<Lang, string> }[] = [
  { key: 'vigil', name: { ca: 'Missa de la vetlla', es: 'Misa de la vigilia' } },
  { key: 'night', name: { ca: 'Missa de la nit', es: 'Misa de medianoche' } },
  { key: 'dawn', name: { ca: "Missa de l'aurora", es: 'Misa de la aurora' } },
  { key: 'day', name: { ca: 'Missa del dia', es: 'Misa del día' } },
];

/** Christmas Day has no single own celebration: its four Masses are four documents. */
export function christmasDocuments(day: CalendarDay, lang: Lang): CelebrationDocument[] {
  const feast = titleOf('nativity_of_the_lord', lang, day.own.name);
  return christmasMasses.map(({ key, name }) => {
    const title = `${feast}. ${name[lang]}`;
    const readingKey = `nativity_of_the_lord:${key}`;
    const ctx = context(day, lang, readingKey, title);
    const plan = listedReadings(readingKey);
    return {
      type: 'FS',
      day_title: title,
      gloria: true,
      credo: true,
      geoCriteria: everywhere('S'),
      commonTexts: choosePrefaces(['prefaci-nadal1', 'prefaci-nadal2', 'prefaci-nadal3']),
      sections: properSections(ctx, {
        facts: dayFacts(day, day.own.colors, lang),
        plan,
        scope: 'all',
        // One commentary for the day, with the Mass most people attend.
        hasCommentary: key === 'day',
        hasPrayers: true,
        subIndex: name[lang],
      }),
    };
  });
}

export function chrismMassDocument(day: CalendarDay, lang: Lang): CelebrationDocument {
  const title = lang === 'ca' ? 'Dijous Sant. Missa crismal' : 'Jueves Santo. Misa crismal';
  const ctx = context(day, lang, 'chrism_mass', title);
  const sections = properSections(ctx, {
    facts: dayFacts(day, ['WHITE'], lang),
    plan: listedReadings('chrism_mass'),
    scope: 'all',
    hasCommentary: true,
    hasPrayers: true,
  });
  // The renewal of the priestly promises takes the place of the prayer of the faithful.
  delete sections.pregaria_fidels;
  return {
    type: 'FS',
    day_title: title,
    gloria: true,
    credo: false,
    geoCriteria: everywhere('L'),
    commonTexts: choosePrefaces(['prefaci-sacerdoci']),
    sections: { ...sections, ...chrismSections(ctx) },
  };
}

export function goodFridayDocument(day: CalendarDay, lang: Lang): CelebrationDocument {
  const title = titleOf(day.own.id, lang, day.own.name);
  const ctx = context(day, lang, day.own.id, title);
  const sections = properSections(ctx, {
    facts: dayFacts(day, day.own.colors, lang),
    plan: listedReadings(day.own.id),
    scope: 'all',
    hasCommentary: true,
    hasPrayers: false,
  });
  sections.oracio_colecta.title = lang === 'ca' ? 'Oració inicial' : 'Oración inicial';
  sections.pregaria_fidels = section(
    lang === 'ca' ? 'Pregària universal solemne' : 'Oración universal solemne',
    prayerOfTheFaithfulText(ctx),
  );
  return {
    type: 'FS',
    day_title: title,
    gloria: false,
    credo: false,
    missaEspecial: true,
    geoCriteria: everywhere('S'),
    sections: { ...sections, ...goodFridaySections(ctx) },
  };
}

export function easterVigilDocument(day: CalendarDay, lang: Lang): CelebrationDocument {
  const title = titleOf(day.own.id, lang, day.own.name);
  const ctx = { ...context(day, lang, 'easter_vigil', title), period: 'pasqua' as const };
  const vigil = easterVigilSections(ctx, day.sundayCycle);
  const gospel = parsePassage(easterVigilGospel[day.sundayCycle]);
  return {
    type: 'FS',
    day_title: title,
    gloria: true,
    credo: false,
    missaEspecial: true,
    geoCriteria: everywhere('S'),
    sections: {
      intro_dia: section(
        sectionTitle('intro_dia', lang),
        introText(ctx, dayFacts(day, ['WHITE'], lang)),
      ),
      ...vigil,
      punt_reflexio: section(sectionTitle('punt_reflexio', lang), reflectionText(ctx)),
      lectio_divina: section(sectionTitle('lectio_divina', lang), lectioText(ctx, gospel)),
      pregaria_fidels: section(sectionTitle('pregaria_fidels', lang), prayerOfTheFaithfulText(ctx)),
      oracio_ofrenes: section(sectionTitle('oracio_ofrenes', lang), prayerText(ctx, 'offerings')),
      comunio: section(sectionTitle('comunio', lang), antiphonText(ctx, 'communion')),
      oracio_postcomunio: section(
        sectionTitle('oracio_postcomunio', lang),
        prayerText(ctx, 'postcommunion'),
      ),
    },
  };
}
