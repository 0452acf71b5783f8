// The ordinary texts: the sections of the ordinary document that a celebration gets on its day
// (those of the liturgical period, the Gloria and the Creed when said, the Sunday or weekday
// prefaces), added where the celebration has no text of its own.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type {
  CelebrationDocument,
  CommonTextChoice,
  DayRecord,
  OmDocument,
  SectionMap,
} from '@/content/ContentTypes';
import { rootsWithText } from '@/content/assembly/borrowing';
import {
  candidatesFor,
  ordinaryPlanOf,
  type OrdinaryCandidate,
} from '@/content/assembly/ordinaryPlan';
import { hasText, sectionExists } from '@/content/assembly/sectionTags';

dayjs.extend(utc);

/**
 * The celebration with the ordinary sections that fit it added under their own keys; its own
 * sections always stay. Answers null (the empty document) without a document or without an
 * ordinary document.
 */
export function mergeComuns<T extends CelebrationDocument>(
  doc: T | null | undefined,
  om: OmDocument | null | undefined,
  day: DayRecord,
  credo: boolean,
  gloria: boolean,
): T | null {
  if (doc == null || om == null) return null;
  // Adds what getOmSectionsToMerge selects as mergeSectionsIfNeeded does in "key" mode, without
  // building the selection's map first: a map per celebration made the dashboard's assembly
  // some 8 % slower.
  const target = doc.sections ?? {};
  let sections = target;
  for (const { key, section } of ordinaryChoice(doc, om, day, credo, gloria)) {
    if (!hasText(section) || sectionExists(key, target)) continue;
    if (sections === target) sections = { ...target };
    sections[key] = section;
  }
  return sections === doc.sections ? doc : { ...doc, sections };
}

/** The ordinary sections that apply to the celebration on this day, by key. */
export function getOmSectionsToMerge(
  doc: CelebrationDocument,
  om: OmDocument,
  day: DayRecord,
  credo: boolean,
  gloria: boolean,
): SectionMap {
  const selected: SectionMap = {};
  for (const { key, section } of ordinaryChoice(doc, om, day, credo, gloria)) {
    selected[key] = section;
  }
  return selected;
}

/** The selection of `getOmSectionsToMerge`, in the order of the ordinary document. */
function ordinaryChoice(
  doc: CelebrationDocument,
  om: OmDocument,
  day: DayRecord,
  credo: boolean,
  gloria: boolean,
): OrdinaryCandidate[] {
  const chosen: OrdinaryCandidate[] = [];
  const period = day.liturgicPeriod;
  const plan = ordinaryPlanOf(om.sections);
  if (!period || plan === null) return chosen;

  // The root tags the celebration holds with text (for a local celebration, counting what it
  // took from common documents and from the own one): a family it has texts of takes no
  // ordinary alternative (an ordinary key's variant root is compared with them).
  const held = rootsWithText(doc.sections);
  const isSundayDay = isSunday(day.day);
  const commonTexts = doc.commonTexts;

  for (const candidate of candidatesFor(plan, period)) {
    const { key, root } = candidate;
    const list = commonTexts?.[root];
    const hasList = Array.isArray(list) && list.length > 0;
    const isChosenByList = hasList && isListed(list, key);
    const isChosen = hasList ? isChosenByList : !candidate.isPropi;
    if (!isChosen) continue;
    // The celebration's own texts for this family win over every ordinary alternative.
    if (held.has(root)) continue;

    const { isGloria, isCredo, isDiumenge, isPrefaci } = candidate;
    const isSelected =
      (isGloria && gloria) ||
      (isCredo && credo) ||
      (isPrefaci && isDiumenge && isSundayDay) ||
      (!isGloria && !isCredo && !isDiumenge && !(isPrefaci && isSundayDay && !isChosenByList));
    if (isSelected) chosen.push(candidate);
  }
  return chosen;
}

function isListed(list: readonly CommonTextChoice[], key: string): boolean {
  for (const choice of list) if (choice?.text === key) return true;
  return false;
}

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a "YYYY-MM-DD" date is a Sunday, read as a calendar date whatever the device zone. */
export function isSunday(date: string): boolean {
  // dayjs reads this form as Date.UTC of its three numbers; doing that here spares a dayjs
  // object for every celebration assembled. Any other form is left to dayjs.
  const parts = typeof date === 'string' ? calendarDate.exec(date) : null;
  if (parts !== null) {
    return (
      new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))).getUTCDay() === 0
    );
  }
  const parsed = dayjs.utc(date);
  return parsed.isValid() && parsed.day() === 0;
}
