/*
 * Checks the helpers that turn stored days into what the screens show: an assembled day, its
 * summary, a shortened form for partial reading, the dates of a dashboard mode and the rows of a
 * list. Most cases pass a small hand-built value to one function and compare the full result. Two
 * rules recur: inputs stay unchanged, and a section keeps the index it had in the full list. The
 * zone test alone leaves the Jest process, since it has to change the time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type {
  AssembledCelebration,
  AssembledDay,
  DaySummary,
  SectionEntry,
} from '@/content/ContentTypes';
import {
  convertContentToPartial,
  copyJson,
  generateDayContent,
  generateSummaryForDay,
  getDaysForDashboardMode,
  getIndexSectionByTag,
  isPartialSection,
  transformContentIfNeeded,
  transformItemsForFlatlist,
} from '@/content/DayContentUtils';
import { eg } from '@/test/eg';

/**
 * Children are frozen before their parent and the same reference comes back, so a call can wrap a
 * fixture in place. The recursion has no guard against cycles, which suits plain JSON-like trees
 * only.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const readable = (tag: string, index: number): SectionEntry => ({
  tag,
  title: tag,
  text: `<p>${tag}</p>`,
  index,
});
const header = (
  tag: 'comencament' | 'liturgia_paraula' | 'comiat',
  index: number,
): SectionEntry => ({
  tag,
  group: true,
  index,
});

/**
 * Three headers (0, 3 and 8) and seven readable entries, each with an `index` equal to its
 * position. Partial mode should drop the headers and `oracio_colecta`, which leaves six.
 */
const fullCelebration: AssembledCelebration = {
  day_title: 'Diumenge III de Quaresma',
  sections: [
    header('comencament', 0),
    readable('intro_dia', 1),
    readable('oracio_colecta', 2),
    header('liturgia_paraula', 3),
    readable('lectura#0', 4),
    readable('vpas_salm#1', 5),
    readable('evangeli', 6),
    readable('pregaria_fidels', 7),
    header('comiat', 8),
    readable('rams_evangeli', 9),
  ],
};

const assembledDay = (docs: AssembledDay['docs']): AssembledDay => ({
  day: '2024-03-03',
  image: '12',
  docs,
});

describe('generateDayContent', () => {
  test('assembles the day without changing the stored record', () => {
    const stored = deepFreeze(
      eg.day({
        docs: {
          TO: eg.celebration({ sections: eg.sections(['evangeli', 'salm'], 'TO') }),
          FS: [eg.feast({ geoCriteria: [eg.criterion({ celebType: 'L' })] })],
        },
      }),
    );
    // The JSON text records member order too, so the later string comparison notices a reordering
    // as well as a changed value.
    const before = JSON.stringify(stored);
    const day = generateDayContent({
      day: stored,
      lang: 'ca',
      municipi: eg.municipi(),
      omDocument: deepFreeze(eg.omDocument({ acte_penitencial: eg.omSection() })),
    });
    expect(JSON.stringify(stored)).toBe(before);
    expect(day.docs.FS).toHaveLength(1);
    // The text "TO evangeli" shows that the feast's gospel came from the own celebration, so the
    // walk below covers borrowed sections and not just the feast's own members.
    const entry = day.docs.FS[0].sections.find((e) => e.tag === 'evangeli');
    expect(entry).toMatchObject({ text: 'TO evangeli' });
    // Nothing of the result is shared with the frozen inputs: a later change to the assembled
    // day (or the cache holding it) can't reach the stored record.
    const frozen: unknown[] = [];
    // Primitives must be skipped before the check: `Object.isFrozen` answers true for strings,
    // numbers and null, so without the early return every plain value would be reported.
    const walk = (value: unknown) => {
      if (value === null || typeof value !== 'object') return;
      if (Object.isFrozen(value)) frozen.push(value);
      Object.values(value).forEach(walk);
    };
    walk(day);
    expect(frozen).toEqual([]);
  });

  test('copyJson copies deeply', () => {
    const value = { a: [1, { b: 'x' }], c: null, d: { e: true } };
    // `toEqual` would also pass if the same object came back. The identity checks on the array,
    // the object inside it and the nested object are what prove depth.
    const copy = copyJson(value);
    expect(copy).toEqual(value);
    expect(copy.a).not.toBe(value.a);
    expect(copy.a[1]).not.toBe(value.a[1]);
    expect(copy.d).not.toBe(value.d);
  });
});

describe('generateSummaryForDay', () => {
  const fs = (title: string): AssembledCelebration => ({ day_title: title, sections: [] });

  // Each expected triple is type, key and title. The key of a local celebration carries its
  // position in the assembled list (`FS0`, `FS1`), and an own celebration of `{}` gives no entry.
  test.each<[string, AssembledDay['docs'], [string, string, string][]]>([
    [
      'own and local',
      { TO: fs('Dilluns'), FS: [fs('Sant Narcís')] },
      [
        ['TO', 'TO', 'Dilluns'],
        ['FS', 'FS0', 'Sant Narcís'],
      ],
    ],
    [
      'replaced own',
      { TO: {}, FS: [fs('A'), fs('B')] },
      [
        ['FS', 'FS0', 'A'],
        ['FS', 'FS1', 'B'],
      ],
    ],
    ['own alone', { TO: fs('Dilluns'), FS: [] }, [['TO', 'TO', 'Dilluns']]],
    ['nothing', { TO: {}, FS: [] }, []],
  ])('%s', (_name, docs, expected) => {
    const summary = generateSummaryForDay('2024-03-03', assembledDay(docs));
    expect(summary?.day).toBe('2024-03-03');
    expect(summary?.image).toBe('12');
    expect(summary?.summary).toEqual(
      expected.map(([type, key, title]) => ({ type, key, title, day: '2024-03-03', image: '12' })),
    );
  });

  test('the requested date names the summary, the record its entries', () => {
    // The two dates differ on purpose; with equal ones the test couldn't tell the argument from
    // the record's own `day`.
    const summary = generateSummaryForDay('2024-03-05', assembledDay({ TO: fs('X'), FS: [] }));
    expect(summary?.day).toBe('2024-03-05');
    expect(summary?.summary[0].day).toBe('2024-03-03');
  });

  test('no assembled day gives no summary', () => {
    expect(generateSummaryForDay('2024-03-03', undefined)).toBeUndefined();
  });
});

describe('reader mode', () => {
  test('partial keeps the liturgy of the word with full-mode indexes and no headers', () => {
    const partial = convertContentToPartial(fullCelebration);
    // The indexes keep their gaps (1, 4, 5, 6, 7, 9). Renumbering them from 0 would make an index
    // mean different sections in the two modes.
    expect(partial.sections.map((entry) => [entry.tag, entry.index])).toEqual([
      ['intro_dia', 1],
      ['lectura#0', 4],
      ['vpas_salm#1', 5],
      ['evangeli', 6],
      ['pregaria_fidels', 7],
      ['rams_evangeli', 9],
    ]);
    expect(partial.day_title).toBe(fullCelebration.day_title);
    expect(fullCelebration.sections).toHaveLength(10);
  });

  // `lectura#1-2` passes as a variant of `lectura#1`, while `lectura#2` fails, so sharing the
  // prefix `lectura` isn't enough.
  test.each([
    ['intro_dia', true],
    ['lectura#1-2', true],
    ['vpas_salm#1', true],
    ['punt_reflexio_book', true],
    ['lectura#2', false],
    ['oracio_colecta', false],
    ['prefaci', false],
  ])('isPartialSection(%s) is %s', (tag, expected) => {
    expect(isPartialSection(tag)).toBe(expected);
  });

  test('the day is reduced in partial mode only, and the cached day stays whole', () => {
    const day = assembledDay({ TO: {}, FS: [fullCelebration, fullCelebration] });
    const partial = transformContentIfNeeded({ content: day, readerMode: 'partial' });
    // An empty own celebration has no `sections`, so the reduction must let `{}` through instead
    // of filtering a list that isn't there.
    expect(partial.docs.TO).toEqual({});
    expect(partial.docs.FS.map((doc) => doc.sections.length)).toEqual([6, 6]);
    expect(day.docs.FS[0].sections).toHaveLength(10);
    // Full mode hands back the very same object, not a copy, so whoever receives it shares it with
    // the holder of the day.
    expect(transformContentIfNeeded({ content: day, readerMode: 'full' })).toBe(day);
  });
});

describe('getIndexSectionByTag', () => {
  // `salm` stands at 0 and 2, and the expected 2 fixes that the last match wins. A tag that is
  // absent gives `undefined`, not -1.
  const sections = [readable('salm', 0), readable('evangeli', 1), readable('salm', 2)];
  test.each([
    ['salm', 2],
    ['evangeli', 1],
    ['lectura#0', undefined],
  ])('%s is at %s', (tag, expected) => {
    expect(getIndexSectionByTag(tag, sections)).toBe(expected);
  });
});

describe('getDaysForDashboardMode', () => {
  // "recent" counts today as the first of eight dates: 2021-12-28 plus seven days is 2022-01-04. A
  // month mode ignores today and runs from the first to the last day, 29 of them in February 2024.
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
    // Length and both ends would still fit if one date were repeated and another skipped; the set
    // rules that out.
    expect(new Set(days).size).toBe(count);
  });

  // A date is a calendar date: neither a zone far from UTC nor a daylight-saving change
  // (2024-03-31 in Europe, 2024-03-10 in America) may shift or repeat a day. Jest's sandbox
  // can't change the zone, so a separate Node process does the dating in each zone.
  test('dates do not move with the device zone', () => {
    // Node applies a new `process.env.TZ` to later `Date` calls, so one process can visit all
    // three zones. Element 9 of the March list is its tenth date, the day of the American clock
    // change.
    const script = `
      import { getDaysForDashboardMode } from '@/content/DayContentUtils';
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
    // The root is also the child's working directory, where tsx finds the project configuration
    // that resolves the `@/` imports.
    const root = path.resolve(__dirname, '../../..');
    // A non-zero exit makes `execFileSync` throw, so a script that fails to load fails the test
    // instead of giving empty output.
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
    // `getTimezoneOffset` counts the minutes from local time to UTC: seven hours behind is 420,
    // fourteen ahead is -840. Madrid is still at -60 on 29 March because its clocks change on the
    // 31st.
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

  // `2024-02-30` and `2024-13` have the right shape but name no real date or month, so a check of
  // the digits alone would let them through.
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

  // Seven days need four rows, the last holding one day under `1`. Row keys count rows, not days.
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
    // Flattening the pairs back into the original list proves that no day is lost, repeated or
    // moved.
    expect(pairs.flatMap((row) => (row['2'] ? [row['1'], row['2']] : [row['1']]))).toEqual(days);
    // `in` looks for the member itself, so a half-filled row must leave `2` out and not set it to
    // undefined.
    expect('2' in pairs[pairs.length - 1]).toBe(isLastFull);
  });
});
