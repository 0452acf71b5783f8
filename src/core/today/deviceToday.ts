import dayjs from 'dayjs';

/** The device's calendar date, in its own time zone, as "YYYY-MM-DD". */
export function deviceToday(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}
