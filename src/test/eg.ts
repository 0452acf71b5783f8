// Typed builders of test data. Each answers a small valid value; pass overrides for what the
// test is about and leave the rest alone.
import type {
  CelebrationDocument,
  ContentBundle,
  ContentLanguage,
  DayRecord,
  LanguageEntry,
  GeoCriterion,
  OmDocument,
  SectionFields,
  SectionMap,
  StoredSection,
} from '@/content/ContentTypes';
import type { Municipi } from '@/core/types/Municipi';

/** A stored section; `fields.text` defaults to a short paragraph. */
function section(fields: Partial<SectionFields> = {}, title = 'Títol'): StoredSection {
  return { title, fields: { text: '<p>Text</p>', ...fields } };
}

/**
 * A section map with one section per tag, each text naming its origin and tag
 * (`sections(['salm'], 'TO')` gives `salm` with text "TO salm"), so tests can tell where an
 * assembled section came from.
 */
function sections(tags: readonly string[], origin = 'own'): SectionMap {
  const map: SectionMap = {};
  for (const tag of tags) map[tag] = section({ text: `${origin} ${tag}` }, tag);
  return map;
}

/** The day's own celebration. */
function celebration(overrides: Partial<CelebrationDocument> = {}): CelebrationDocument {
  return { type: 'TO', day_title: 'Dilluns de la setmana I', sections: {}, ...overrides };
}

/** A local celebration; by default kept everywhere (level 0) as a feast. */
function feast(overrides: Partial<CelebrationDocument> = {}): CelebrationDocument {
  return {
    type: 'FS',
    day_title: 'Sant Narcís',
    sections: {},
    credo: false,
    gloria: false,
    geoCriteria: [criterion()],
    missaEspecial: false,
    ogDocuments: [],
    ...overrides,
  };
}

function criterion(overrides: Partial<GeoCriterion> = {}): GeoCriterion {
  return { index: 0, geoLevel: 0, value: '', celebType: 'F', ...overrides };
}

/** A weekday (Monday 2024-03-04) of period "Q" with its own celebration and no others. */
function day(overrides: Partial<DayRecord> = {}): DayRecord {
  return {
    day: '2024-03-04',
    image: '07',
    liturgicPeriod: 'Q',
    dataForDay: { credo: false, gloria: false },
    docs: { TO: celebration(), FS: [] },
    ...overrides,
  };
}

function omDocument(omSections: SectionMap = {}): OmDocument {
  return { sections: omSections };
}

/** An ordinary section valid in every period, with no flags set. */
function omSection(fields: Partial<SectionFields> = {}, title = 'Ordinari'): StoredSection {
  return section({ temps_liturgic: 'all', ...fields }, title);
}

type BundleShape = {
  timestamp?: number;
  /** Month key → the days of its `content`, both in bundle order. */
  months?: Record<string, readonly string[]>;
  /** Starts every day title, so tests can tell two bundles apart ("v2 ca 2021-03-01"). */
  label?: string;
};

/**
 * A two-language bundle whose days have only an own celebration, titled by label, language
 * and date; by default the months 2021-03 and 2021-04 with two days each.
 */
function bundle({
  timestamp = 1617235200,
  months = { '2021-03': ['2021-03-01', '2021-03-02'], '2021-04': ['2021-04-01', '2021-04-02'] },
  label = '',
}: BundleShape = {}): ContentBundle {
  const title = (lang: ContentLanguage, date: string) =>
    `${label ? `${label} ` : ''}${lang} ${date}`;
  const entry = (lang: ContentLanguage): LanguageEntry => {
    const om = omDocument({ ordinari: omSection({ text: `${label} ${lang} ordinari` }) });
    const out: LanguageEntry = {};
    for (const [month, days] of Object.entries(months)) {
      out[month] = {
        omDocument: om,
        content: days.map((date) =>
          day({ day: date, docs: { TO: celebration({ day_title: title(lang, date) }), FS: [] } }),
        ),
      };
    }
    return out;
  };
  return { timestamp, ca: entry('ca'), es: entry('es') };
}

function municipi(overrides: Partial<Municipi> = {}): Municipi {
  return {
    _id: '5f1a2b3c4d5e6f7a8b9c0d1e',
    regio: 'ca',
    municipi: 'Girona',
    provincia: 'Girona',
    diocesis: 'Girona',
    ...overrides,
  };
}

/** Barcelona as the catalogue holds it, for tests that read the embedded content. */
const barcelona: Municipi = {
  _id: '584fbb3434fa862e17473a87',
  regio: 'ca',
  municipi: 'Barcelona',
  provincia: 'Barcelona',
  diocesis: 'Barcelona',
};

export const eg = {
  barcelona,
  section,
  sections,
  celebration,
  feast,
  criterion,
  day,
  omDocument,
  omSection,
  bundle,
  municipi,
};
