// Content arrives from outside twice: as a downloaded bundle, and as the unpacked files read back
// from the documents directory. Both are checked here, once, and handed on as typed data, so the
// installer never writes half a bundle and the assembly never meets a member of the wrong type.
// Each failure names the member that is wrong, so a broken bundle can be fixed at its source.

import type {
  ContentBundle,
  ContentIndex,
  DayRecord,
  LanguageEntry,
  OmDocument,
} from '@/content/ContentTypes';

/** The languages every bundle must carry. */
export const requiredLanguages = ['ca', 'es'] as const;

/** The content index as stored; `directory` is present only while a reinstall is under way. */
export type StoredContentIndex = ContentIndex & {
  /** The directory holding the unpacked files, when it is not the one named by `timestamp`. */
  directory?: string;
};

type Json = Record<string, unknown>;

const monthPattern = /^\d{4}-(0[1-9]|1[0-2])$/;
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const imagePattern = /^(0[1-9]|[1-3]\d|4[0-2])$/;
// Language codes and index directories become path pieces on the device: nothing that could
// climb out of the documents directory or hide a separator gets through.
const languagePattern = /^[a-z]{2}$/;
const directoryPattern = /^[0-9A-Za-z_-][0-9A-Za-z._-]*$/;
const celebTypes = new Set(['S', 'F', 'O', 'L']);
const geoLevels = new Set([0, 1, 2, 3, 4]);

/** Text members of a section's `fields` besides `text`, checked when present. */
const textFields = ['cita', 'cita_url', 'resum', 'subIndex', 'temps_liturgic'] as const;
const flagFields = ['propi', 'gloria', 'credo', 'diumenge'] as const;

class ContentFormatError extends Error {
  constructor(what: string, where: string, problem: string) {
    super(`Invalid ${what}: ${where ? `${where} ` : ''}${problem}`);
    this.name = 'ContentFormatError';
  }
}

/** Where a value sits and what it belongs to, for the error message. */
type Place = { what: string; where: string };

/** True for the failures of this module: the data is not what the format says. */
export function isContentFormatError(error: unknown): boolean {
  return error instanceof ContentFormatError;
}

function at(place: Place, member: string | number): Place {
  const where =
    typeof member === 'number'
      ? `${place.where}[${member}]`
      : place.where
        ? `${place.where}.${member}`
        : member;
  return { what: place.what, where };
}

function fail(place: Place, problem: string): never {
  throw new ContentFormatError(place.what, place.where, problem);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, place: Place): Json {
  if (!isObject(value)) fail(place, 'is not an object');
  return value;
}

function list(value: unknown, place: Place): unknown[] {
  if (!Array.isArray(value)) fail(place, 'is not a list');
  return value;
}

function text(value: unknown, place: Place): string {
  if (typeof value !== 'string') fail(place, 'is not a text');
  return value;
}

function optionalText(value: unknown, place: Place): void {
  if (value !== undefined) text(value, place);
}

function optionalFlag(value: unknown, place: Place): void {
  if (value !== undefined && typeof value !== 'boolean') fail(place, 'is not a boolean');
}

function flag(value: unknown, place: Place): void {
  if (typeof value !== 'boolean') fail(place, 'is not a boolean');
}

/** True for a real calendar date written "YYYY-MM-DD". */
export function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string' || !dayPattern.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export function isMonthKey(value: unknown): value is string {
  return typeof value === 'string' && monthPattern.test(value);
}

/** Parses JSON text, naming what it was when it is not JSON. */
export function parseJson(source: string, what: string): unknown {
  try {
    return JSON.parse(source);
  } catch (error) {
    throw new ContentFormatError(what, '', `is not JSON (${(error as Error).message})`);
  }
}

// ---------------------------------------------------------------------------------------------
// Sections and celebrations
// ---------------------------------------------------------------------------------------------

function sectionMap(value: unknown, place: Place): void {
  const sections = object(value, place);
  for (const tag of Object.keys(sections)) {
    const sectionPlace = at(place, tag);
    const section = object(sections[tag], sectionPlace);
    text(section.title, at(sectionPlace, 'title'));
    const fieldsPlace = at(sectionPlace, 'fields');
    const fields = object(section.fields, fieldsPlace);
    text(fields.text, at(fieldsPlace, 'text'));
    for (const name of textFields) optionalText(fields[name], at(fieldsPlace, name));
    for (const name of flagFields) optionalFlag(fields[name], at(fieldsPlace, name));
  }
}

function geoCriterion(value: unknown, place: Place): void {
  const criterion = object(value, place);
  if (typeof criterion.index !== 'number' || !Number.isFinite(criterion.index)) {
    fail(at(place, 'index'), 'is not a number');
  }
  if (!geoLevels.has(criterion.geoLevel as number)) {
    fail(at(place, 'geoLevel'), 'is not one of 0, 1, 2, 3, 4');
  }
  // Levels 0 and 1 match everywhere and never read `value`.
  if ((criterion.geoLevel as number) >= 2) text(criterion.value, at(place, 'value'));
  else optionalText(criterion.value, at(place, 'value'));
  if (!celebTypes.has(criterion.celebType as string)) {
    fail(at(place, 'celebType'), 'is not one of "S", "F", "O", "L"');
  }
}

function celebration(value: unknown, place: Place): void {
  const doc = object(value, place);
  optionalText(doc.type, at(place, 'type'));
  text(doc.day_title, at(place, 'day_title'));
  sectionMap(doc.sections, at(place, 'sections'));
  optionalFlag(doc.credo, at(place, 'credo'));
  optionalFlag(doc.gloria, at(place, 'gloria'));
  optionalFlag(doc.missaEspecial, at(place, 'missaEspecial'));
  if (doc.geoCriteria !== undefined) {
    const criteria = list(doc.geoCriteria, at(place, 'geoCriteria'));
    criteria.forEach((criterion, n) => geoCriterion(criterion, at(at(place, 'geoCriteria'), n)));
  }
  if (doc.ogDocuments !== undefined) {
    const ogPlace = at(place, 'ogDocuments');
    list(doc.ogDocuments, ogPlace).forEach((og, n) => {
      sectionMap(object(og, at(ogPlace, n)).sections, at(at(ogPlace, n), 'sections'));
    });
  }
  if (doc.commonTexts !== undefined) {
    const commonPlace = at(place, 'commonTexts');
    const common = object(doc.commonTexts, commonPlace);
    for (const root of Object.keys(common)) {
      list(common[root], at(commonPlace, root)).forEach((choice, n) => {
        const choicePlace = at(at(commonPlace, root), n);
        text(object(choice, choicePlace).text, at(choicePlace, 'text'));
      });
    }
  }
}

function dayRecord(value: unknown, place: Place, month?: string): DayRecord {
  const record = object(value, place);
  if (!isCalendarDay(record.day)) fail(at(place, 'day'), 'is not a date "YYYY-MM-DD"');
  if (month !== undefined && !record.day.startsWith(`${month}-`)) {
    fail(at(place, 'day'), `(${record.day}) is not in the month ${month}`);
  }
  if (typeof record.image !== 'string' || !imagePattern.test(record.image)) {
    fail(at(place, 'image'), 'is not two digits from 01 to 42');
  }
  text(record.liturgicPeriod, at(place, 'liturgicPeriod'));
  const flags = object(record.dataForDay, at(place, 'dataForDay'));
  flag(flags.credo, at(at(place, 'dataForDay'), 'credo'));
  flag(flags.gloria, at(at(place, 'dataForDay'), 'gloria'));
  const docsPlace = at(place, 'docs');
  const docs = object(record.docs, docsPlace);
  if (docs.TO != null) celebration(docs.TO, at(docsPlace, 'TO'));
  list(docs.FS, at(docsPlace, 'FS')).forEach((doc, n) => celebration(doc, at(at(docsPlace, 'FS'), n)));
  return record as DayRecord;
}

function omDocument(value: unknown, place: Place): OmDocument {
  const doc = object(value, place);
  sectionMap(doc.sections, at(place, 'sections'));
  return doc as OmDocument;
}

function timestamp(value: unknown, place: Place): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    fail(place, 'is not a whole number of seconds');
  }
  return value;
}

// ---------------------------------------------------------------------------------------------
// What the rest of the app calls
// ---------------------------------------------------------------------------------------------

/**
 * The downloaded body as a typed bundle, or a failure naming the first member that is wrong:
 * not JSON, no integer `timestamp`, a missing "ca" or "es", a month key that is not "YYYY-MM",
 * a day outside its month or twice in it, a missing `docs.FS`, a section without `text`...
 */
export function parseContentBundle(body: string): ContentBundle {
  return validateContentBundle(parseJson(body, 'content bundle'));
}

export function validateContentBundle(value: unknown): ContentBundle {
  const root: Place = { what: 'content bundle', where: '' };
  const bundle = object(value, root);
  timestamp(bundle.timestamp, at(root, 'timestamp'));
  for (const language of requiredLanguages) {
    if (bundle[language] === undefined) fail(at(root, language), 'is missing');
  }
  for (const language of Object.keys(bundle)) {
    if (language === 'timestamp') continue;
    if (!languagePattern.test(language)) fail(at(root, language), 'is not a language code');
    languageEntry(bundle[language], at(root, language));
  }
  return bundle as ContentBundle;
}

function languageEntry(value: unknown, place: Place): LanguageEntry {
  const entry = object(value, place);
  const months = Object.keys(entry);
  if (months.length === 0) fail(place, 'holds no month');
  for (const month of months) {
    const monthPlace = at(place, month);
    if (!isMonthKey(month)) fail(monthPlace, 'is not a month key "YYYY-MM"');
    const monthEntry = object(entry[month], monthPlace);
    omDocument(monthEntry.omDocument, at(monthPlace, 'omDocument'));
    const contentPlace = at(monthPlace, 'content');
    const seen = new Set<string>();
    list(monthEntry.content, contentPlace).forEach((record, n) => {
      const day = dayRecord(record, at(contentPlace, n), month);
      // Two records of one day would be two writes racing for one file.
      if (seen.has(day.day)) fail(at(at(contentPlace, n), 'day'), `(${day.day}) appears twice`);
      seen.add(day.day);
    });
  }
  return entry as LanguageEntry;
}

/** One stored day file, read back from the device or the app package. */
export function parseDayRecord(source: string, file: string): DayRecord {
  const what = `day file ${file}`;
  return dayRecord(parseJson(source, what), { what, where: '' });
}

/** One stored ordinary document ("om.json"). */
export function parseOmDocument(source: string, file: string): OmDocument {
  const what = `ordinary document ${file}`;
  return omDocument(parseJson(source, what), { what, where: '' });
}

/** The content index "content.json". */
export function parseContentIndex(source: string, file: string): StoredContentIndex {
  const what = `content index ${file}`;
  return validateContentIndex(parseJson(source, what), what);
}

export function validateContentIndex(value: unknown, what = 'content index'): StoredContentIndex {
  const root: Place = { what, where: '' };
  const index = object(value, root);
  timestamp(index.timestamp, at(root, 'timestamp'));
  const months = list(index.months, at(root, 'months'));
  months.forEach((month, n) => {
    if (!isMonthKey(month)) fail(at(at(root, 'months'), n), 'is not a month key "YYYY-MM"');
  });
  if (index.directory !== undefined) {
    const directory = text(index.directory, at(root, 'directory'));
    if (!directoryPattern.test(directory)) fail(at(root, 'directory'), 'is not a directory name');
  }
  return index as StoredContentIndex;
}

/** Typed as the day record it was checked to be; for callers that hold parsed data already. */
export function validateDayRecord(value: unknown, what: string): DayRecord {
  return dayRecord(value, { what, where: '' });
}

export function validateOmDocument(value: unknown, what: string): OmDocument {
  return omDocument(value, { what, where: '' });
}
