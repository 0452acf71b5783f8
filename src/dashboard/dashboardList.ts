// The dates a dashboard mode lists and the rows of the dashboard's list.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DaySummary, ListRow } from '@/content/ContentTypes';

dayjs.extend(utc);

/** Days the "recent" dashboard mode lists: today and the 7 after it. */
const recentDayCount = 8;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const monthPattern = /^\d{4}-(0[1-9]|1[0-2])$/;

// Dates are calendar dates: they are parsed and formatted in UTC so that the device's zone
// (or a daylight-saving change) can never move a day.
function parseDay(date: string): dayjs.Dayjs {
  const parsed = dayPattern.test(date) ? dayjs.utc(date) : null;
  if (parsed == null || !parsed.isValid() || parsed.format('YYYY-MM-DD') !== date) {
    throw new Error(`Not a date "YYYY-MM-DD": ${JSON.stringify(date)}`);
  }
  return parsed;
}

/** The dates a dashboard mode lists: "recent" from today, or every day of a month key. */
export function getDaysForDashboardMode(mode: string, todayDate: string): string[] {
  let first: dayjs.Dayjs;
  let count: number;
  if (mode === 'recent') {
    first = parseDay(todayDate);
    count = recentDayCount;
  } else if (typeof mode === 'string' && monthPattern.test(mode)) {
    first = dayjs.utc(`${mode}-01`);
    count = first.daysInMonth();
  } else {
    throw new Error(`Unknown dashboard mode: ${JSON.stringify(mode)}`);
  }
  const days: string[] = [];
  for (let offset = 0; offset < count; offset += 1) {
    days.push(first.add(offset, 'day').format('YYYY-MM-DD'));
  }
  return days;
}

/**
 * The dashboard rows: the mode selector, the no-content row when no day has content, then one
 * row per day on a phone or one row per pair of days on a tablet.
 */
export function transformItemsForFlatlist(
  summaries: readonly DaySummary[],
  isTablet: boolean,
): ListRow[] {
  const rows: ListRow[] = [{ key: 'selector' }];
  if (summaries.length === 0) {
    rows.push({ key: 'noContent' });
    return rows;
  }
  if (!isTablet) return rows.concat(summaries);
  for (let at = 0; at < summaries.length; at += 2) {
    const second = summaries[at + 1];
    rows.push(
      second
        ? { key: String(at / 2), '1': summaries[at], '2': second }
        : { key: String(at / 2), '1': summaries[at] },
    );
  }
  return rows;
}
