// What the assembly tests share: two municipalities of different dioceses, criteria for them,
// and readers of an assembled day. Every day is assembled through processDay, the path the app
// runs.
import type {
  AssembledCelebration,
  AssembledDay,
  CelebType,
  DayDocs,
  ReadableSection,
  SectionMap,
} from '@/content/ContentTypes';
import { generateSummaryForDay } from '@/content/service/DayContentUtils';
import { processDay, type MunicipiRef } from '@/content/assembly/DayProcessor';
import { eg } from '@/test/eg';

export const girona = eg.municipi();
export const barcelona = eg.municipi({
  _id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  municipi: 'Barcelona',
  provincia: 'Barcelona',
  diocesis: 'Barcelona',
});

export const inGirona = (celebType: CelebType) => [
  eg.criterion({ geoLevel: 3, value: 'Girona', celebType }),
];
export const inTarragona = [eg.criterion({ geoLevel: 3, value: 'Tarragona', celebType: 'S' })];

/** The default day (a Monday of period "Q") with these documents, in Girona by default. */
export function assemble(
  docs: DayDocs,
  municipi: MunicipiRef | null = girona,
  omSections: SectionMap = {},
): AssembledDay {
  return processDay(eg.day({ docs }), { municipi }, eg.omDocument(omSections));
}

/** The own celebration of a day with only these sections and no ordinary texts, finished. */
export function ownWith(sections: SectionMap): AssembledCelebration {
  return celebration(assemble({ TO: eg.celebration({ sections }), FS: [] }).docs.TO);
}

type Doc = AssembledDay['docs']['TO'] | undefined;

export function celebration(doc: Doc): AssembledCelebration {
  if (doc?.sections === undefined) throw new Error('expected an assembled celebration');
  return doc as AssembledCelebration;
}

export function readable(doc: Doc): ReadableSection[] {
  return celebration(doc).sections.filter((entry): entry is ReadableSection => !entry.group);
}

/** Every readable tag of a celebration, options included, sorted. */
export function allTags(doc: Doc): string[] {
  return readable(doc)
    .flatMap((entry) => [entry.tag, ...(entry.options ?? []).map((option) => option.tag)])
    .sort();
}

export function textOf(doc: Doc, tag: string): string | undefined {
  for (const entry of readable(doc)) {
    const found = [entry, ...(entry.options ?? [])].find((section) => section.tag === tag);
    if (found) return found.text;
  }
  return undefined;
}

export const summaryKeys = (day: AssembledDay) =>
  generateSummaryForDay(day.day, day)?.summary.map((entry) => entry.key);
