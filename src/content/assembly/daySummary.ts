// The dashboard card of a stored day: the titles of the celebrations it shows and its picture.
// It is made from the choice of celebrations alone, without completing or finishing any of
// them, and matches what generateSummaryForDay makes of the assembled day: completing a
// celebration never changes its title, and the assembled day carries the record's `day` and
// `image` as they are stored.
import type { DayRecord, DaySummary, SummaryEntry } from '@/content/ContentTypes';
import { chooseCelebrations } from '@/content/assembly/celebrationCases';
import type { DayContext } from '@/content/assembly/celebrationType';
import { copyJson } from '@/content/assembly/copyJson';

/** The card of `date`, from its stored record; the record is left as it was. */
export function summarizeDay(date: string, day: DayRecord, context: DayContext): DaySummary {
  if (day == null || typeof day !== 'object') {
    throw new Error('summarizeDay: the day record is missing');
  }
  const choice = chooseCelebrations(day, context);
  // Copies, as the assembly hands them on: the card shares nothing with the stored record.
  const image = copyJson(day.image);
  const recordDay = copyJson(day.day);
  const entry = (type: 'TO' | 'FS', title: string, key: SummaryEntry['key']): SummaryEntry => ({
    type,
    title: copyJson(title),
    key,
    day: recordDay,
    image,
  });
  const summary: SummaryEntry[] = [];
  if (choice.own?.day_title) summary.push(entry('TO', choice.own.day_title, 'TO'));
  choice.local.forEach(({ doc }, at) => summary.push(entry('FS', doc.day_title, `FS${at}`)));
  return { image, day: date, summary };
}
