/*
 * Checks the two pure steps behind the dashboard list: turning a mode into dates, and turning day
 * summaries into rows. The date tests cover month lengths, the turn of a year, device zones and
 * unusable input. The row tests cover an empty list, phone rows and tablet pairs, including an odd
 * day left over.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { DaySummary } from '@/content/ContentTypes';
import { getDaysForDashboardMode, transformItemsForFlatlist } from '@/dashboard/dashboardList';

describe('getDaysForDashboardMode', () => {
  // In recent mode the count includes today: from 2024-02-27 the eight dates pass through the leap
  // day and end on 2024-03-05. A month key ignores today, so '2024-02' asked for in December 2021
  // still gives 29 dates.
  test.each([
    ['recent', '2021-12-28', 8, '2021-12-28', '2022-01-04'],
    ['recent', '2024-02-27', 8, '2024-02-27', '2024-03-05'],
    ['2024-02', '2021-12-28', 29, '2024-02-01', '2024-02-29'],
    ['2023-02', '2021-12-28', 28, '2023-02-01', '2023-02-28'],
    ['2024-12', '2021-12-28', 31, '2024-12-01', '2024-12-31'],
    ['2024-04', '2024-04-15', 30, '2024-04-01', '2024-04-30'],
  ])('%s from %s: %s dates, %s to %s', (mode, today, count, first, last) => {
    const days = getDaysForDashboardMode(mode, today);
    expect(days).toHaveLength(count);
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    // A repeated date would make the set smaller than the count, even with the right first and
    // last dates.
    expect(new Set(days).size).toBe(count);
  });

  // A date is a calendar date: neither a zone far from UTC nor a daylight-saving change
  // (2024-03-31 in Europe, 2024-03-10 in America) may shift or repeat a day. Jest's sandbox
  // can't change the zone, so a separate Node process does the dating in each zone.
  test('dates do not move with the device zone', () => {
    // March 10 is read at index 9 of the month list, so a day lost or repeated before it would
    // show another date. The Sundays straddle the European change on March 31.
    const script = `
      import { getDaysForDashboardMode } from '@/dashboard/dashboardList';
      import { isSunday } from '@/content/assembly/DayProcessor';
      const answers = {};
      for (const zone of ['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Madrid']) {
        process.env.TZ = zone;
        answers[zone] = {
          offset: new Date(2024, 2, 29, 12).getTimezoneOffset(),
          recent: getDaysForDashboardMode('recent', '2024-03-29'),
          march10: getDaysForDashboardMode('2024-03', '2024-03-29')[9],
          sundays: ['2024-03-30', '2024-03-31', '2024-04-01'].map(isSunday),
        };
      }
      console.log(JSON.stringify(answers));
    `;
    const root = path.resolve(__dirname, '../../..');
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'UTC' },
      encoding: 'utf8',
    });
    const recent = [
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
      '2024-04-01',
      '2024-04-02',
      '2024-04-03',
      '2024-04-04',
      '2024-04-05',
    ];
    // Offsets are in minutes and are positive west of UTC: 420 is seven hours behind, -840
    // fourteen hours ahead and -60 one hour ahead. The dates and Sundays must be the same for all
    // three zones.
    const expected = (offset: number) => ({
      offset,
      recent,
      march10: '2024-03-10',
      sundays: [false, true, false],
    });
    // The offsets show that each zone really was in force.
    expect(JSON.parse(output)).toEqual({
      'America/Los_Angeles': expected(420),
      'Pacific/Kiritimati': expected(-840),
      'Europe/Madrid': expected(-60),
    });
  }, 30000);

  // 2024-02-30 has the right shape but rolls over to March 1 when parsed, so it is refused because
  // it does not format back to the same text. Month 13 and the word 'month' fail the month
  // pattern.
  test.each([
    ['recent', '2024-02-30'],
    ['recent', '28/12/2021'],
    ['2024-13', '2024-01-01'],
    ['month', '2024-01-01'],
  ])('%s from %s is a clear error', (mode, today) => {
    expect(() => getDaysForDashboardMode(mode, today)).toThrow(/date|mode/);
  });
});

describe('transformItemsForFlatlist', () => {
  const summaries = (count: number): DaySummary[] =>
    Array.from({ length: count }, (_none, at) => ({
      image: '01',
      day: `2024-03-${String(at + 1).padStart(2, '0')}`,
      summary: [],
    }));

  test('no days: the selector and the no-content row', () => {
    expect(transformItemsForFlatlist([], false)).toEqual([
      { key: 'selector' },
      { key: 'noContent' },
    ]);
    expect(transformItemsForFlatlist([], true)).toEqual([
      { key: 'selector' },
      { key: 'noContent' },
    ]);
  });

  test('a phone gets one row per day after the selector', () => {
    const days = summaries(3);
    expect(transformItemsForFlatlist(days, false)).toEqual([{ key: 'selector' }, ...days]);
  });

  // Seven days still need four rows, the last holding day 7 alone.
  test.each([
    [8, ['0', '1', '2', '3'], true],
    [7, ['0', '1', '2', '3'], false],
    [1, ['0'], false],
  ])('a tablet pairs %s days into rows %j', (count, keys, isLastFull) => {
    const days = summaries(count);
    const rows = transformItemsForFlatlist(days, true);
    expect(rows[0]).toEqual({ key: 'selector' });
    const pairs = rows.slice(1) as { key: string; '1': DaySummary; '2'?: DaySummary }[];
    expect(pairs.map((row) => row.key)).toEqual(keys);
    // Flattening the pairs must give back the input, which proves that no day is lost, doubled or
    // moved.
    expect(pairs.flatMap((row) => (row['2'] ? [row['1'], row['2']] : [row['1']]))).toEqual(days);
    // The 'in' test asks whether the key exists: a single day's row leaves '2' out instead of
    // setting it to undefined.
    expect('2' in pairs[pairs.length - 1]).toBe(isLastFull);
  });
});
