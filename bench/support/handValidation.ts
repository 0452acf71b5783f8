// The baseline of the validation benchmark: the check of a content bundle written out by hand,
// member by member, as the app had it before its types and checks came from one set of
// schemas. It checks the same rules; only the benchmark runs it.
import type {
  ContentBundle,
  ContentIndex,
  DayRecord,
  LanguageEntry,
  OmDocument,
} from '@/content/ContentTypes';

/** The languages every bundle must carry. */
const requiredLanguages = ['ca', 'es'] as const;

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

/**
 * Where a value sits and what it belongs to. Places form a chain up to the document and are
 * spelt out only when something fails: a 10 MB bundle has a million members, and writing each
 * one's path would cost more than checking it.
 */
type Place = { what: string; parent: Place | null; member: string | number | null };

/** True for the failures of this module: the data is not what the format says. */
export function isContentFormatError(error: unknown): boolean {
  return error instanceof ContentFormatError;
}

function root(what: string): Place {
  return { what, parent: null, member: null };
}

function at(place: Place, member: string | number): Place {
  return { what: place.what, parent: place, member };
}

function spelt(place: Place): string {
  const members: (string | number)[] = [];
  for (let step: Place | null = place; step !== null; step = step.parent) {
    if (step.member !== null) members.unshift(step.member);
  }
  return members
    .map((member, n) =>
      typeof member === 'number' ? `[${member}]` : n === 0 ? member : `.${member}`,
    )
    .join('');
}

function fail(place: Place, problem: string, member?: string | number): never {
  const where = member === undefined ? place : at(place, member);
  throw new ContentFormatError(place.what, spelt(where), problem);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The checks take the place of the container and the member's name, so that a member that is
// fine costs no place at all.
function object(value: unknown, place: Place, member?: string | number): Json {
  if (!isObject(value)) fail(place, 'is not an object', member);
  return value;
}

function list(value: unknown, place: Place, member?: string | number): unknown[] {
  if (!Array.isArray(value)) fail(place, 'is not a list', member);
  return value;
}

function text(value: unknown, place: Place, member: string): string {
  if (typeof value !== 'string') fail(place, 'is not a text', member);
  return value;
}

function optionalText(value: unknown, place: Place, member: string): void {
  if (value !== undefined && typeof value !== 'string') fail(place, 'is not a text', member);
}

function optionalFlag(value: unknown, place: Place, member: string): void {
  if (value !== undefined && typeof value !== 'boolean') fail(place, 'is not a boolean', member);
}

function flag(value: unknown, place: Place, member: string): void {
  if (typeof value !== 'boolean') fail(place, 'is not a boolean', member);
}

/** True for a real calendar date written "YYYY-MM-DD". */
export function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string' || !dayPattern.test(value)) return false;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function isMonthKey(value: unknown): value is string {
  return typeof value === 'string' && monthPattern.test(value);
}

/** Parses JSON text, naming what it was when it is not JSON. */
function parseJson(source: string, what: string): unknown {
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
  // for-in, not Object.keys: parsed JSON has no inherited members, and this loop runs for every
  // section of every day, where the key list would be allocated each time.
  for (const tag in sections) {
    const section = sections[tag];
    if (!isObject(section)) fail(place, 'is not an object', tag);
    if (typeof section.title !== 'string') fail(at(place, tag), 'is not a text', 'title');
    const fields = section.fields;
    if (!isObject(fields)) fail(at(place, tag), 'is not an object', 'fields');
    if (typeof fields.text !== 'string')
      fail(at(at(place, tag), 'fields'), 'is not a text', 'text');
    // Most sections carry two or three fields: going through the ones present costs less than
    // asking for each known name. Only a section that fails is checked name by name, so the
    // failure names the same member whatever the order of the fields.
    if (!areFieldsWellTyped(fields)) failOnFields(fields, at(at(place, tag), 'fields'));
  }
}

function areFieldsWellTyped(fields: Json): boolean {
  for (const name in fields) {
    const field = fields[name];
    if (field === undefined) continue;
    switch (name) {
      case 'cita':
      case 'cita_url':
      case 'resum':
      case 'subIndex':
      case 'temps_liturgic':
        if (typeof field !== 'string') return false;
        break;
      case 'propi':
      case 'gloria':
      case 'credo':
      case 'diumenge':
        if (typeof field !== 'boolean') return false;
        break;
      default:
        break;
    }
  }
  return true;
}

function failOnFields(fields: Json, place: Place): void {
  for (const name of textFields) {
    const field = fields[name];
    if (field !== undefined && typeof field !== 'string') fail(place, 'is not a text', name);
  }
  for (const name of flagFields) {
    const field = fields[name];
    if (field !== undefined && typeof field !== 'boolean') fail(place, 'is not a boolean', name);
  }
}

function geoCriterion(value: unknown, place: Place): void {
  const criterion = object(value, place);
  if (typeof criterion.index !== 'number' || !Number.isFinite(criterion.index)) {
    fail(place, 'is not a number', 'index');
  }
  if (!geoLevels.has(criterion.geoLevel as number)) {
    fail(place, 'is not one of 0, 1, 2, 3, 4', 'geoLevel');
  }
  // Levels 0 and 1 match everywhere and never read `value`.
  if ((criterion.geoLevel as number) >= 2) text(criterion.value, place, 'value');
  else optionalText(criterion.value, place, 'value');
  if (!celebTypes.has(criterion.celebType as string)) {
    fail(place, 'is not one of "S", "F", "O", "L"', 'celebType');
  }
}

function celebration(value: unknown, place: Place): void {
  const doc = object(value, place);
  optionalText(doc.type, place, 'type');
  text(doc.day_title, place, 'day_title');
  sectionMap(doc.sections, at(place, 'sections'));
  optionalFlag(doc.credo, place, 'credo');
  optionalFlag(doc.gloria, place, 'gloria');
  optionalFlag(doc.missaEspecial, place, 'missaEspecial');
  if (doc.geoCriteria !== undefined) {
    const criteriaPlace = at(place, 'geoCriteria');
    list(doc.geoCriteria, criteriaPlace).forEach((criterion, n) =>
      geoCriterion(criterion, at(criteriaPlace, n)),
    );
  }
  if (doc.ogDocuments !== undefined) {
    const ogPlace = at(place, 'ogDocuments');
    list(doc.ogDocuments, ogPlace).forEach((og, n) => {
      sectionMap(object(og, ogPlace, n).sections, at(at(ogPlace, n), 'sections'));
    });
  }
  if (doc.commonTexts !== undefined) {
    const commonPlace = at(place, 'commonTexts');
    const common = object(doc.commonTexts, commonPlace);
    for (const variantRoot of Object.keys(common)) {
      const choicesPlace = at(commonPlace, variantRoot);
      list(common[variantRoot], choicesPlace).forEach((choice, n) => {
        text(object(choice, choicesPlace, n).text, at(choicesPlace, n), 'text');
      });
    }
  }
}

function dayRecord(value: unknown, place: Place, month?: string): DayRecord {
  const record = object(value, place);
  if (!isCalendarDay(record.day)) fail(place, 'is not a date "YYYY-MM-DD"', 'day');
  if (month !== undefined && !record.day.startsWith(`${month}-`)) {
    fail(place, `(${record.day}) is not in the month ${month}`, 'day');
  }
  if (typeof record.image !== 'string' || !imagePattern.test(record.image)) {
    fail(place, 'is not two digits from 01 to 42', 'image');
  }
  text(record.liturgicPeriod, place, 'liturgicPeriod');
  const flags = object(record.dataForDay, place, 'dataForDay');
  flag(flags.credo, at(place, 'dataForDay'), 'credo');
  flag(flags.gloria, at(place, 'dataForDay'), 'gloria');
  const docsPlace = at(place, 'docs');
  const docs = object(record.docs, docsPlace);
  if (docs.TO != null) celebration(docs.TO, at(docsPlace, 'TO'));
  const fsPlace = at(docsPlace, 'FS');
  list(docs.FS, fsPlace).forEach((doc, n) => celebration(doc, at(fsPlace, n)));
  return record as DayRecord;
}

function omDocument(value: unknown, place: Place): OmDocument {
  const doc = object(value, place);
  sectionMap(doc.sections, at(place, 'sections'));
  return doc as OmDocument;
}

function timestamp(value: unknown, place: Place): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    fail(place, 'is not a whole number of seconds', 'timestamp');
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
  const top = root('content bundle');
  const bundle = object(value, top);
  timestamp(bundle.timestamp, top);
  for (const language of requiredLanguages) {
    if (bundle[language] === undefined) fail(top, 'is missing', language);
  }
  for (const language of Object.keys(bundle)) {
    if (language === 'timestamp') continue;
    if (!languagePattern.test(language)) fail(top, 'is not a language code', language);
    languageEntry(bundle[language], at(top, language));
  }
  return bundle as ContentBundle;
}

function languageEntry(value: unknown, place: Place): LanguageEntry {
  const entry = object(value, place);
  const months = Object.keys(entry);
  if (months.length === 0) fail(place, 'holds no month');
  for (const month of months) {
    if (!isMonthKey(month)) fail(place, 'is not a month key "YYYY-MM"', month);
    const monthPlace = at(place, month);
    const monthEntry = object(entry[month], monthPlace);
    omDocument(monthEntry.omDocument, at(monthPlace, 'omDocument'));
    const contentPlace = at(monthPlace, 'content');
    const seen = new Set<string>();
    list(monthEntry.content, contentPlace).forEach((record, n) => {
      const day = dayRecord(record, at(contentPlace, n), month);
      // Two records of one day would be two writes racing for one file.
      if (seen.has(day.day)) fail(at(contentPlace, n), `(${day.day}) appears twice`, 'day');
      seen.add(day.day);
    });
  }
  return entry as LanguageEntry;
}

/** One stored day file, read back from the device or the app package. */
export function parseDayRecord(source: string, file: string): DayRecord {
  const what = `day file ${file}`;
  return dayRecord(parseJson(source, what), root(what));
}

/** One stored ordinary document ("om.json"). */
export function parseOmDocument(source: string, file: string): OmDocument {
  const what = `ordinary document ${file}`;
  return omDocument(parseJson(source, what), root(what));
}

/** The content index "content.json". */
export function parseContentIndex(source: string, file: string): StoredContentIndex {
  const what = `content index ${file}`;
  return validateContentIndex(parseJson(source, what), what);
}

function validateContentIndex(value: unknown, what = 'content index'): StoredContentIndex {
  const top = root(what);
  const index = object(value, top);
  timestamp(index.timestamp, top);
  const months = list(index.months, top, 'months');
  months.forEach((month, n) => {
    if (!isMonthKey(month)) fail(at(top, 'months'), 'is not a month key "YYYY-MM"', n);
  });
  if (index.directory !== undefined) {
    const directory = text(index.directory, top, 'directory');
    if (!directoryPattern.test(directory)) fail(top, 'is not a directory name', 'directory');
  }
  return index as StoredContentIndex;
}
