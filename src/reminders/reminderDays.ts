// What a reminder says of one day: the title of the day's first celebration (the first title of
// its dashboard card) and, when the day is a solemnity or a feast in the municipality, the
// title of that celebration. Both come from the same choice of celebrations the day assembly
// and the cards start from, so a reminder never names a celebration the day would not show.
import type { DayRecord } from '@/content/ContentTypes';
import type { CelebrationChoice } from '@/content/assembly/celebrationCases';
import { chooseCelebrations } from '@/content/assembly/celebrationCases';
import type { DayContext } from '@/content/assembly/celebrationType';
import { summarizeDay } from '@/content/assembly/daySummary';

export type ReminderDay = {
  /** `YYYY-MM-DD`. */
  date: string;
  /** The first celebration's title; null for a day that shows no celebration. */
  title: string | null;
  /** The solemnity or feast the day keeps in the municipality; null on any other day. */
  feastTitle: string | null;
};

/**
 * Whether the day's own celebration is a solemnity or a feast. The stored format gives the own
 * celebration no type, so it is read from what such a celebration carries: the Gloria, and texts
 * of its own among the ordinary ones (a preface it chooses, or a sequence, as at Easter). That
 * leaves out plain Sundays and weekdays, the days of an octave and the memorials, and takes in
 * the solemnities and feasts of the Lord, of the Virgin and of the apostles, on a Sunday or not.
 */
function ownIsFeast(day: DayRecord, own: NonNullable<CelebrationChoice['own']>): boolean {
  if (day.dataForDay?.gloria !== true) return false;
  const chosenTexts = own.commonTexts ? Object.keys(own.commonTexts).length > 0 : false;
  const sequence = Object.keys(own.sections ?? {}).some((tag) => tag.startsWith('sequencia'));
  return chosenTexts || sequence;
}

/** The reminder facts of one stored day for the municipality of `context`. */
export function reminderDayOf(date: string, day: DayRecord, context: DayContext): ReminderDay {
  const card = summarizeDay(date, day, context);
  const choice = chooseCelebrations(day, context);
  // A local celebration of type "S" or "F" replaces the own one; one of type "L" stands beside
  // an own celebration that may itself be a feast.
  const localFeast = choice.local.find(({ celebType }) => celebType === 'S' || celebType === 'F');
  let feastTitle: string | null = localFeast?.doc.day_title ?? null;
  if (feastTitle === null && choice.own && ownIsFeast(day, choice.own)) {
    feastTitle = choice.own.day_title;
  }
  return { date, title: card.summary[0]?.title ?? null, feastTitle };
}
