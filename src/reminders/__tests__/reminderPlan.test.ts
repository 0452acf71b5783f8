// The calendar rules of the plan: only what is ahead, within thirty days, never past the content,
// never more than iOS keeps, and the local time of day held across the change of the clocks.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ReminderDay } from '@/reminders/reminderDays';
import {
  daysAfter,
  eveDayAt,
  MAX_PENDING,
  planReminders,
  PLAN_DAYS,
} from '@/reminders/reminderPlan';
import type { PlanSettings } from '@/reminders/reminderPlan';

const settings = (day: boolean, eve: boolean): PlanSettings => ({
  day: { isOn: day, time: '08:00' },
  eve: { isOn: eve, time: '20:00' },
  texts: { day: (title) => `day ${title}`, eve: (title) => `eve ${title}`, date: (d) => d },
});

/** `count` days from `first`, each a feast. */
const feasts = (first: string, count: number): ReminderDay[] =>
  Array.from({ length: count }, (_, at) => {
    const date = daysAfter(first, at);
    return { date, title: `T ${date}`, feastTitle: `F ${date}` };
  });

describe('the plan', () => {
  it('plans nothing with both switches off', () => {
    expect(
      planReminders(feasts('2027-01-01', 40), settings(false, false), new Date(2027, 0, 1)),
    ).toEqual([]);
  });

  it('keeps only moments ahead of now, and only the eve of a feast', () => {
    const days: ReminderDay[] = [
      { date: '2027-01-19', title: 'Tuesday', feastTitle: null },
      { date: '2027-01-20', title: 'Wednesday', feastTitle: 'Sant Sebastià' },
      { date: '2027-01-21', title: null, feastTitle: null },
    ];
    // 19 January at 09:00: that morning's reminder has passed, its evening's has not.
    const plan = planReminders(days, settings(true, true), new Date(2027, 0, 19, 9, 0));
    expect(plan.map((reminder) => [reminder.id, reminder.at, reminder.title])).toEqual([
      ['eve-2027-01-20', new Date(2027, 0, 19, 20, 0), 'eve Sant Sebastià'],
      ['day-2027-01-20', new Date(2027, 0, 20, 8, 0), 'day Wednesday'],
    ]);
  });

  it('stops at the last day of the content and thirty days ahead', () => {
    // The content ends on 31 May: nothing is about a later day.
    const toEnd = planReminders(
      feasts('2027-05-20', 12),
      settings(true, true),
      new Date(2027, 4, 20, 9),
    );
    expect(toEnd.at(-1)?.data).toEqual({ date: '2027-05-31', kind: 'day' });
    // Content far beyond thirty days: the last moment is within them.
    const now = new Date(2027, 0, 1, 9);
    const far = planReminders(feasts('2027-01-01', 90), settings(true, false), now);
    expect(far.at(-1)?.data.date).toBe(daysAfter('2027-01-01', PLAN_DAYS));
  });

  it('never keeps more than iOS does, and keeps the soonest', () => {
    // Every day a feast, both switches on: the fullest plan the rules can make.
    const now = new Date(2027, 0, 1, 9);
    const plan = planReminders(feasts('2027-01-01', 90), settings(true, true), now);
    expect(plan.length).toBeLessThanOrEqual(MAX_PENDING);
    expect(plan.map((r) => r.at.getTime())).toEqual(
      [...plan.map((r) => r.at.getTime())].sort((a, b) => a - b),
    );
    expect(plan[0].at).toEqual(new Date(2027, 0, 1, 20, 0));
    expect(new Set(plan.map((reminder) => reminder.id)).size).toBe(plan.length);
  });

  it('shows the eve line from the evening time to midnight, with the switch on', () => {
    const eve = { isOn: true, time: '20:00' };
    expect(eveDayAt(new Date(2027, 3, 22, 19, 59), eve, '2027-04-22')).toBeNull();
    expect(eveDayAt(new Date(2027, 3, 22, 20, 0), eve, '2027-04-22')).toBe('2027-04-23');
    expect(eveDayAt(new Date(2027, 3, 22, 23, 59), eve, '2027-04-22')).toBe('2027-04-23');
    expect(eveDayAt(new Date(2027, 3, 22, 21), { ...eve, isOn: false }, '2027-04-22')).toBeNull();
    // The last day of a month and of a year.
    expect(eveDayAt(new Date(2027, 11, 31, 21), eve, '2027-12-31')).toBe('2028-01-01');
  });
});

// The zone is fixed for the process when it starts, so the plan runs in a process of its own in
// Madrid's zone, where the clocks go forward at 02:00 on 28 March 2027.
it('keeps 08:00 and 20:00 local across the last Sunday of March in Madrid', () => {
  const plan = path.join(__dirname, '..', 'reminderPlan.ts');
  const script = `
    import { planReminders, localMoment } from ${JSON.stringify(plan)};
    const days = ['2027-03-27', '2027-03-28', '2027-03-29'].map((date) => ({ date, title: date, feastTitle: date }));
    const texts = { day: (t) => t, eve: (t) => t, date: (d) => d };
    const plan = planReminders(days, { day: { isOn: true, time: '08:00' }, eve: { isOn: true, time: '20:00' }, texts }, new Date(2027, 2, 26, 21, 0));
    console.log(JSON.stringify({
      plan: plan.map((r) => [r.id, r.at.toISOString()]),
      skipped: localMoment('2027-03-28', '02:30').toISOString(),
    }));`;
  const folder = mkdtempSync(path.join(os.tmpdir(), 'reminder-zone-'));
  const file = path.join(folder, 'plan.mjs');
  writeFileSync(file, script);
  let out: string;
  try {
    out = execFileSync(process.execPath, ['--import', 'tsx', file], {
      env: { ...process.env, TZ: 'Europe/Madrid' },
      encoding: 'utf8',
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  expect(JSON.parse(out)).toEqual({
    plan: [
      ['day-2027-03-27', '2027-03-27T07:00:00.000Z'],
      ['eve-2027-03-28', '2027-03-27T19:00:00.000Z'],
      ['day-2027-03-28', '2027-03-28T06:00:00.000Z'],
      ['eve-2027-03-29', '2027-03-28T18:00:00.000Z'],
      ['day-2027-03-29', '2027-03-29T06:00:00.000Z'],
    ],
    // A time in the skipped hour comes an hour later, at 03:30 summer time.
    skipped: '2027-03-28T01:30:00.000Z',
  });
});
