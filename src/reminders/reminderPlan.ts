// The plan of reminders: from the facts of the coming days and the user's choices, the local
// notifications to keep pending. Pure, so the calendar rules can be checked without a device.
import type { Reminder } from '@/platform/notifications/types';

import type { ReminderDay } from './reminderDays';

/** How far ahead reminders are planned. */
export const PLAN_DAYS = 30;
/** iOS keeps at most this many pending local notifications per app; the soonest are kept. */
export const MAX_PENDING = 64;

export type ReminderChoice = { isOn: boolean; time: string };

export type PlanSettings = {
  day: ReminderChoice;
  eve: ReminderChoice;
  texts: {
    /** "Lectures d'avui: <title>". */
    day(title: string): string;
    /** "Demà: <title>". */
    eve(title: string): string;
    /** The date of the day a reminder is about, as its body. */
    date(day: string): string;
  };
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The local moment of `time` ("HH:MM") on `day` ("YYYY-MM-DD"), built from the calendar fields
 * so that 08:00 stays 08:00 across a change of the clocks. On the spring change a time inside the
 * skipped hour comes out an hour later, as the device's clock reads it.
 */
export function localMoment(day: string, time: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, 0, 0);
}

/** The calendar day before `day`, from the calendar fields. */
export function dayBefore(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const before = new Date(Date.UTC(year, month - 1, date - 1));
  return before.toISOString().slice(0, 10);
}

/** The calendar day `count` days after `day`. */
export function daysAfter(day: string, count: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + count)).toISOString().slice(0, 10);
}

/**
 * The reminders of the given days that fall after `now` and within the next {@link PLAN_DAYS}
 * days, soonest first, at most {@link MAX_PENDING}. `days` are the days the content in force
 * holds: a day it lacks gets no reminder, so nothing is planned past the end of the content.
 */
export function planReminders(
  days: readonly ReminderDay[],
  settings: PlanSettings,
  now: Date,
): Reminder[] {
  const from = now.getTime();
  const until = from + PLAN_DAYS * DAY_MS;
  const ahead = (at: Date) => at.getTime() > from && at.getTime() <= until;
  const reminders: Reminder[] = [];
  const remind = (kind: Reminder['data']['kind'], date: string, at: Date, title: string) => {
    if (ahead(at)) {
      reminders.push({
        id: `${kind}-${date}`,
        at,
        title,
        body: settings.texts.date(date),
        data: { date, kind },
      });
    }
  };
  for (const day of days) {
    if (settings.day.isOn && day.title !== null) {
      remind(
        'day',
        day.date,
        localMoment(day.date, settings.day.time),
        settings.texts.day(day.title),
      );
    }
    if (settings.eve.isOn && day.feastTitle !== null) {
      const at = localMoment(dayBefore(day.date), settings.eve.time);
      remind('eve', day.date, at, settings.texts.eve(day.feastTitle));
    }
  }
  reminders.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id.localeCompare(b.id));
  return reminders.slice(0, MAX_PENDING);
}

/**
 * The day whose eve it is at `now`, when the eve reminder is on and its time has passed today:
 * tomorrow, until midnight. Null before the time or with the switch off.
 */
export function eveDayAt(now: Date, eve: ReminderChoice, today: string): string | null {
  if (!eve.isOn) return null;
  if (now.getTime() < localMoment(today, eve.time).getTime()) return null;
  return daysAfter(today, 1);
}
