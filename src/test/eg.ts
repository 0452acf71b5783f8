// Typed builders of test data. Each answers a small valid value; pass overrides for what the
// test is about and leave the rest alone.
import type {
  CelebrationDocument,
  DayRecord,
  GeoCriterion,
  OmDocument,
  SectionFields,
  SectionMap,
  StoredSection,
} from '@/content/ContentTypes';
import type { Municipi } from '@/municipality/Municipi';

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

export const eg = {
  section,
  sections,
  celebration,
  feast,
  criterion,
  day,
  omDocument,
  omSection,
  municipi,
};
