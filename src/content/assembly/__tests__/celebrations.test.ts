/*
 * Checks which celebrations a day shows in a given municipality, and with what type. The tests
 * build up from telling one stored document from several, through resolving a type from geographic
 * criteria, to whole days in which those types decide whether `docs.TO` keeps its content and
 * which entries remain in `docs.FS`. An empty type means that a celebration doesn't apply, and it
 * then drops out of the day. Whole days are often checked through their summary keys too, since
 * the summary is built from the assembled day and has to agree with it.
 */
import type { CelebType, DayDocs } from '@/content/ContentTypes';
import { processDay } from '@/content/assembly/DayProcessor';
import { getCelebrationType, type MunicipiRef } from '@/content/assembly/celebrationType';
import { exists1Doc, existsNDocs } from '@/content/assembly/dayDocuments';
import { eg } from '@/test/eg';

import {
  allTags,
  assemble,
  barcelona,
  girona,
  inGirona,
  inTarragona,
  summaryKeys,
} from './assembled';

describe('classifying the documents of a day', () => {
  const doc = eg.feast();
  test.each([
    ['a document', doc, true, false],
    ['a list of one', [doc], true, false],
    ['a list of two', [doc, doc], false, true],
    ['an empty list', [], false, false],
    ['null', null, false, false],
    ['nothing', undefined, false, false],
  ])('%s', (_name, value, isOne, isMany) => {
    // The cast lets the table pass shapes that `DayDocs` doesn't describe, such as a lone document
    // under `FS`. Both fields get the same value because `exists1Doc` must judge them alike.
    const docs = { TO: value, FS: value } as unknown as DayDocs;
    expect([exists1Doc(docs, 'TO'), exists1Doc(docs, 'FS')]).toEqual([isOne, isOne]);
    expect(existsNDocs(docs, 'FS')).toBe(isMany);
  });
});

describe('celebration type in a municipality', () => {
  // Criteria are typed `unknown` because malformed data must give '' rather than throw. Levels are
  // compared strictly, so the text '0' doesn't count as level 0, while names are compared without
  // outer blanks: 'Girona ' matches ' Girona'. Rows that name no `celebType` expect 'F', the one
  // `eg.criterion` fills in.
  test.each<[string, unknown, MunicipiRef | null, CelebType | '']>([
    ['level 0 always', [eg.criterion({ geoLevel: 0, celebType: 'O' })], girona, 'O'],
    ['level 1 always', [eg.criterion({ geoLevel: 1, celebType: 'L' })], barcelona, 'L'],
    ['level 2, same region', [eg.criterion({ geoLevel: 2, value: 'ca' })], girona, 'F'],
    ['level 2, other region', [eg.criterion({ geoLevel: 2, value: 'es' })], girona, ''],
    ['level 3, same diocese', inGirona('S'), girona, 'S'],
    ['level 3, other diocese', inGirona('S'), barcelona, ''],
    [
      'level 3, value with a trailing blank',
      [eg.criterion({ geoLevel: 3, value: 'Girona ', celebType: 'S' })],
      eg.municipi({ diocesis: ' Girona' }),
      'S',
    ],
    ['level 4, same id', [eg.criterion({ geoLevel: 4, value: girona._id })], girona, 'F'],
    ['level 4, other id', [eg.criterion({ geoLevel: 4, value: girona._id })], barcelona, ''],
    [
      'level 4, `id` stands for a missing `_id`',
      [eg.criterion({ geoLevel: 4, value: 'abc' })],
      { id: 'abc', regio: 'ca', diocesis: 'Girona' },
      'F',
    ],
    ['an unknown level', [{ index: 0, geoLevel: 5, value: '', celebType: 'F' }], girona, ''],
    ['a level given as text', [{ index: 0, geoLevel: '0', value: '', celebType: 'F' }], girona, ''],
    ['no criteria', [], girona, ''],
    ['criteria not a list', { geoLevel: 0 }, girona, ''],
    ['no municipality', [eg.criterion()], null, ''],
  ])('%s', (_name, criteria, municipi, expected) => {
    expect(getCelebrationType(criteria, municipi)).toBe(expected);
  });

  // Stored out of order on purpose: `index`, not list position, decides.
  const criteria = [
    eg.criterion({ index: 1, geoLevel: 0, celebType: 'L' }),
    eg.criterion({ index: 0, geoLevel: 4, value: barcelona._id, celebType: 'S' }),
  ];
  // In Barcelona the level 4 criterion with index 0 matches and gives 'S'. In Girona it fails, so
  // the search goes on to index 1, whose level 0 matches everywhere and gives 'L'.
  test.each([
    ['the named municipality', barcelona, 'S'],
    ['any other municipality', girona, 'L'],
  ])('the first criterion by index wins in %s', (_name, municipi, expected) => {
    expect(getCelebrationType(criteria, municipi)).toBe(expected);
  });
});

describe('which celebrations a day shows', () => {
  const dayWithOptionalMemorial: DayDocs = {
    TO: eg.celebration({ sections: eg.sections(['evangeli'], 'TO') }),
    FS: [eg.feast({ geoCriteria: inGirona('L'), sections: eg.sections(['oracio_colecta']) })],
  };

  test('an optional memorial of the diocese stands beside the own celebration', () => {
    const day = assemble(dayWithOptionalMemorial, girona);
    expect(allTags(day.docs.TO)).toEqual(['evangeli']);
    expect(day.docs.FS).toHaveLength(1);
    expect(day.docs.FS[0].celebType).toBe('L');
    // The memorial stores only `oracio_colecta`; its `evangeli` is borrowed from the own
    // celebration, which still shows it as well.
    expect(allTags(day.docs.FS[0])).toEqual(['evangeli', 'oracio_colecta']);
    expect(summaryKeys(day)).toEqual(['TO', 'FS0']);
  });

  test('in another diocese only the own celebration remains', () => {
    const day = assemble(dayWithOptionalMemorial, barcelona);
    expect(day.docs.FS).toEqual([]);
    expect(summaryKeys(day)).toEqual(['TO']);
  });

  test.each<[CelebType, boolean]>([
    ['S', false],
    ['F', false],
    ['O', false],
    ['L', true],
  ])('one local celebration of type %s keeps the own one: %s', (type, isOwnKept) => {
    const day = assemble({ TO: eg.celebration(), FS: [eg.feast({ geoCriteria: inGirona(type) })] });
    expect(day.docs.FS.map((doc) => doc.celebType)).toEqual([type]);
    // A replaced own celebration leaves an object without its members in `docs.TO`, not null, so
    // the test looks for a title instead of a missing document.
    expect(day.docs.TO.day_title !== undefined).toBe(isOwnKept);
  });

  // null stands for a celebration that doesn't apply in the municipality.
  test.each<[string, (CelebType | null)[], string[], boolean]>([
    ['a feast beats an earlier memorial; the first feast wins', ['O', 'F', 'F'], ['F1'], false],
    ['a solemnity beats everything', ['L', 'F', 'S', 'S'], ['S2'], false],
    ['a memorial beats optional ones', ['L', 'O', null, 'O'], ['O1'], false],
    ['optional memorials all stand beside the own one', ['L', null, 'L'], ['L0', 'L2'], true],
    ['none applies', [null, null], [], true],
  ])('several local celebrations: %s', (_name, types, titles, isOwnKept) => {
    // The title joins type and stored position, so 'S2' in the table proves that the first of two
    // solemnities won. A null type gets the criterion for Tarragona, which never matches in
    // Girona.
    const FS = types.map((type, at) =>
      eg.feast({
        day_title: `${type ?? 'x'}${at}`,
        geoCriteria: type ? inGirona(type) : inTarragona,
      }),
    );
    const day = assemble({ TO: eg.celebration(), FS });
    expect(day.docs.FS.map((doc) => doc.day_title)).toEqual(titles);
    expect(day.docs.TO.day_title !== undefined).toBe(isOwnKept);
    // Keys count the celebrations that remain, not their stored positions: when 'L0' and 'L2'
    // survive, their keys are 'FS0' and 'FS1'.
    const keys = [...(isOwnKept ? ['TO'] : []), ...titles.map((_title, at) => `FS${at}`)];
    expect(summaryKeys(day)).toEqual(keys);
  });

  test('without an own celebration every local one that applies shows, in stored order', () => {
    // The memorial and the solemnity both stay here, although beside an own celebration the
    // solemnity would have stood alone: without one, no precedence is applied, only the test of
    // place.
    const day = assemble({
      TO: null,
      FS: [
        eg.feast({ day_title: 'L', geoCriteria: inGirona('L') }),
        eg.feast({ day_title: 'elsewhere', geoCriteria: inTarragona }),
        eg.feast({ day_title: 'S', geoCriteria: inGirona('S') }),
      ],
    });
    expect(day.docs.TO).toEqual({});
    expect(day.docs.FS.map((doc) => [doc.day_title, doc.celebType])).toEqual([
      ['L', 'L'],
      ['S', 'S'],
    ]);
    expect(summaryKeys(day)).toEqual(['FS0', 'FS1']);
  });

  test.each<[string, DayDocs]>([
    ['no own and no local celebration', { TO: null, FS: [] }],
    ['an absent own celebration', { FS: [] }],
    [
      'an own celebration stored as a list of two',
      { TO: [eg.celebration(), eg.celebration()], FS: [] } as unknown as DayDocs,
    ],
  ])('%s gives an empty day', (_name, docs) => {
    // Two documents under `TO` don't count as one, so that row ends like a day with no own
    // celebration instead of showing the first of them.
    const day = assemble(docs);
    expect(day.docs.TO).toEqual({});
    expect(day.docs.FS).toEqual([]);
    // `summaryKeys` would give undefined if no summary were made, so the empty list also shows
    // that an empty day still gets one.
    expect(summaryKeys(day)).toEqual([]);
  });

  test('a single local celebration stored as a document rather than a list is read', () => {
    const docs = { TO: eg.celebration(), FS: eg.feast({ geoCriteria: inGirona('L') }) };
    const day = assemble(docs as unknown as DayDocs);
    expect(day.docs.FS.map((doc) => doc.celebType)).toEqual(['L']);
  });
});

describe('failures', () => {
  test('a missing ordinary document is a clear error', () => {
    // The day is otherwise complete and only the third argument is absent, so the error can't come
    // from another gap.
    expect(() => processDay(eg.day(), { municipi: girona }, undefined)).toThrow(
      /ordinary document is missing/,
    );
  });
});
