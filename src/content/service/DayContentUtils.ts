import type {
  AssembledCelebration,
  AssembledDay,
  ContentLanguage,
  DayRecord,
  DaySummary,
  EmptyCelebration,
  OmDocument,
  SectionEntry,
  SummaryEntry,
} from '@/content/ContentTypes';
import { processDay, type MunicipiRef } from '@/content/assembly/DayProcessor';

/** The tags the "partial" reader mode keeps; a tag is kept when it contains any of them. */
export const partialSections: readonly string[] = [
  'intro_dia',
  'evangeli',
  'salm',
  'lectura#0',
  'lectura#1',
  'punt_reflexio',
  'lectio_divina',
  'pregaria_fidels',
];

// ---------------------------------------------------------------------------------------------
// Assembly
// ---------------------------------------------------------------------------------------------

export type GenerateDayContentInput = {
  day: DayRecord;
  lang: ContentLanguage;
  municipi: MunicipiRef | null | undefined;
  omDocument: OmDocument;
};

/**
 * The assembled day for the municipality. The stored record is left as it was and shares no
 * object with the result, so the record is not copied first: the assembly copies only what it
 * hands on unchanged.
 */
export function generateDayContent({
  day,
  municipi,
  omDocument,
}: GenerateDayContentInput): AssembledDay {
  return processDay(day, { municipi }, omDocument);
}

// ---------------------------------------------------------------------------------------------
// Summaries and reader mode
// ---------------------------------------------------------------------------------------------

/** What a dashboard card shows of a day; nothing when there is no assembled day. */
export function generateSummaryForDay(
  date: string,
  content: AssembledDay | null | undefined,
): DaySummary | undefined {
  if (content == null) return undefined;
  const summary: SummaryEntry[] = [];
  const own = content.docs?.TO;
  if (own?.day_title) summary.push(summaryEntry(content, 'TO', own.day_title, 'TO'));
  const others = Array.isArray(content.docs?.FS) ? content.docs.FS : [];
  for (let at = 0; at < others.length; at += 1) {
    // As forEach did: a hole in the list is no celebration, and the keys keep their positions.
    if (at in others) summary.push(summaryEntry(content, 'FS', others[at].day_title, `FS${at}`));
  }
  return { image: content.image, day: date, summary };
}

function summaryEntry(
  content: AssembledDay,
  type: 'TO' | 'FS',
  title: string,
  key: SummaryEntry['key'],
): SummaryEntry {
  return { type, title, key, day: content.day, image: content.image };
}

/** The assembled day as the reader mode shows it: reduced for "partial", unchanged otherwise. */
export function transformContentIfNeeded({
  content,
  readerMode,
}: {
  content: AssembledDay;
  readerMode: string;
}): AssembledDay {
  return readerMode === 'partial' ? transformDayForPartialMode(content) : content;
}

/** A copy of the day whose celebrations keep only the liturgy of the word. */
export function transformDayForPartialMode(content: AssembledDay): AssembledDay {
  const docs = content.docs;
  return {
    ...content,
    docs: {
      ...docs,
      TO: convertContentToPartial(docs.TO),
      FS: Array.isArray(docs.FS) ? docs.FS.map(convertContentToPartial) : docs.FS,
    },
  };
}

/**
 * A copy of the celebration with only the entries of the partial list. Kept entries keep their
 * full-mode `index`, and group headers go, since their groups are no longer whole.
 */
export function convertContentToPartial<T extends AssembledCelebration | EmptyCelebration>(
  doc: T,
): T {
  if (doc?.sections == null) return doc;
  const sections = doc.sections.filter(
    (entry: SectionEntry) => entry.group !== true && isPartialSection(entry.tag),
  );
  return { ...doc, sections };
}

/** True when the tag contains any text of `partialSections` (`vpas_salm#1` does). */
export function isPartialSection(tag: string): boolean {
  return typeof tag === 'string' && partialSections.some((part) => tag.includes(part));
}

/** The position of the last entry with this tag, or nothing when none has it. */
export function getIndexSectionByTag(
  tag: string,
  sections: readonly SectionEntry[] | null | undefined,
): number | undefined {
  if (sections == null) return undefined;
  for (let at = sections.length - 1; at >= 0; at -= 1) {
    if (sections[at]?.tag === tag) return at;
  }
  return undefined;
}
