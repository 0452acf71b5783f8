/*
 * Checks which ordinary texts join a celebration by running the assembly on days built with the
 * `eg` helpers. Small maps of ordinary sections, each limited by a period, a Sunday mark, a flag
 * or `propi`, go in, and the tags or texts that come out are compared. The choice is checked both
 * at its source, `getOmSectionsToMerge`, and in the day `processDay` returns, so a text lost
 * between the two shows up. The later groups reuse one ordinary document across days and pin down
 * the Sunday test that the choice of preface depends on.
 */
import type { CelebrationDocument, SectionMap } from '@/content/ContentTypes';
import { processDay } from '@/content/assembly/DayProcessor';
import { getOmSectionsToMerge, isSunday } from '@/content/assembly/ordinaryTexts';
import { eg } from '@/test/eg';

import { allTags, assemble, celebration, girona, inGirona, textOf } from './assembled';

describe('ordinary texts', () => {
  // Each entry differs from its neighbours in one condition, so a wrong tag in a result points at
  // the rule that failed. The three `prefaci-N` keys are alternatives of one family, of which each
  // row below expects exactly one.
  const om: SectionMap = {
    acte_penitencial: eg.omSection(),
    gloria: eg.omSection({ gloria: true }),
    professio_fe: eg.omSection({ credo: true }),
    'prefaci-1': eg.omSection({ diumenge: true }),
    'prefaci-2': eg.omSection(),
    'prefaci-3': eg.omSection({ propi: true }),
    'pregaria_eucaristica-1': eg.omSection({ temps_liturgic: 'N' }),
    pare_nostre: eg.omSection({ temps_liturgic: 'Q' }),
  };
  const monday = '2024-03-04';
  const sunday = '2024-03-03';
  // Names the preface marked `propi`, which the rows without a list never get, so its presence can
  // only come from the list.
  const choosePrefaci3 = { prefaci: [{ text: 'prefaci-3' }] };

  // Columns are the name, date, Creed, Gloria, the celebration's own list, and the tags expected
  // beyond the two constant ones. On the Monday `prefaci-1` is out for want of a Sunday and
  // `prefaci-3` for being `propi`, which leaves `prefaci-2`.
  test.each<[string, string, boolean, boolean, CelebrationDocument['commonTexts'], string[]]>([
    ['a weekday', monday, false, false, undefined, ['prefaci-2']],
    ['a Sunday', sunday, false, false, undefined, ['prefaci-1']],
    ['the Gloria said', monday, false, true, undefined, ['gloria', 'prefaci-2']],
    ['the Creed said', sunday, true, false, undefined, ['prefaci-1', 'professio_fe']],
    ['a Sunday, preface chosen by list', sunday, false, false, choosePrefaci3, ['prefaci-3']],
    ['a weekday, preface chosen by list', monday, false, false, choosePrefaci3, ['prefaci-3']],
    ['an empty list chooses by `propi`', monday, false, false, { prefaci: [] }, ['prefaci-2']],
  ])('on %s', (_name, date, credo, gloria, commonTexts, variable) => {
    const doc = eg.celebration({ commonTexts });
    // The flags are given twice: `processDay` reads them from `dataForDay`, while the direct call
    // takes them as arguments. Both must agree, or the two checks would expect different tags.
    const day = eg.day({
      day: date,
      liturgicPeriod: 'Q',
      dataForDay: { credo, gloria },
      docs: { TO: doc, FS: [] },
    });
    // `acte_penitencial` ("all") and `pare_nostre` (this period) always fit; the eucharistic
    // prayer of another period never does.
    const expected = ['acte_penitencial', 'pare_nostre', ...variable].sort();
    const selected = getOmSectionsToMerge(doc, eg.omDocument(om), day, credo, gloria);
    expect(Object.keys(selected).sort()).toEqual(expected);
    // The day the reader gets holds the same ones.
    const assembled = processDay(day, { municipi: girona }, eg.omDocument(om));
    expect(allTags(assembled.docs.TO)).toEqual(expected);
  });

  test('a day without a liturgical period gets no ordinary texts', () => {
    const day = eg.day({ liturgicPeriod: '' });
    // Both flags are true here, so the empty answer comes from the missing period and not from
    // flags that are off.
    expect(getOmSectionsToMerge(eg.celebration(), eg.omDocument(om), day, true, true)).toEqual({});
    expect(celebration(processDay(day, { municipi: girona }, eg.omDocument(om)).docs.TO)).toEqual({
      day_title: eg.celebration().day_title,
      sections: [],
    });
  });

  test("a celebration's own texts win over the ordinary ones of their family", () => {
    // The plain `prefaci` tag shares its family with `prefaci-1`, the ordinary preface this Sunday
    // would otherwise get, so it keeps that one out although the keys differ.
    const own = eg.celebration({
      sections: {
        ...eg.sections(['prefaci', 'gloria'], 'TO'),
        acte_penitencial: eg.section({ text: ' ' }),
      },
    });
    const day = processDay(
      eg.day({
        day: sunday,
        dataForDay: { credo: false, gloria: true },
        docs: { TO: own, FS: [] },
      }),
      { municipi: girona },
      eg.omDocument(om),
    );
    expect(allTags(day.docs.TO)).toEqual(['acte_penitencial', 'gloria', 'pare_nostre', 'prefaci']);
    expect(textOf(day.docs.TO, 'gloria')).toBe('TO gloria');
    // A blank own section doesn't keep the ordinary text out.
    expect(textOf(day.docs.TO, 'acte_penitencial')).toBe('<p>Text</p><span></span><span></span>');
  });

  test('the own celebration follows the day flags, a local one its own flags', () => {
    // Type "L" matters: an optional memorial stands beside the own celebration, while any other
    // type would replace it and leave `TO` null. The flags are the reverse of the day's, so
    // reading them from the wrong place fails on both sides.
    const fs = eg.feast({ geoCriteria: inGirona('L'), credo: true, gloria: false });
    const day = processDay(
      eg.day({
        dataForDay: { credo: false, gloria: true },
        docs: { TO: eg.celebration(), FS: [fs] },
      }),
      { municipi: girona },
      eg.omDocument(om),
    );
    expect(allTags(day.docs.TO)).toContain('gloria');
    expect(allTags(day.docs.TO)).not.toContain('professio_fe');
    expect(allTags(day.docs.FS[0])).toContain('professio_fe');
    expect(allTags(day.docs.FS[0])).not.toContain('gloria');
  });

  test('a special Mass gets no ordinary texts', () => {
    // With no own celebration there is nothing to borrow either, so the single tag left must be
    // the feast's own.
    const fs = eg.feast({ missaEspecial: true, sections: eg.sections(['evangeli']) });
    const day = assemble({ TO: null, FS: [fs] }, girona, om);
    expect(allTags(day.docs.FS[0])).toEqual(['evangeli']);
  });
});

describe('one ordinary document for many days', () => {
  // A dashboard fill assembles a month of days against one ordinary document, and what the
  // assembly works out about that document is kept beside it. Each day must still come out as
  // it would with a document of its own.
  const sections: SectionMap = {
    acte_penitencial: eg.omSection(),
    gloria: eg.omSection({ gloria: true, text: '<p>Glòria</p>' }),
    professio_fe: eg.omSection({ credo: true }),
    'prefaci-1': eg.omSection({ diumenge: true, temps_liturgic: 'Q', text: '<p>Diumenge</p>' }),
    'prefaci-2': eg.omSection({ temps_liturgic: 'Q', text: '<p>Feria</p>' }),
    'prefaci-3': eg.omSection({ temps_liturgic: 'N', propi: true, text: '<p>Nadal</p>' }),
    pare_nostre: eg.omSection({ text: '<p>Pare {R.} nostre</p>' }),
  };
  // The days vary in weekday, period, flags, own sections and a listed preface, so an answer kept
  // from one day would be wrong for another.
  const days = [
    eg.day({ day: '2024-03-03', dataForDay: { credo: true, gloria: false } }),
    eg.day({ day: '2024-03-04' }),
    eg.day({ day: '2024-12-25', liturgicPeriod: 'N', dataForDay: { credo: true, gloria: true } }),
    eg.day({
      day: '2024-12-26',
      liturgicPeriod: 'N',
      docs: {
        TO: eg.celebration({ sections: eg.sections(['gloria'], 'TO') }),
        FS: [
          eg.feast({
            geoCriteria: [eg.criterion({ celebType: 'L' })],
            gloria: true,
            commonTexts: { prefaci: [{ text: 'prefaci-3' }] },
          }),
        ],
      },
    }),
  ];
  // Freezes nested values too and returns the same object. Module code is strict, so a write to
  // the shared document throws at once. It has no guard against cycles, so it suits only
  // tree-shaped data.
  const freeze = <T>(value: T): T => {
    if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(freeze);
      Object.freeze(value);
    }
    return value;
  };

  test('gives every day what a document of its own would, in any order', () => {
    const shared = freeze(eg.omDocument(sections));
    // Four days forward and then backward make eight runs, so each day is assembled both before
    // and after the others. The inner copy is needed because `reverse` changes its array in place.
    for (const day of [...days, ...[...days].reverse()]) {
      // The round trip makes new section objects on every turn, so nothing remembered for an
      // earlier object can apply to them.
      const own = eg.omDocument(JSON.parse(JSON.stringify(sections)) as SectionMap);
      expect(processDay(day, { municipi: girona }, shared)).toEqual(
        processDay(day, { municipi: girona }, own),
      );
    }
  });

  test('answers from the document it is given, not from one used before', () => {
    // Differs from `sections` in one text and in the period of one preface, so both the wording
    // and the choice would betray an answer taken from the first document.
    const other = eg.omDocument({
      ...sections,
      acte_penitencial: eg.omSection({ text: '<p>Un altre</p>' }),
      'prefaci-2': eg.omSection({ temps_liturgic: 'N' }),
    });
    const [, weekday] = days;
    // Both runs finish before anything is checked, and they share the same day object, so only the
    // ordinary document can explain a difference.
    const first = processDay(weekday, { municipi: girona }, eg.omDocument(sections));
    const second = processDay(weekday, { municipi: girona }, other);
    expect(textOf(first.docs.TO, 'acte_penitencial')).toBe('<p>Text</p><span></span><span></span>');
    expect(textOf(second.docs.TO, 'acte_penitencial')).toBe(
      '<p>Un altre</p><span></span><span></span>',
    );
    expect(allTags(first.docs.TO)).toContain('prefaci-2');
    expect(allTags(second.docs.TO)).not.toContain('prefaci-2');
  });
});

describe('Sundays', () => {
  // Read as calendar dates in UTC; parts out of range roll over as the date library reads them.
  test.each([
    ['2024-03-03', true],
    ['2024-03-04', false],
    ['2024-03-31', true],
    ['2024-02-32', true],
    ['2024-00-31', true],
    ['2024-13-01', false],
    ['0050-03-03', false],
    ['2024-3-3', true],
    ['not a date', false],
  ])('%s: %s', (date, expected) => {
    // For example, `2024-02-32` rolls over to 3 March 2024 and `2024-00-31` to 31 December 2023,
    // both Sundays, while `2024-13-01` becomes 1 January 2025, a Wednesday. Text that is no date
    // answers false instead of throwing.
    expect(isSunday(date)).toBe(expected);
  });
});
