// Which celebrations apply, in two steps. The choice looks only at a day's documents and the
// municipality: one case per shape of a day (an own celebration alone, with one local
// celebration, with several, or local ones only) decides which celebrations the day shows.
// The completion then merges the texts each chosen celebration takes from other documents.
// The dashboard's cards need only the choice (titles and the picture), so they never pay for
// the completion; the reader gets both, through the same choice.
import type { CelebType, CelebrationDocument, DayRecord, OmDocument } from '@/content/ContentTypes';
import {
  addOGsections,
  checkForAvailableSections,
  mergeFSwithTO,
} from '@/content/assembly/borrowing';
import { getCelebrationType, type DayContext } from '@/content/assembly/celebrationType';
import { exists1Doc, existsNDocs, fsDocuments, ownDocument } from '@/content/assembly/dayDocuments';
import { mergeComuns } from '@/content/assembly/ordinaryTexts';
import { tagInfo } from '@/content/assembly/tagInfo';

/** A celebration after the completion: its sections merged, not yet turned into entries. */
export type CompletedCelebration = CelebrationDocument & { celebType?: CelebType };

/** The completed celebrations of a day. A null `TO` is the empty record: absent or replaced. */
export type CompletedDocs = {
  TO: CompletedCelebration | null;
  FS: CompletedCelebration[];
};

/** A local celebration the day shows, as stored, with the type it takes in the municipality. */
export type ChosenLocal = {
  doc: CelebrationDocument;
  celebType: CelebType;
  /** A solemnity or feast that replaced the own celebration keeps none of its commentary. */
  dropsBorrowedReflections: boolean;
};

/** The celebrations a day shows, as stored: the own one (or none) and the local ones in order. */
export type CelebrationChoice = {
  own: CelebrationDocument | null;
  local: ChosenLocal[];
};

// Roots that a solemnity or feast must not keep when they were borrowed from the day's own
// celebration: a commentary on other readings would mislead.
const ownReflectionRoots: readonly string[] = ['punt_reflexio', 'lectio_divina'];

/** The celebrations the day shows in the municipality, by the shape of its documents. */
export function chooseCelebrations(day: DayRecord, context: DayContext): CelebrationChoice {
  const docs = day.docs;
  const hasTO = exists1Doc(docs, 'TO');
  const hasOneFS = exists1Doc(docs, 'FS');
  const hasManyFS = existsNDocs(docs, 'FS');
  if (hasTO && !hasOneFS && !hasManyFS) return case1TO(day);
  if (hasTO && hasOneFS) return case1TO1FS(day, context);
  if (hasTO && hasManyFS) return case1TONFS(day, context);
  if (hasOneFS || hasManyFS) return caseNFS(day, context);
  // A day with no celebration at all is still a day of the calendar: it shows no entries.
  return { own: null, local: [] };
}

/** The day's own celebration alone. */
function case1TO(day: DayRecord): CelebrationChoice {
  return { own: ownDocument(day), local: [] };
}

/** The own celebration and one local one, which replaces it unless it is an optional memorial. */
function case1TO1FS(day: DayRecord, context: DayContext): CelebrationChoice {
  const base = case1TO(day);
  const [stored] = fsDocuments(day);
  if (!stored) return base;
  const celebType = getCelebrationType(stored.geoCriteria, context.municipi);
  if (!celebType) return base;
  return {
    own: celebType === 'L' ? base.own : null,
    local: [{ doc: stored, celebType, dropsBorrowedReflections: celebType === 'S' }],
  };
}

/**
 * The own celebration and several local ones: the highest-ranking type that applies wins
 * (solemnity, feast, obligatory memorial), the first of its rank in stored order; optional
 * memorials all stand beside the own celebration.
 */
function case1TONFS(day: DayRecord, context: DayContext): CelebrationChoice {
  const buckets: Record<CelebType, CelebrationDocument[]> = { S: [], F: [], O: [], L: [] };
  for (const doc of fsDocuments(day)) {
    const type = getCelebrationType(doc.geoCriteria, context.municipi);
    if (type) buckets[type].push(doc);
  }
  for (const celebType of ['S', 'F'] as const) {
    const stored = buckets[celebType][0];
    if (stored) {
      return { own: null, local: [{ doc: stored, celebType, dropsBorrowedReflections: true }] };
    }
  }
  const memorial = buckets.O[0];
  if (memorial) {
    return {
      own: null,
      local: [{ doc: memorial, celebType: 'O', dropsBorrowedReflections: false }],
    };
  }
  return {
    own: ownDocument(day),
    local: buckets.L.map((doc) => ({ doc, celebType: 'L', dropsBorrowedReflections: false })),
  };
}

/** No own celebration: every local celebration that applies, in stored order. */
function caseNFS(day: DayRecord, context: DayContext): CelebrationChoice {
  const local: ChosenLocal[] = [];
  for (const doc of fsDocuments(day)) {
    const celebType = getCelebrationType(doc.geoCriteria, context.municipi);
    if (celebType) local.push({ doc, celebType, dropsBorrowedReflections: false });
  }
  return { own: null, local };
}

/** The chosen celebrations with the texts they take from other documents. */
export function completeCelebrations(
  choice: CelebrationChoice,
  day: DayRecord,
  om: OmDocument,
): CompletedDocs {
  const own = choice.own;
  const flags = own ? ownFlags(own, day) : null;
  const TO = own && flags ? mergeComuns(own, om, day, flags.credo, flags.gloria) : null;
  const FS: CompletedCelebration[] = [];
  for (const { doc, celebType, dropsBorrowedReflections } of choice.local) {
    const completed = completeFSDocument(doc, day, om, celebType);
    FS.push(dropsBorrowedReflections ? dropBorrowedReflections(completed, doc) : completed);
  }
  return { TO, FS };
}

/**
 * Completes one local celebration: texts of its common documents (memorials only), readings
 * borrowed from the day's own celebration, and the ordinary texts.
 */
function completeFSDocument(
  doc: CelebrationDocument,
  day: DayRecord,
  om: OmDocument,
  celebType: CelebType,
): CompletedCelebration {
  let result: CompletedCelebration = { ...doc, celebType };
  if (celebType === 'O' || celebType === 'L') result = addOGsections(result);
  // Borrow from the stored own celebration, never from one already completed with ordinary
  // texts: those must come from this celebration's own choices below.
  const own = ownDocument(day);
  if (own) result = mergeFSwithTO(result, own);
  if (doc.missaEspecial !== true) {
    return mergeComuns(result, om, day, doc.credo === true, doc.gloria === true) ?? result;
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
