/*
 * Checks how a stored day record becomes what the reader and the dashboard show: assembly into a
 * day, the summary entries built from it, the reduction to partial reader content, and the lookup
 * of a section by tag. The small builders at the top make hand-written assembled days, so the
 * summary and reader tests don't depend on assembly. `fullCelebration` is shared by the reader
 * tests, so the functions under test must leave their input unchanged, which several assertions
 * check directly.
 */
import type { AssembledCelebration, AssembledDay, SectionEntry } from '@/content/ContentTypes';
import {
  convertContentToPartial,
  generateDayContent,
  generateSummaryForDay,
  getIndexSectionByTag,
  isPartialSection,
  transformContentIfNeeded,
} from '@/content/service/DayContentUtils';
import { copyJson } from '@/content/assembly/copyJson';
import { eg } from '@/test/eg';

/**
 * Freezes children before their parent and returns the same object, so it can wrap an argument in
 * place. The recursion has no cycle check: pass tree-shaped data only.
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
 * Each `index` equals the entry's position, 0 to 9, so a filter that renumbered what it keeps
 * would show up in the expected pairs.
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
    // Compared as text afterwards, which also catches changed key order or an added member.
    const before = JSON.stringify(stored);
    const day = generateDayContent({
      day: stored,
      lang: 'ca',
      municipi: eg.municipi(),
      omDocument: deepFreeze(eg.omDocument({ acte_penitencial: eg.omSection() })),
    });
    expect(JSON.stringify(stored)).toBe(before);
    expect(day.docs.FS).toHaveLength(1);
    const entry = day.docs.FS[0].sections.find((e) => e.tag === 'evangeli');
    // The label 'TO' is given only to the ordinary sections above, yet the text is expected in the
    // FS celebration.
    expect(entry).toMatchObject({ text: 'TO evangeli' });
    // Nothing of the result is shared with the frozen inputs: a later change to the assembled
    // day (or the cache holding it) can't reach the stored record.
    const frozen: unknown[] = [];
    const walk = (value: unknown) => {
      // `Object.isFrozen` answers true for primitives, so without this return every string and
      // number would count as shared with the input.
      if (value === null || typeof value !== 'object') return;
      if (Object.isFrozen(value)) frozen.push(value);
      Object.values(value).forEach(walk);
    };
    walk(day);
    expect(frozen).toEqual([]);
  });

  test('copyJson copies deeply', () => {
    const value = { a: [1, { b: 'x' }], c: null, d: { e: true } };
    const copy = copyJson(value);
    expect(copy).toEqual(value);
    // `toEqual` would also pass for a shared reference, so identity is checked at each level,
    // including an object inside an array.
    expect(copy.a).not.toBe(value.a);
    expect(copy.a[1]).not.toBe(value.a[1]);
    expect(copy.d).not.toBe(value.d);
  });
});

describe('generateSummaryForDay', () => {
  const fs = (title: string): AssembledCelebration => ({ day_title: title, sections: [] });

  // Expected rows are type, key and title. An FS key carries the position in the list (FS0, FS1),
  // while TO stands alone; an empty TO object adds no entry.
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
    // Array equality also fixes the order: TO comes before the FS entries.
    expect(summary?.summary).toEqual(
      expected.map(([type, key, title]) => ({ type, key, title, day: '2024-03-03', image: '12' })),
    );
  });

  test('the requested date names the summary, the record its entries', () => {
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
    // Ten entries become six: the three headers and `oracio_colecta` go. `evangeli` moves to
    // fourth place but keeps index 6.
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

  // The whole tag decides, not its prefix: `lectura#1-2` is kept while `lectura#2` is not.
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
    expect(partial.docs.TO).toEqual({});
    expect(partial.docs.FS.map((doc) => doc.sections.length)).toEqual([6, 6]);
    expect(day.docs.FS[0].sections).toHaveLength(10);
    // Full mode hands back the very object it was given, so changing that result would change the
    // cached day too.
    expect(transformContentIfNeeded({ content: day, readerMode: 'full' })).toBe(day);
  });
});

describe('getIndexSectionByTag', () => {
  // `salm` appears at 0 and 2 and the expected answer is 2: the last duplicate wins. A missing tag
  // gives undefined, not -1.
  const sections = [readable('salm', 0), readable('evangeli', 1), readable('salm', 2)];
  test.each([
    ['salm', 2],
    ['evangeli', 1],
    ['lectura#0', undefined],
  ])('%s is at %s', (tag, expected) => {
    expect(getIndexSectionByTag(tag, sections)).toBe(expected);
  });
});
