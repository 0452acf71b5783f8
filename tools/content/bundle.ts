// Assembles the content bundle: `timestamp` first, then one entry per language holding the
// months in order, each with the language's ordinary document and the month's day records.

import { LiturgicalCalendarSource, type MovableDates } from './calendar';
import { dayRecord } from './days';
import { ProperCalendar } from './propers';
import { buildOmDocument } from './ordinary';
import type {
  ContentBundle,
  ContentLanguage,
  DayRecord,
  LanguageEntry,
  MonthEntry,
} from '@/content/ContentTypes';

export const languages: readonly ContentLanguage[] = ['ca', 'es'];

export type BundleOptions = {
  /** First month, "YYYY-MM". */
  start: string;
  months: number;
  timestamp: number;
  /** When set, months are added past `months` until the bundle's JSON reaches this size. */
  targetBytes?: number;
  /** Upper bound on the months a size target may add. */
  maxMonths?: number;
};

export function addMonths(month: string, count: number): string {
  const [year, monthNumber] = month.split('-').map(Number);
  const total = year * 12 + (monthNumber - 1) + count;
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`;
}

export function daysOf(month: string): string[] {
  const [year, monthNumber] = month.split('-').map(Number);
  const count = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

export type MonthBuilder = {
  build(month: string): Promise<Record<ContentLanguage, DayRecord[]>>;
};

/** Builds the day records of one month in both languages. */
export function monthBuilder(source = new LiturgicalCalendarSource()): MonthBuilder {
  const movableByYear = new Map<number, Promise<MovableDates>>();
  // Epiphany announces the feasts of its own year.
  const movable = (year: number) => {
    let dates = movableByYear.get(year);
    if (dates === undefined) {
      dates = source.movableDates(year);
      movableByYear.set(year, dates);
    }
    return dates;
  };
  const propers = new ProperCalendar(source);
  return {
    async build(month) {
      const records: Record<ContentLanguage, DayRecord[]> = { ca: [], es: [] };
      for (const date of daysOf(month)) {
        const day = await source.day(date);
        const dates = await movable(Number(date.slice(0, 4)));
        const locals = await propers.on(date);
        for (const lang of languages) records[lang].push(dayRecord(day, lang, dates, locals));
      }
      return records;
    },
  };
}

export async function buildBundle(
  options: BundleOptions,
  builder: MonthBuilder = monthBuilder(),
): Promise<ContentBundle> {
  const om = { ca: buildOmDocument('ca'), es: buildOmDocument('es') };
  const entries: Record<ContentLanguage, LanguageEntry> = { ca: {}, es: {} };
  const omBytes = {
    ca: Buffer.byteLength(JSON.stringify(om.ca)),
    es: Buffer.byteLength(JSON.stringify(om.es)),
  };
  const maxMonths = options.maxMonths ?? 600;
  let bytes = 0;
  for (let index = 0; ; index++) {
    const isWithinCount = index < options.months;
    const needsMore = options.targetBytes !== undefined && bytes < options.targetBytes;
    if (!(isWithinCount || needsMore) || index >= maxMonths) break;
    const month = addMonths(options.start, index);
    const records = await builder.build(month);
    for (const lang of languages) {
      const entry: MonthEntry = { omDocument: om[lang], content: records[lang] };
      entries[lang][month] = entry;
      bytes += omBytes[lang] + Buffer.byteLength(JSON.stringify(records[lang]));
    }
  }
  // Member order is part of the format: `timestamp` first, then the languages.
  return { timestamp: options.timestamp, ca: entries.ca, es: entries.es };
}
