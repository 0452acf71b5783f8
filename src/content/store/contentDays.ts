// The span of days the content in force covers, for a date picker that should offer those days
// and no others. The index lists whole months, so the span runs from the first day of its
// earliest month to the last day of its latest one; a month missing in between is a hole the
// span cannot show, and a day there simply has no content.
import { ContentFileStore } from '@/content/store/ContentFileStore';

/** The first and the last day of a span, "YYYY-MM-DD". */
export type DaySpan = { first: string; last: string };

const monthPattern = /^\d{4}-(0[1-9]|1[0-2])$/;

function lastDayOf(month: string): string {
  const year = Number(month.slice(0, 4));
  const monthNumber = Number(month.slice(5, 7));
  // Day 0 of the next month is the last day of this one.
  const days = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  return `${month}-${String(days).padStart(2, '0')}`;
}

/** The span of the given month keys, in whatever order they come; null when there is none. */
export function daySpanOfMonths(months: readonly string[]): DaySpan | null {
  const keys = months.filter((month) => monthPattern.test(month)).sort();
  if (keys.length === 0) return null;
  return { first: `${keys[0]}-01`, last: lastDayOf(keys[keys.length - 1]) };
}

/** The span of the content loaded last; null before any load or for an index without months. */
export function daySpanInForce(): DaySpan | null {
  return daySpanOfMonths(ContentFileStore.getContentMonths());
}
