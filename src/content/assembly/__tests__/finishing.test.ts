/*
 * Checks the final shape of a celebration: which members survive, how texts are cleaned, and how
 * sections keyed by tag turn into one numbered list of group headers and entries. Most tests use
 * `ownWith`, which supplies no ordinary texts and no local celebration, so the entries come from
 * the sections passed in. A header stands before the entries of its group, which is why tests of a
 * single section skip position 0.
 */
import type { SectionEntry } from '@/content/ContentTypes';
import { processDay } from '@/content/assembly/DayProcessor';
import { eg } from '@/test/eg';

import { girona, ownWith } from './assembled';

describe('finishing a celebration', () => {
  test('assembly-only members go, every other member stays', () => {
    const commonTexts = { prefaci: [{ text: 'prefaci-1' }] };
    const fs = eg.feast({ commonTexts, color: 'white', sections: eg.sections(['evangeli']) });
    // `processDay` is called directly because `assemble` takes documents only and has no way to
    // add the day's `extra` member.
    const day = processDay(
      eg.day({ extra: { note: 1 }, docs: { TO: null, FS: [fs] } }),
      { municipi: girona },
      eg.omDocument(),
    );
    expect(day).not.toHaveProperty('dataForDay');
    expect(day).not.toHaveProperty('liturgicPeriod');
    expect(day).toMatchObject({ day: '2024-03-04', image: '07', extra: { note: 1 } });
    // The full key list is compared so that a leftover fails the test: `geoCriteria` has done its
    // work once `celebType` is set, while `color` and `commonTexts` pass through untouched.
    expect(Object.keys(day.docs.FS[0]).sort()).toEqual(
      ['celebType', 'color', 'commonTexts', 'day_title', 'sections'].sort(),
    );
  });

  test('an entry is the fields without the ordinary flags, with title, cleaned text and tag', () => {
    const { sections } = ownWith({
      evangeli: eg.section(
        {
          text: '<p>Jesús {R.} digué</p>',
          cita: 'Mc 1,1',
          cita_url: 'https://example.org/mc1',
          resum: '<p>Resum</p>',
          subIndex: 'A',
          propi: true,
          credo: true,
          gloria: false,
          diumenge: true,
          temps_liturgic: 'all',
          speaker: 'Jesús',
          // Members that belong to the entry never come from the stored fields.
          group: true,
          options: [],
        },
        'Evangeli',
      ),
    });
    // Removing `{R.}` keeps the blanks around it, hence the two in a row. Only `text` is cleaned:
    // its `</p>` gains two empty spans, the one in `resum` doesn't. A stored `group: true` must
    // not leak through, or the entry would pass for a header.
    expect(sections).toEqual([
      { tag: 'liturgia_paraula', group: true, index: 0 },
      {
        tag: 'evangeli',
        title: 'Evangeli',
        text: '<p>Jesús  digué</p><span></span><span></span>',
        cita: 'Mc 1,1',
        cita_url: 'https://example.org/mc1',
        resum: '<p>Resum</p>',
        subIndex: 'A',
        propi: true,
        speaker: 'Jesús',
        index: 1,
      },
    ]);
  });

  // A brace note runs from the first `{` to the nearest `}` on the same line, so with nested
  // braces the tail ' close}' remains, and a note broken by a newline stays whole.
  test.each([
    ['<strong>A</strong><br /><strong>B</strong>', '<strong>A<br />B</strong>'],
    ['Amen {R.} i', 'Amen  i'],
    ['{from the first brace {to the nearest} close}', ' close}'],
    ['{not\nacross lines}', '{not\nacross lines}'],
    ['<p>a</p><p>b</p>', '<p>a</p><span></span><span></span><p>b</p><span></span><span></span>'],
    // Braces go before paragraphs are spaced, so a brace note hides a paragraph end too.
    ['x{</p>}y', 'xy'],
  ])('the text %j is shown as %j', (text, expected) => {
    const [, entry] = ownWith({ salm: eg.section({ text }) }).sections;
    expect(entry).toMatchObject({ tag: 'salm', text: expected });
  });
});

describe('ordering sections', () => {
  // Writes a header as `[tag]` and an entry as its tag followed by its options, joined by `|`, so
  // one list of strings shows order, grouping and folding together.
  const describeEntry = (entry: SectionEntry) =>
    entry.group
      ? `[${entry.tag}]`
      : [entry.tag, ...(entry.options ?? []).map((option) => option.tag)].join('|');
  const order = (tags: string[]) => ownWith(eg.sections(tags)).sections.map(describeEntry);

  test('groups and tags follow the table; alternatives fold into options in text order', () => {
    const tags = [
      'rams_evangeli',
      'conclusio',
      'lectura#1',
      'evangeli',
      'prefaci-2',
      'lectura#0',
      'prefaci',
      'salm-2',
      'salm',
      'prefaci-10',
      'intro_dia',
    ];
    // Text order puts `prefaci-10` before `prefaci-2`, because '1' sorts before '2'. The `-`
    // variants fold into one entry, but `lectura#0` and `lectura#1` stay separate, with the psalm
    // between them.
    expect(order(tags)).toEqual([
      '[comencament]',
      'intro_dia',
      '[liturgia_paraula]',
      'lectura#0',
      'salm|salm-2',
      'lectura#1',
      'evangeli',
      '[liturgia_eucaristica]',
      'prefaci|prefaci-10|prefaci-2',
      '[comiat]',
      'conclusio',
      '[benediccio_rams]',
      'rams_evangeli',
    ]);
  });

  test('entries are numbered in list order, headers included', () => {
    const entries = ownWith(eg.sections(['evangeli', 'comunio', 'salm'])).sections;
    expect(entries.map((entry) => [entry.tag, entry.index])).toEqual([
      ['liturgia_paraula', 0],
      ['salm', 1],
      ['evangeli', 2],
      ['ritu_comunio', 3],
      ['comunio', 4],
    ]);
    // `in` tells an absent `options` from one set to undefined, a difference `toEqual` would
    // overlook.
    expect(entries.filter((entry) => !entry.group).every((entry) => !('options' in entry))).toBe(
      true,
    );
  });

  test('the options of an entry carry neither index nor options of their own', () => {
    const [, entry] = ownWith(eg.sections(['prefaci', 'prefaci-1'])).sections;
    expect(entry).toMatchObject({ tag: 'prefaci', index: 1 });
    // Testing `group` narrows the type so that `options` can be read; a header here would give an
    // empty list and fail.
    expect(entry.group ? [] : entry.options).toEqual([
      { tag: 'prefaci-1', title: 'prefaci-1', text: 'own prefaci-1' },
    ]);
  });

  test.each([['unknown_tag'], ['lectura#2'], ['lectura'], ['vpas_oracio#8']])(
    'a section that no listed tag selects (%s) is dropped',
    (tag) => {
      // `evangeli` goes along to show that the unlisted section vanishes without disturbing the
      // rest. A bare `lectura` is dropped too, although a bare `prefaci` is accepted.
      expect(order([tag, 'evangeli'])).toEqual(['[liturgia_paraula]', 'evangeli']);
    },
  );

  test('a section with a blank text is not shown', () => {
    const { sections } = ownWith({ salm: eg.section({ text: '' }), evangeli: eg.section() });
    // The header still appears because `evangeli` belongs to the same group as the dropped `salm`.
    expect(sections.map(describeEntry)).toEqual(['[liturgia_paraula]', 'evangeli']);
  });
});
