// Which celebrations apply: the four case steps, one per shape of a day (an own celebration
// alone, with one local celebration, with several, or local ones only). Each decides which
// celebrations the day shows and completes them, and they share the step that completes one
// local celebration.
import type { CelebType, CelebrationDocument, DayRecord, OmDocument } from '@/content/ContentTypes';
import {
  addOGsections,
  checkForAvailableSections,
  mergeFSwithTO,
} from '@/content/assembly/borrowing';
import { getCelebrationType, type DayContext } from '@/content/assembly/celebrationType';
import { fsDocuments, ownDocument } from '@/content/assembly/dayDocuments';
import { mergeComuns } from '@/content/assembly/ordinaryTexts';
import { tagInfo } from '@/content/assembly/tagInfo';

/** A celebration after the case steps: its sections merged, not yet turned into entries. */
export type CompletedCelebration = CelebrationDocument & { celebType?: CelebType };

/** The result of a case step. A null `TO` is the empty record: absent or replaced. */
export type CompletedDocs = {
  TO: CompletedCelebration | null;
  FS: CompletedCelebration[];
};

// Roots that a solemnity or feast must not keep when they were borrowed from the day's own
// celebration: a commentary on other readings would mislead.
const ownReflectionRoots: readonly string[] = ['punt_reflexio', 'lectio_divina'];

/** The day's own celebration with its ordinary texts. */
export function gen_1TO(day: DayRecord, om: OmDocument): CompletedDocs {
  const own = ownDocument(day);
  if (!own) return { TO: null, FS: [] };
  const flags = ownFlags(own, day);
  return { TO: mergeComuns(own, om, day, flags.credo, flags.gloria), FS: [] };
}

/** The own celebration and one local one, which replaces it unless it is an optional memorial. */
export function gen_1TO1FS(day: DayRecord, context: DayContext, om: OmDocument): CompletedDocs {
  const base = gen_1TO(day, om);
  const [stored] = fsDocuments(day);
  if (!stored) return base;
  const completed = completeFSDocument(stored, day, context, om);
  if (!completed) return base;
  const fs = completed.celebType === 'S' ? dropBorrowedReflections(completed, stored) : completed;
  return {
    TO: fs.celebType === 'L' ? base.TO : null,
    FS: [...base.FS, fs],
  };
}

/**
 * The own celebration and several local ones: the highest-ranking type that applies wins
 * (solemnity, feast, obligatory memorial), the first of its rank in stored order; optional
 * memorials all stand beside the own celebration.
 */
export function gen_1TONFS(day: DayRecord, context: DayContext, om: OmDocument): CompletedDocs {
  const buckets: Record<CelebType, CelebrationDocument[]> = { S: [], F: [], O: [], L: [] };
  for (const doc of fsDocuments(day)) {
    const type = getCelebrationType(doc.geoCriteria, context.municipi);
    if (type) buckets[type].push(doc);
  }
  for (const type of ['S', 'F'] as const) {
    const stored = buckets[type][0];
    if (stored) {
      const completed = completeFSDocument(stored, day, context, om, type);
      return { TO: null, FS: completed ? [dropBorrowedReflections(completed, stored)] : [] };
    }
  }
  const memorial = buckets.O[0];
  if (memorial) {
    const completed = completeFSDocument(memorial, day, context, om, 'O');
    return { TO: null, FS: completed ? [completed] : [] };
  }
  const base = gen_1TO(day, om);
  const optional: CompletedCelebration[] = [];
  for (const doc of buckets.L) {
    const completed = completeFSDocument(doc, day, context, om, 'L');
    if (completed) optional.push(completed);
  }
  return { TO: base.TO, FS: optional };
}

/** No own celebration: every local celebration that applies, in stored order. */
export function gen_NFS(day: DayRecord, context: DayContext, om: OmDocument): CompletedDocs {
  const fs: CompletedCelebration[] = [];
  for (const doc of fsDocuments(day)) {
    const completed = completeFSDocument(doc, day, context, om);
    if (completed) fs.push(completed);
  }
  return { TO: null, FS: fs };
}

/**
 * Completes one local celebration: its type in the municipality, texts of its common documents
 * (memorials only), readings borrowed from the day's own celebration, and the ordinary texts.
 * Answers null when the celebration doesn't apply in the municipality.
 */
function completeFSDocument(
  doc: CelebrationDocument,
  day: DayRecord,
  context: DayContext,
  om: OmDocument,
  celebType: CelebType | '' = getCelebrationType(doc.geoCriteria, context.municipi),
): CompletedCelebration | null {
  if (!celebType) return null;
  let result: CompletedCelebration = { ...doc, celebType };
  if (celebType === 'O' || celebType === 'L') result = addOGsections(result);
  // Borrow from the stored own celebration, never from one already completed with ordinary
  // texts: those must come from this celebration's own choices below.
  const own = ownDocument(day);
  if (own) result = mergeFSwithTO(result, own);
  if (doc.missaEspecial !== true) {
    return mergeComuns(result, om, day, doc.credo === true, doc.gloria === true);
  }
  return result;
}

/** A document of type "FS" says itself whether the Creed and the Gloria are said. */
function ownFlags(doc: CelebrationDocument, day: DayRecord): { credo: boolean; gloria: boolean } {
  if (doc.type === 'FS') return { credo: doc.credo === true, gloria: doc.gloria === true };
  return { credo: day.dataForDay?.credo === true, gloria: day.dataForDay?.gloria === true };
}

/** Removes the commentary sections a solemnity or feast took from the own celebration. */
function dropBorrowedReflections(
  completed: CompletedCelebration,
  stored: CelebrationDocument,
): CompletedCelebration {
  const own = checkForAvailableSections(stored.sections, ownReflectionRoots);
  const dropped = ownReflectionRoots.filter((root) => !own[root]);
  if (dropped.length === 0) return completed;
  const sections: CompletedCelebration['sections'] = {};
  for (const tag of Object.keys(completed.sections ?? {})) {
    if (!dropped.includes(tagInfo(tag).root)) sections[tag] = completed.sections[tag];
  }
  return { ...completed, sections };
}
