// Day content assembly, the entry point: `processDay` chooses the celebrations a stored day
// shows, completes them, and finishes every one. Each step lives beside this file under its
// own name:
//   dayDocuments       exists1Doc, existsNDocs: which documents the day has
//   celebrationCases   chooseCelebrations (one case per shape of a day: an own celebration
//                      alone, with one local celebration, with several, local ones only) and
//                      completeCelebrations: which celebrations the day shows, with their texts
//   daySummary         the dashboard card of a day, from the choice alone
//   celebrationType    getCelebrationType: where a local celebration applies
//   borrowing          mergeFSwithTO, checkForAvailableSections, copySectionsMatchingRootTag,
//                      addOGsections, mergeSectionsIfNeeded: texts taken from other documents
//   ordinaryTexts      mergeComuns, getOmSectionsToMerge: the ordinary texts of the day
//   finishCelebration  the celebration as the reader gets it: its section entries
//                      (sectionEntries, cleanText) in the order of sectionOrder (orderSections)
// and what the steps share: the tag operations (sectionTags, tagInfo), the ordinary document's
// plan (ordinaryPlan), copies and members of JSON records (copyJson, jsonMembers).
import type {
  AssembledCelebration,
  AssembledDay,
  DayRecord,
  OmDocument,
} from '@/content/ContentTypes';
import { chooseCelebrations, completeCelebrations } from '@/content/assembly/celebrationCases';
import type { DayContext } from '@/content/assembly/celebrationType';
import { copyJson } from '@/content/assembly/copyJson';
import { finishCelebration } from '@/content/assembly/finishCelebration';
import { isCopied } from '@/content/assembly/jsonMembers';
import { ordinaryPlanOf } from '@/content/assembly/ordinaryPlan';

export type { DayContext, MunicipiRef } from '@/content/assembly/celebrationType';
export { isSunday } from '@/content/assembly/ordinaryTexts';

// The own-member check of the for-in loops (see jsonMembers.ts).
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Assembles one day for a municipality. Neither `day` nor `omDocument` is changed, and the
 * result shares no object with them: the steps build new documents and section maps around the
 * stored sections, and what reaches the result is either built here or copied.
 */
export function processDay(
  day: DayRecord,
  context: DayContext,
  omDocument: OmDocument | null | undefined,
): AssembledDay {
  if (day == null || typeof day !== 'object') {
    throw new Error('processDay: the day record is missing');
  }
  // Without the ordinary document every merge would answer an empty celebration and the day
  // would silently lose its texts, so a missing one is a caller's error.
  if (omDocument == null || typeof omDocument !== 'object') {
    throw new Error(`processDay: the ordinary document is missing for ${String(day.day)}`);
  }
  const docs = day.docs;
  // A day with no celebration at all is still a day of the calendar: it is answered with an
  // empty own celebration and no others, so the dashboard shows the day without entries.
  const result = completeCelebrations(chooseCelebrations(day, context), day, omDocument);

  // The members of the day and of `docs` that the assembly doesn't change are copied, so that
  // nobody holding the assembled day can reach the stored record through them.
  // Members whose value is built below are still written here, so they keep their places.
  const assembled: Record<string, unknown> = {};
  for (const key in day) {
    if (!hasOwn.call(day, key)) continue;
    if (key === 'dataForDay' || key === 'liturgicPeriod' || !isCopied(key)) continue;
    assembled[key] = key === 'docs' ? null : copyJson(day[key]);
  }
  const assembledDocs: Record<string, unknown> = {};
  if (docs != null) {
    for (const key in docs) {
      if (!hasOwn.call(docs, key)) continue;
      if (!isCopied(key)) continue;
      assembledDocs[key] =
        key === 'TO' || key === 'FS' ? null : copyJson((docs as Record<string, unknown>)[key]);
    }
  }
  const plan = ordinaryPlanOf(omDocument.sections);
  assembledDocs.TO = result.TO ? finishCelebration(result.TO, plan) : {};
  const fs: AssembledCelebration[] = [];
  for (const doc of result.FS) fs.push(finishCelebration(doc, plan));
  assembledDocs.FS = fs;
  assembled.docs = assembledDocs;
  return assembled as AssembledDay;
}
