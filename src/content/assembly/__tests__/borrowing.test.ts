/*
 * Checks where a local celebration's texts come from when it stores none itself: first the day's
 * own celebration, then the common documents attached to it. The second argument of `eg.sections`
 * ends up at the front of each text, as in "TO evangeli", so an assertion on a text tells which
 * document supplied it. Most tests read the finished day; one also calls `mergeFSwithTO` directly,
 * to see tags that the finished day no longer shows.
 */
import type { CelebType } from '@/content/ContentTypes';
import { mergeFSwithTO } from '@/content/assembly/borrowing';
import { eg } from '@/test/eg';

import { allTags, assemble, inGirona, textOf } from './assembled';

/**
 * Every tag here is expected to be borrowed. `oracio_colecta`, which `own` adds below, is the
 * counterexample that must stay behind.
 */
const toReadings = [
  'lectura#0',
  'lectura#1',
  'salm',
  'aclamacio',
  'evangeli',
  'punt_reflexio',
  'lectio_divina',
  'punt_reflexio_book',
];

describe('readings borrowed from the own celebration', () => {
  const own = eg.celebration({ sections: eg.sections([...toReadings, 'oracio_colecta'], 'TO') });

  test('a celebration without readings takes all of them, and nothing else', () => {
    const fs = eg.feast({ sections: eg.sections(['oracio_ofrenes'], 'FS') });
    // Checked on the bare merge, where `punt_reflexio_book` is still present; in the finished day
    // below it is gone.
    expect(Object.keys(mergeFSwithTO(fs, own).sections).sort()).toEqual(
      ['oracio_ofrenes', ...toReadings].sort(),
    );
    const day = assemble({ TO: own, FS: [eg.feast({ geoCriteria: inGirona('L') })] });
    // `punt_reflexio_book` is borrowed but no listed tag gives it a place in the reader.
    expect(allTags(day.docs.FS[0])).toEqual(
      toReadings.filter((tag) => tag !== 'punt_reflexio_book').sort(),
    );
    expect(textOf(day.docs.FS[0], 'evangeli')).toBe('TO evangeli');
  });

  test('an own first reading keeps out the whole `lectura` root, not the others', () => {
    const fs = eg.feast({ geoCriteria: inGirona('L'), sections: eg.sections(['lectura#0'], 'FS') });
    const day = assemble({ TO: own, FS: [fs] });
    const tags = allTags(day.docs.FS[0]);
    // `lectura#0` and `lectura#1` share the root before the `#`, so one own reading blocks both
    // and the two celebrations' readings don't mix.
    expect(tags).toEqual(expect.arrayContaining(['lectura#0', 'salm', 'evangeli', 'aclamacio']));
    expect(tags).not.toContain('lectura#1');
    expect(textOf(day.docs.FS[0], 'lectura#0')).toBe('FS lectura#0');
  });

  test('a section stored with an empty text is filled from the own celebration', () => {
    const fs = eg.feast({
      geoCriteria: inGirona('L'),
      sections: { evangeli: eg.section({ text: '' }) },
    });
    const day = assemble({ TO: own, FS: [fs] });
    expect(textOf(day.docs.FS[0], 'evangeli')).toBe('TO evangeli');
  });

  // A solemnity (alone, or the winner among several) and a feast among several lose the
  // borrowed commentary; everything else keeps it.
  test.each<[string, CelebType[], boolean]>([
    ['a solemnity', ['S'], false],
    ['a lone feast', ['F'], true],
    ['a lone memorial', ['O'], true],
    ['an optional memorial', ['L'], true],
    ['the winning solemnity of several', ['L', 'S'], false],
    ['the winning feast of several', ['F', 'L'], false],
    ['the winning memorial of several', ['O', 'L'], true],
  ])('%s keeps the borrowed commentary: %s', (_name, types, isKept) => {
    // `FS[0]` is read after the choice among several: for `['L', 'S']` the solemnity, stored
    // second, is the only one left and so comes first.
    const FS = types.map((type) => eg.feast({ geoCriteria: inGirona(type) }));
    const tags = allTags(assemble({ TO: own, FS }).docs.FS[0]);
    const commentary = ['lectio_divina', 'punt_reflexio'];
    // The filter demands that both commentary tags are gone; negating `arrayContaining` would pass
    // with just one of them missing.
    if (isKept) expect(tags).toEqual(expect.arrayContaining(commentary));
    else expect(tags.filter((tag) => commentary.includes(tag))).toEqual([]);
    // The readings themselves are borrowed in every case.
    expect(tags).toEqual(expect.arrayContaining(['lectura#0', 'evangeli', 'salm']));
  });

  test('a solemnity keeps a commentary of its own', () => {
    const fs = eg.feast({
      geoCriteria: inGirona('S'),
      sections: eg.sections(['punt_reflexio'], 'FS'),
    });
    const day = assemble({ TO: own, FS: [fs] });
    expect(textOf(day.docs.FS[0], 'punt_reflexio')).toBe('FS punt_reflexio');
    // The rule works tag by tag: the own `punt_reflexio` stays while the `lectio_divina` of the
    // day's own celebration is still withheld.
    expect(allTags(day.docs.FS[0])).not.toContain('lectio_divina');
  });
});

describe('texts of common documents', () => {
  // The documents overlap on purpose: `comunio` is in both, `prefaci-3` belongs to a family the
  // first already fills, and only `oracio_ofrenes` is new in the second.
  const ogDocuments = [
    {
      sections: { ...eg.sections(['oracio_colecta', 'prefaci-1', 'prefaci-2', 'comunio'], 'OG1') },
    },
    { sections: { ...eg.sections(['prefaci-3', 'comunio', 'oracio_ofrenes'], 'OG2') } },
  ];

  test.each<[CelebType, boolean]>([
    ['O', true],
    ['L', true],
    ['S', false],
    ['F', false],
  ])('a celebration of type %s takes them: %s', (type, isTaken) => {
    const fs = eg.feast({
      geoCriteria: inGirona(type),
      sections: eg.sections(['oracio_colecta'], 'FS'),
      ogDocuments,
    });
    // With `TO` null there is nothing to borrow from an own celebration, so any added tag must
    // come from the common documents.
    const doc = assemble({ TO: null, FS: [fs] }).docs.FS[0];
    expect(textOf(doc, 'oracio_colecta')).toBe('FS oracio_colecta');
    if (!isTaken) {
      expect(allTags(doc)).toEqual(['oracio_colecta']);
      return;
    }
    // The first document supplies a whole family; a later one adds only families still missing.
    expect(allTags(doc)).toEqual([
      'comunio',
      'oracio_colecta',
      'oracio_ofrenes',
      'prefaci-1',
      'prefaci-2',
    ]);
    expect(textOf(doc, 'comunio')).toBe('OG1 comunio');
    expect(textOf(doc, 'oracio_ofrenes')).toBe('OG2 oracio_ofrenes');
  });
});
