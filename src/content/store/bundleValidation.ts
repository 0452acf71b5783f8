// Content arrives from outside twice: as a downloaded bundle, and as the unpacked files read back
// from the device. Both are checked here, once, and handed on as typed data, so the installer
// never writes half a bundle and the assembly never meets a member of the wrong type. The
// schemas below are the checks and, through `Infer`, the types of the stored content
// (ContentTypes.ts takes them from here), so the two cannot drift apart. Each failure names the
// member that is wrong, so a broken bundle can be fixed at its source.
import {
  checkAt,
  count,
  fail,
  flag,
  isRecord,
  list,
  matching,
  nullable,
  object,
  oneOf,
  openObject,
  optional,
  parse,
  record,
  schema,
  SchemaFailure,
  spell,
  text,
} from '@/core/schema/schema';
import type { Infer, Path, Schema } from '@/core/schema/schema';

/** The languages every bundle must carry. */
const requiredLanguages = ['ca', 'es'] as const;

export type ContentLanguage = (typeof requiredLanguages)[number];

const monthPattern = /^\d{4}-(0[1-9]|1[0-2])$/;
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
// Language codes and index directories become path pieces on the device: nothing that could
// climb out of the documents directory or hide a separator gets through.
const languagePattern = /^[a-z]{2}$/;
const directoryPattern = /^[0-9A-Za-z_-][0-9A-Za-z._-]*$/;

class ContentFormatError extends Error {
  constructor(what: string, where: string, problem: string) {
    super(`Invalid ${what}: ${where ? `${where} ` : ''}${problem}`);
    this.name = 'ContentFormatError';
  }
}

/** True for the failures of this module: the data is not what the format says. */
export function isContentFormatError(error: unknown): boolean {
  return error instanceof ContentFormatError;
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

// ---------------------------------------------------------------------------------------------
// Sections and celebrations
// ---------------------------------------------------------------------------------------------

const sectionFields = openObject({
  /** Marked-up text; present in every section. */
  text,
  /** Scriptural or liturgical citation. */
  cita: optional(text),
  /** Link opened from the citation. */
  cita_url: optional(text),
  /** Marked-up summary. */
  resum: optional(text),
  /** Label shown in brackets beside the title in the reader's section list. */
  subIndex: optional(text),
  /** The liturgical period code in which an ordinary section applies, or "all". */
  temps_liturgic: optional(text),
  /** An ordinary section that applies only where a celebration chooses it. */
  propi: optional(flag),
  /** Applies only when the Gloria is said. */
  gloria: optional(flag),
  /** Applies only when the Creed is said. */
  credo: optional(flag),
  /** A preface that applies only on Sundays. */
  diumenge: optional(flag),
});

const storedSection = openObject({ title: text, fields: sectionFields });

/** Section tag → stored section, in the order the producer wrote them. */
const sectionMap = record(storedSection);

const celebType = oneOf(['S', 'F', 'O', 'L']);
const geoLevel = oneOf([0, 1, 2, 3, 4]);

const criterionShape = object({
  /** Criteria are examined in ascending order of `index`; the first match wins. */
  index: count,
  geoLevel,
  /** Region name (2), diocese name (3) or municipality identifier (4); not read at 0 and 1. */
  value: optional(text),
  celebType,
});

/** A criterion of levels 2 to 4 names where it applies: its `value` must be there. */
const geoCriterion: Schema<Infer<typeof criterionShape>> = schema(
  (value, path): asserts value is Infer<typeof criterionShape> => {
    const criterion = checkAt(criterionShape, value, path);
    if (criterion.geoLevel >= 2 && criterion.value === undefined) {
      fail(path, 'is not a text', 'value');
    }
  },
);

const commonTextChoice = openObject({ text });

const ogDocument = openObject({ sections: sectionMap });

const celebrationDocument = openObject({
  /** "FS" on the elements of `FS`; such a document carries its own `credo` and `gloria`. */
  type: optional(text),
  day_title: text,
  sections: sectionMap,
  credo: optional(flag),
  gloria: optional(flag),
  /** When true, no ordinary texts are merged into the celebration. */
  missaEspecial: optional(flag),
  geoCriteria: optional(list(geoCriterion)),
  ogDocuments: optional(list(ogDocument)),
  /** Variant root → the ordinary sections chosen for it. */
  commonTexts: optional(record(list(commonTextChoice))),
});

const dayFlags = object({ credo: flag, gloria: flag });

const dayDocs = object({
  /** The day's own celebration; absent or null on some days. */
  TO: optional(nullable(celebrationDocument)),
  /** Celebrations kept only in some places; always present, possibly empty. */
  FS: list(celebrationDocument),
});

const dayRecord = openObject({
  /** "YYYY-MM-DD"; also names the day's file. */
  day: schema((value, path): asserts value is string => {
    if (!isCalendarDay(value)) fail(path, 'is not a date "YYYY-MM-DD"');
  }),
  /** Two digits, "01" to "42": the picture of the day. */
  image: matching(/^(0[1-9]|[1-3]\d|4[0-2])$/, 'is not two digits from 01 to 42'),
  /** Liturgical period code, matched against `temps_liturgic` of the ordinary sections. */
  liturgicPeriod: text,
  dataForDay: dayFlags,
  docs: dayDocs,
});

const omDocument = object({ sections: sectionMap });

const monthEntry = object({ omDocument, content: list(dayRecord) });

const timestamp = schema((value, path): asserts value is number => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    fail(path, 'is not a whole number of seconds');
  }
});

const monthKey = matching(monthPattern, 'is not a month key "YYYY-MM"');

const storedContentIndex = object({
  timestamp,
  months: list(monthKey),
  /** The directory of the unpacked files, while a reinstall has moved them out of their own. */
  directory: optional(matching(directoryPattern, 'is not a directory name')),
});

export type SectionFields = Infer<typeof sectionFields>;
export type StoredSection = Infer<typeof storedSection>;
export type SectionMap = Infer<typeof sectionMap>;
export type CelebType = Infer<typeof celebType>;
export type GeoLevel = Infer<typeof geoLevel>;
export type GeoCriterion = Infer<typeof geoCriterion>;
export type CommonTextChoice = Infer<typeof commonTextChoice>;
export type OgDocument = Infer<typeof ogDocument>;
export type CelebrationDocument = Infer<typeof celebrationDocument>;
export type DayFlags = Infer<typeof dayFlags>;
export type DayDocs = Infer<typeof dayDocs>;
export type DayRecord = Infer<typeof dayRecord>;
export type OmDocument = Infer<typeof omDocument>;
export type MonthEntry = Infer<typeof monthEntry>;
/** The content index as stored; `directory` is present only while a reinstall is under way. */
export type StoredContentIndex = Infer<typeof storedContentIndex>;
/** The file "content.json" as the installer writes it: which downloaded bundle is installed. */
export type ContentIndex = Omit<StoredContentIndex, 'directory'>;

/** Month entries keyed by "YYYY-MM", in the order the producer wrote them. */
export type LanguageEntry = Record<string, MonthEntry>;

/** The published document: `timestamp` first, then one entry per language, "ca" and "es" always. */
export type ContentBundle = { timestamp: number } & Record<ContentLanguage, LanguageEntry>;

/**
 * Months keyed "YYYY-MM", at least one; every day of a month lies in it, once: two records of
 * one day would be two writes racing for one file.
 */
const languageEntry: Schema<LanguageEntry> = schema(
  (value, path): asserts value is LanguageEntry => {
    if (!isRecord(value)) fail(path, 'is not an object');
    let months = 0;
    for (const month in value) {
      months += 1;
      if (!monthPattern.test(month)) fail(path, 'is not a month key "YYYY-MM"', month);
      path.push(month);
      const entry = checkAt(monthEntry, value[month], path);
      path.push('content');
      checkDaysOfMonth(entry.content, month, path);
      path.pop();
      path.pop();
    }
    if (months === 0) fail(path, 'holds no month');
  },
);

function checkDaysOfMonth(days: readonly DayRecord[], month: string, path: Path): void {
  const seen = new Set<string>();
  for (let n = 0; n < days.length; n += 1) {
    const { day } = days[n];
    if (!day.startsWith(`${month}-`)) {
      fail([...path, n], `(${day}) is not in the month ${month}`, 'day');
    }
    if (seen.has(day)) fail([...path, n], `(${day}) appears twice`, 'day');
    seen.add(day);
  }
}

const contentBundle: Schema<ContentBundle> = schema(
  (value, path): asserts value is ContentBundle => {
    if (!isRecord(value)) fail(path, 'is not an object');
    path.push('timestamp');
    checkAt(timestamp, value.timestamp, path);
    path.pop();
    for (const language of requiredLanguages) {
      if (value[language] === undefined) fail(path, 'is missing', language);
    }
    for (const language of Object.keys(value)) {
      if (language === 'timestamp') continue;
      if (!languagePattern.test(language)) fail(path, 'is not a language code', language);
      path.push(language);
      checkAt(languageEntry, value[language], path);
      path.pop();
    }
  },
);

// ---------------------------------------------------------------------------------------------
// What the rest of the app calls
// ---------------------------------------------------------------------------------------------

/** The value as `of` describes it, or a ContentFormatError that names `what` and the member. */
function checked<T>(of: Schema<T>, value: unknown, what: string): T {
  try {
    return parse(of, value);
  } catch (error) {
    if (error instanceof SchemaFailure) {
      throw new ContentFormatError(what, spell(error.path), error.problem);
    }
    throw error;
  }
}

/** Parses JSON text, naming what it was when it is not JSON. */
function parseJson(source: string, what: string): unknown {
  try {
    return JSON.parse(source);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ContentFormatError(what, '', `is not JSON (${reason})`);
  }
}

/**
 * The downloaded body as a typed bundle, or a failure naming the first member that is wrong:
 * not JSON, no integer `timestamp`, a missing "ca" or "es", a month key that is not "YYYY-MM",
 * a day outside its month or twice in it, a missing `docs.FS`, a section without `text`...
 */
export function parseContentBundle(body: string): ContentBundle {
  return validateContentBundle(parseJson(body, 'content bundle'));
}

export function validateContentBundle(value: unknown): ContentBundle {
  return checked(contentBundle, value, 'content bundle');
}

/** One stored day file, read back from the device or the app package. */
export function parseDayRecord(source: string, file: string): DayRecord {
  const what = `day file ${file}`;
  return checked(dayRecord, parseJson(source, what), what);
}

/** One stored ordinary document ("om.json"). */
export function parseOmDocument(source: string, file: string): OmDocument {
  const what = `ordinary document ${file}`;
  return checked(omDocument, parseJson(source, what), what);
}

/** The content index "content.json". */
export function parseContentIndex(source: string, file: string): StoredContentIndex {
  const what = `content index ${file}`;
  return checked(storedContentIndex, parseJson(source, what), what);
}

/** The language entries of a bundle: every top-level member but `timestamp`. */
export function languagesOf(bundle: ContentBundle): [string, LanguageEntry][] {
  const out: [string, LanguageEntry][] = [];
  for (const [key, entry] of Object.entries(bundle)) {
    if (key !== 'timestamp' && typeof entry !== 'number') out.push([key, entry]);
  }
  return out;
}
