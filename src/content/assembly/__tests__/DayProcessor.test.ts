/*
 * Follows a day through its assembly: which documents it has, which celebrations apply and win,
 * what they borrow, which ordinary texts they get, and how the sections are cleaned, grouped and
 * numbered. Many cases run the full `processDay` through `assemble` and read the result with the
 * small helpers below; others call a single step to see what the finished day would hide. Fixture
 * texts name their source, such as "TO evangeli" or "OG1 comunio", so a text tells which document
 * supplied it. Several tables encode precedence rules, where the order of the input is part of the
 * case.
 */
import type {
  AssembledCelebration,
  AssembledDay,
  CelebType,
  CelebrationDocument,
  DayDocs,
  ReadableSection,
  SectionMap,
} from '@/content/ContentTypes';
import {
  cleanText,
  exists1Doc,
  existsNDocs,
  getCelebrationType,
  getOmSectionsToMerge,
  isSunday,
  mergeFSwithTO,
  orderSections,
  processDay,
  sectionsToList,
  type MunicipiRef,
} from '@/content/assembly/DayProcessor';
import { generateSummaryForDay } from '@/content/service/DayContentUtils';
import { eg } from '@/test/eg';

/**
 * The two places differ in diocese and id, so one stored day can be assembled for both with
 * different outcomes.
 */
const girona = eg.municipi();
const barcelona = eg.municipi({
  _id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  municipi: 'Barcelona',
  provincia: 'Barcelona',
  diocesis: 'Barcelona',
});

/**
 * Level 3 compares the diocese, so this criterion applies for `girona` and misses for `barcelona`.
 * The Tarragona one below misses for both and stands for a feast held elsewhere.
 */
const inGirona = (celebType: CelebType) => [
  eg.criterion({ geoLevel: 3, value: 'Girona', celebType }),
];
const inTarragona = [eg.criterion({ geoLevel: 3, value: 'Tarragona', celebType: 'S' })];

/**
 * The tags a celebration without readings of its own takes from the day's own celebration. Tests
 * compare against the whole list, so a change to what is borrowed must be made here too.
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

/**
 * The ordinary document is empty by default, so what `allTags` reports then comes from the
 * celebrations and their common documents alone. Tests of ordinary texts pass sections explicitly.
 */
function assemble(
  docs: DayDocs,
  municipi: MunicipiRef | null = girona,
  omSections: SectionMap = {},
): AssembledDay {
  return processDay(eg.day({ docs }), { municipi }, eg.omDocument(omSections));
}

/**
 * A celebration that isn't shown is `{}` without `sections`. Throwing here names that cause, where
 * a cast alone would fail later on an undefined list.
 */
function celebration(doc: AssembledDay['docs']['TO'] | undefined): AssembledCelebration {
  if (doc?.sections === undefined) throw new Error('expected an assembled celebration');
  return doc as AssembledCelebration;
}

function readable(doc: AssembledDay['docs']['TO'] | undefined): ReadableSection[] {
  return celebration(doc).sections.filter((entry): entry is ReadableSection => !entry.group);
}

/** Every readable tag of a celebration, options included, sorted. */
function allTags(doc: AssembledDay['docs']['TO'] | undefined): string[] {
  // Sorting makes this a comparison of which tags are there; their order in the reader has tests
  // of its own further down.
  return readable(doc)
    .flatMap((entry) => [entry.tag, ...(entry.options ?? []).map((option) => option.tag)])
    .sort();
}

/**
 * Searches options as well as leading entries, since an alternative may be folded into another
 * entry. The text found has already been cleaned, which leaves labels such as "TO evangeli" as
 * they are.
 */
function textOf(doc: AssembledDay['docs']['TO'] | undefined, tag: string): string | undefined {
  for (const entry of readable(doc)) {
    const found = [entry, ...(entry.options ?? [])].find((section) => section.tag === tag);
    if (found) return found.text;
  }
  return undefined;
}

/**
 * Goes through the real summary, so the tests also see that an empty own celebration gets no card
 * entry.
 */
const summaryKeys = (day: AssembledDay) =>
  generateSummaryForDay(day.day, day)?.summary.map((entry) => entry.key);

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
    // The same value fills both slots, so the single-document check is shown to treat `TO` and
    // `FS` alike. The cast is needed because the types don't admit all these shapes.
    const docs = { TO: value, FS: value } as unknown as DayDocs;
    expect([exists1Doc(docs, 'TO'), exists1Doc(docs, 'FS')]).toEqual([isOne, isOne]);
    expect(existsNDocs(docs, 'FS')).toBe(isMany);
  });
});

describe('celebration type in a municipality', () => {
  // An empty string means that the celebration doesn't apply. Levels 0 and 1 apply everywhere, 2
  // compares the region, 3 the diocese and 4 the id. Blanks are trimmed on both sides, so "Girona
  // " meets " Girona", but a level stored as the text "0" isn't converted and matches nothing.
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
  // In Barcelona the criterion with index 0 matches its id and gives S. In Girona that one misses
  // and index 1, which applies everywhere, gives L. Reading in list order would give L in both.
  test.each([
    ['the named municipality', barcelona, 'S'],
    ['any other municipality', girona, 'L'],
  ])('the first criterion by index wins in %s', (_name, municipi, expected) => {
    expect(getCelebrationType(criteria, municipi)).toBe(expected);
  });
});

describe('which celebrations a day shows', () => {
  // The memorial stores only a collect, so a gospel seen in it must have been borrowed.
  const dayWithOptionalMemorial: DayDocs = {
    TO: eg.celebration({ sections: eg.sections(['evangeli'], 'TO') }),
    FS: [eg.feast({ geoCriteria: inGirona('L'), sections: eg.sections(['oracio_colecta']) })],
  };

  test('an optional memorial of the diocese stands beside the own celebration', () => {
    const day = assemble(dayWithOptionalMemorial, girona);
    // Borrowing goes one way: the memorial takes the gospel, but the own celebration doesn't
    // receive the memorial's collect.
    expect(allTags(day.docs.TO)).toEqual(['evangeli']);
    expect(day.docs.FS).toHaveLength(1);
    expect(day.docs.FS[0].celebType).toBe('L');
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
    // An own celebration that was replaced is `{}`, so a missing title is enough to tell it from
    // one that was kept.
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
    // Each title joins the type and the stored position. For O, F, F the titles are O0, F1 and F2,
    // and the expected F1 shows that the earlier of two equal feasts wins.
    const FS = types.map((type, at) =>
      eg.feast({
        day_title: `${type ?? 'x'}${at}`,
        geoCriteria: type ? inGirona(type) : inTarragona,
      }),
    );
    const day = assemble({ TO: eg.celebration(), FS });
    expect(day.docs.FS.map((doc) => doc.day_title)).toEqual(titles);
    expect(day.docs.TO.day_title !== undefined).toBe(isOwnKept);
    // Keys count the celebrations that remain, not the stored ones: L0 and L2 become `FS0` and
    // `FS1`.
    const keys = [...(isOwnKept ? ['TO'] : []), ...titles.map((_title, at) => `FS${at}`)];
    expect(summaryKeys(day)).toEqual(keys);
  });

  // With no own celebration to replace, rank plays no part: the solemnity doesn't push out the
  // optional memorial stored before it.
  test('without an own celebration every local one that applies shows, in stored order', () => {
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

  // Null and absent mean the same. A list of two isn't a single document, so it counts as no own
  // celebration, and neither of the two is picked.
  test.each<[string, DayDocs]>([
    ['no own and no local celebration', { TO: null, FS: [] }],
    ['an absent own celebration', { FS: [] }],
    [
      'an own celebration stored as a list of two',
      { TO: [eg.celebration(), eg.celebration()], FS: [] } as unknown as DayDocs,
    ],
  ])('%s gives an empty day', (_name, docs) => {
    const day = assemble(docs);
    expect(day.docs.TO).toEqual({});
    expect(day.docs.FS).toEqual([]);
    expect(summaryKeys(day)).toEqual([]);
  });

  test('a single local celebration stored as a document rather than a list is read', () => {
    // `exists1Doc` accepts a bare document as well as a list of one, and the result is a list
    // either way.
    const docs = { TO: eg.celebration(), FS: eg.feast({ geoCriteria: inGirona('L') }) };
    const day = assemble(docs as unknown as DayDocs);
    expect(day.docs.FS.map((doc) => doc.celebType)).toEqual(['L']);
  });
});

describe('readings borrowed from the own celebration', () => {
  // `oracio_colecta` is there as a counterexample: it isn't a reading, so it must stay behind when
  // the readings are borrowed.
  const own = eg.celebration({ sections: eg.sections([...toReadings, 'oracio_colecta'], 'TO') });

  test('a celebration without readings takes all of them, and nothing else', () => {
    const fs = eg.feast({ sections: eg.sections(['oracio_ofrenes'], 'FS') });
    // Compares the merged map directly because the finished list would hide `punt_reflexio_book`.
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
    // Borrowing is decided by root. `lectura#0` already fills the root `lectura`, so `lectura#1`
    // stays out too; otherwise the feast's first reading would stand beside a second one from
    // another celebration.
    const fs = eg.feast({ geoCriteria: inGirona('L'), sections: eg.sections(['lectura#0'], 'FS') });
    const day = assemble({ TO: own, FS: [fs] });
    const tags = allTags(day.docs.FS[0]);
    expect(tags).toEqual(expect.arrayContaining(['lectura#0', 'salm', 'evangeli', 'aclamacio']));
    expect(tags).not.toContain('lectura#1');
    expect(textOf(day.docs.FS[0], 'lectura#0')).toBe('FS lectura#0');
  });

  test('a section stored with an empty text is filled from the own celebration', () => {
    // Having the key isn't enough to count as having the reading: an empty text leaves the place
    // open for borrowing.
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
    // Every type given applies in Girona, so the list really competes. The winner ends at position
    // 0 whatever its stored place, as with the solemnity stored second in L, S.
    const FS = types.map((type) => eg.feast({ geoCriteria: inGirona(type) }));
    const tags = allTags(assemble({ TO: own, FS }).docs.FS[0]);
    const commentary = ['lectio_divina', 'punt_reflexio'];
    if (isKept) expect(tags).toEqual(expect.arrayContaining(commentary));
    else expect(tags.filter((tag) => commentary.includes(tag))).toEqual([]);
    // The readings themselves are borrowed in every case.
    expect(tags).toEqual(expect.arrayContaining(['lectura#0', 'evangeli', 'salm']));
  });

  test('a solemnity keeps a commentary of its own', () => {
    // What a solemnity loses is the borrowed commentary only. Its own `punt_reflexio` stays, and
    // doesn't bring the borrowed `lectio_divina` in with it.
    const fs = eg.feast({
      geoCriteria: inGirona('S'),
      sections: eg.sections(['punt_reflexio'], 'FS'),
    });
    const day = assemble({ TO: own, FS: [fs] });
    expect(textOf(day.docs.FS[0], 'punt_reflexio')).toBe('FS punt_reflexio');
    expect(allTags(day.docs.FS[0])).not.toContain('lectio_divina');
  });
});

describe('texts of common documents', () => {
  // The two documents overlap on purpose: both have prefaces and `comunio`, while only the second
  // has `oracio_ofrenes`. The collect of the first competes with the feast's own.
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
    // There is no own celebration to borrow from, so any tag beyond the feast's collect must come
    // from the common documents.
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
    // The first document fills the preface family with `prefaci-1` and `prefaci-2`, which keeps
    // out `prefaci-3` of the second. `comunio` is settled the same way, and only `oracio_ofrenes`
    // is left for the second to supply.
    expect(textOf(doc, 'comunio')).toBe('OG1 comunio');
    expect(textOf(doc, 'oracio_ofrenes')).toBe('OG2 oracio_ofrenes');
  });
});

describe('ordinary texts', () => {
  // Each section tests one rule: the Gloria and Creed flags, the Sunday flag, `propi`, and the
  // period. The tests below share this map, so a new section here changes several expected lists.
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
  // The `text` of a common text entry holds the tag of the section to use, not words to show.
  const choosePrefaci3 = { prefaci: [{ text: 'prefaci-3' }] };

  // After the date come the Creed flag, the Gloria flag and the chosen texts, in that order; the
  // last column lists only the tags that vary. A list overrides both the Sunday rule and `propi`,
  // so `prefaci-3` appears only when it is named.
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
    const day = eg.day({ day: date, liturgicPeriod: 'Q' });
    const selected = getOmSectionsToMerge(doc, eg.omDocument(om), day, credo, gloria);
    // `acte_penitencial` ("all") and `pare_nostre` (this period) always fit; the eucharistic
    // prayer of another period never does.
    expect(Object.keys(selected).sort()).toEqual(
      ['acte_penitencial', 'pare_nostre', ...variable].sort(),
    );
  });

  test('a day without a liturgical period gets no ordinary texts', () => {
    const day = eg.day({ liturgicPeriod: '' });
    // Both flags are true and some sections fit every period, so the empty period alone explains
    // the empty answer.
    expect(getOmSectionsToMerge(eg.celebration(), eg.omDocument(om), day, true, true)).toEqual({});
  });

  test("a celebration's own texts win over the ordinary ones of their family", () => {
    // The own preface is stored as plain `prefaci`, while the ordinary one due on this Sunday is
    // `prefaci-1`. They share a family, so the ordinary one has to stay out though the tags
    // differ.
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
    // `professio_fe` is missing because the day's Creed flag is false, and `pare_nostre` is added
    // because nothing of its family is stored.
    expect(allTags(day.docs.TO)).toEqual(['acte_penitencial', 'gloria', 'pare_nostre', 'prefaci']);
    expect(textOf(day.docs.TO, 'gloria')).toBe('TO gloria');
    // A blank own section doesn't keep the ordinary text out.
    expect(textOf(day.docs.TO, 'acte_penitencial')).toBe(cleanText('<p>Text</p>'));
  });

  test('the own celebration follows the day flags, a local one its own flags', () => {
    // The feast's flags are the exact opposite of the day's, so reading either set for the wrong
    // celebration would swap both results.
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
    const fs = eg.feast({ missaEspecial: true, sections: eg.sections(['evangeli']) });
    // Passes the filled ordinary map, so the lone gospel shows that those texts were held back and
    // not simply unavailable.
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
  // The days vary what can change the choice: Sunday or weekday, two periods, both flags, an own
  // Gloria and a preface chosen by list. The second must remain a plain weekday of period Q,
  // because a later test picks it by position.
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
  // With the shared document frozen, anything worked out about it has to be kept outside it;
  // storing a note on the document or its sections would throw.
  const freeze = <T>(value: T): T => {
    if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(freeze);
      Object.freeze(value);
    }
    return value;
  };

  test('gives every day what a document of its own would, in any order', () => {
    const shared = freeze(eg.omDocument(sections));
    // Going forward and then back assembles each day twice with different work done before it, so
    // a result left over from an earlier day would show as a difference.
    for (const day of [...days, ...[...days].reverse()]) {
      // A fresh copy on each turn has an identity of its own, so nothing remembered for the shared
      // document can be found through it.
      const own = eg.omDocument(JSON.parse(JSON.stringify(sections)) as SectionMap);
      expect(processDay(day, { municipi: girona }, shared)).toEqual(
        processDay(day, { municipi: girona }, own),
      );
    }
  });

  test('answers from the document it is given, not from one used before', () => {
    // This document has the same tags as the first, so results remembered by tag names alone would
    // look valid. Only a text and the period of one preface differ.
    const other = eg.omDocument({
      ...sections,
      acte_penitencial: eg.omSection({ text: '<p>Un altre</p>' }),
      'prefaci-2': eg.omSection({ temps_liturgic: 'N' }),
    });
    const [, weekday] = days;
    const first = processDay(weekday, { municipi: girona }, eg.omDocument(sections));
    const second = processDay(weekday, { municipi: girona }, other);
    // The expected value goes through `cleanText` too, because assembled texts have spacing added
    // after each paragraph.
    expect(textOf(first.docs.TO, 'acte_penitencial')).toBe(cleanText('<p>Text</p>'));
    expect(textOf(second.docs.TO, 'acte_penitencial')).toBe(cleanText('<p>Un altre</p>'));
    expect(allTags(first.docs.TO)).toContain('prefaci-2');
    // The preface now belongs to period N while the weekday is in Q, so it drops out although the
    // day itself is unchanged.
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
    // Worked through: 2024-02-32 is three days past 29 February, so Sunday 3 March. Month 00 is
    // December of the year before, which gives Sunday 31 December 2023. Month 13 gives 1 January
    // 2025, a Wednesday. Text that is no date answers false and doesn't throw.
    expect(isSunday(date)).toBe(expected);
  });
});

describe('finishing a celebration', () => {
  test('assembly-only members go, every other member stays', () => {
    const commonTexts = { prefaci: [{ text: 'prefaci-1' }] };
    // `color` and the day's `extra` mean nothing to the assembly; they are there to show that
    // unknown members are passed on and not dropped.
    const fs = eg.feast({ commonTexts, color: 'white', sections: eg.sections(['evangeli']) });
    const day = processDay(
      eg.day({ extra: { note: 1 }, docs: { TO: null, FS: [fs] } }),
      { municipi: girona },
      eg.omDocument(),
    );
    expect(day).not.toHaveProperty('dataForDay');
    expect(day).not.toHaveProperty('liturgicPeriod');
    expect(day).toMatchObject({ day: '2024-03-04', image: '07', extra: { note: 1 } });
    // The exact key list catches any working member left behind, such as the criteria. `celebType`
    // isn't stored on the feast but added when the celebration is chosen.
    expect(Object.keys(day.docs.FS[0]).sort()).toEqual(
      ['celebType', 'color', 'commonTexts', 'day_title', 'sections'].sort(),
    );
  });

  test('an entry is the fields without the ordinary flags, with title, cleaned text and tag', () => {
    const [entry] = sectionsToList({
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
    // `propi` stays while the other four flags go. Only `text` is cleaned: the note in braces
    // leaves its two surrounding blanks, and `resum` keeps its paragraph without the added spans.
    // There is no `index` yet, since numbering belongs to `orderSections`.
    expect(entry).toEqual({
      tag: 'evangeli',
      title: 'Evangeli',
      text: '<p>Jesús  digué</p><span></span><span></span>',
      cita: 'Mc 1,1',
      cita_url: 'https://example.org/mc1',
      resum: '<p>Resum</p>',
      subIndex: 'A',
      propi: true,
      speaker: 'Jesús',
    });
  });

  // A note in braces ends at the first closing brace, so nested braces leave " close}" behind, and
  // a note that spans lines isn't removed. Bold runs separated only by a line break are joined
  // into one.
  test.each([
    ['<strong>A</strong><br /><strong>B</strong>', '<strong>A<br />B</strong>'],
    ['Amen {R.} i', 'Amen  i'],
    ['{from the first brace {to the nearest} close}', ' close}'],
    ['{not\nacross lines}', '{not\nacross lines}'],
    ['<p>a</p><p>b</p>', '<p>a</p><span></span><span></span><p>b</p><span></span><span></span>'],
    // Braces go before paragraphs are spaced, so a brace note hides a paragraph end too.
    ['x{</p>}y', 'xy'],
  ])('cleanText(%j)', (text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});

describe('ordering sections', () => {
  // Writes a header as `[tag]` and an entry as its tag followed by its options, joined by bars, so
  // a whole layout compares as one list of strings.
  const order = (tags: string[]) =>
    orderSections(sectionsToList(eg.sections(tags))).map((entry) =>
      entry.group
        ? `[${entry.tag}]`
        : [entry.tag, ...(entry.options ?? []).map((option) => option.tag)].join('|'),
    );

  test('groups and tags follow the table; alternatives fold into options in text order', () => {
    // The input is shuffled so that neither the groups nor the tags can come out right by keeping
    // the order given.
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
    // Options sort as text, not as numbers, so `prefaci-10` comes before `prefaci-2`. The psalm
    // sits between the two readings as in the table, and a group without sections gets no header.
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
    // Three sections become five entries because each of the two groups adds a header, and headers
    // use up numbers: `salm` is 1, not 0.
    const entries = orderSections(sectionsToList(eg.sections(['evangeli', 'comunio', 'salm'])));
    expect(entries.map((entry) => [entry.tag, entry.index])).toEqual([
      ['liturgia_paraula', 0],
      ['salm', 1],
      ['evangeli', 2],
      ['ritu_comunio', 3],
      ['comunio', 4],
    ]);
    // An entry without alternatives has no `options` member at all, not an empty list, so code may
    // test for its presence.
    expect(entries.filter((entry) => !entry.group).every((entry) => !('options' in entry))).toBe(
      true,
    );
  });

  // Being near a listed tag doesn't help: `lectura#0` and `lectura#1` have a place, but the bare
  // root and `lectura#2` don't. Such sections vanish without an error, so a new tag must be listed
  // before the reader can show it.
  test.each([['unknown_tag'], ['lectura#2'], ['lectura'], ['vpas_oracio#8']])(
    'a section that no listed tag selects (%s) is dropped',
    (tag) => {
      expect(order([tag, 'evangeli'])).toEqual(['[liturgia_paraula]', 'evangeli']);
    },
  );

  test('a section with a blank text is not shown', () => {
    // The blank section is already gone when the list is built, before ordering, so it can't cause
    // a header for a group with nothing to read.
    const list = sectionsToList({ salm: eg.section({ text: '' }), evangeli: eg.section() });
    expect(list.map((entry) => entry.tag)).toEqual(['evangeli']);
  });
});

describe('failures', () => {
  test('a missing ordinary document is a clear error', () => {
    // The pattern ties the failure to the explicit check at the start of `processDay`; a chance
    // TypeError from reading `sections` of undefined wouldn't match it.
    expect(() => processDay(eg.day(), { municipi: girona }, undefined)).toThrow(
      /ordinary document is missing/,
    );
  });
});
