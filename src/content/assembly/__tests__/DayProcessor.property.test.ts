/*
 * Builds random days, ordinary documents and municipalities, assembles each combination and checks
 * what must hold whatever the input. The generators grow from tags and texts to sections,
 * celebrations and finally a whole day. The property then freezes its input, assembles it,
 * compares the input with a snapshot and passes each celebration shown to `checkCelebration`.
 * Expected groups come from the same order table that the assembly code offers, so a change to the
 * table needs no change here.
 */
import * as fc from 'fast-check';

import type {
  AssembledCelebration,
  CelebrationDocument,
  DayRecord,
  OmDocument,
  SectionEntry,
  SectionFields,
  StoredSection,
} from '@/content/ContentTypes';
import { generateDayContent } from '@/content/service/DayContentUtils';
import { borrowedRoots, sectionGroups, sectionOrder } from '@/content/assembly/sectionOrder';
import { getRootSectionTag, getRootSectionTagByChar } from '@/content/assembly/sectionTags';
import { eg } from '@/test/eg';

const municipis = [
  eg.municipi(),
  eg.municipi({ _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', diocesis: 'Barcelona', municipi: 'Badalona' }),
  eg.municipi({ _id: 'bbbbbbbbbbbbbbbbbbbbbbbb', regio: 'es', diocesis: 'Madrid' }),
];

const listedTags = sectionGroups.flatMap((group) => [...sectionOrder[group]]);
/**
 * The weights add up to six, three of them on the last choice, so about half of all tags come from
 * six families. Purely random tags would seldom meet in one family.
 */
const tag = fc.oneof(
  fc.constantFrom(...listedTags, ...borrowedRoots),
  fc
    .tuple(fc.constantFrom(...listedTags), fc.constantFrom('-1', '-2', '-10', '-a-b'))
    .map(([base, variant]) => base + variant),
  fc.constantFrom('unknown', 'lectura#2', 'lectura', 'vpas_oracio#9', 'gloria#1', 'x-prefaci'),
  // A few common families with their alternatives, so that options and borrowing happen often.
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.constantFrom('prefaci', 'salm', 'lectura#0', 'lectura#1', 'evangeli', 'punt_reflexio'),
        fc.constantFrom('', '-1', '-2', '-10'),
      )
      .map(([base, variant]) => base + variant),
  },
);

/**
 * The blank texts matter: without them the check that no shown section is blank would have nothing
 * to catch.
 */
const text = fc.constantFrom(
  '<p>Text</p>',
  '',
  ' ',
  'Amen {R.} i',
  '<strong>A</strong><br /><strong>B</strong>',
);

/**
 * With no required keys a flag may be missing altogether, which is a different input from a flag
 * set to false.
 */
const flags = fc.record(
  {
    propi: fc.boolean(),
    temps_liturgic: fc.constantFrom('all', 'Q', 'N', 'P'),
    gloria: fc.boolean(),
    credo: fc.boolean(),
    diumenge: fc.boolean(),
    cita: fc.constantFrom('Mt 1,1', ''),
  },
  { requiredKeys: [] },
);

const section = (withFlags: boolean): fc.Arbitrary<StoredSection> =>
  fc.tuple(text, withFlags ? flags : fc.constant({})).map(([sectionText, extra]) => ({
    title: 'Títol',
    fields: { text: sectionText, ...extra } as SectionFields,
  }));

/**
 * `noNullPrototype` gives ordinary objects, like those `JSON.parse` returns. Keys are unique, so a
 * document never holds the same tag twice.
 */
const sections = (withFlags = false) =>
  fc.dictionary(tag, section(withFlags), { maxKeys: 10, noNullPrototype: true });

/**
 * "Barcelona " ends in a blank to exercise the trimming of names, and `index` may repeat among the
 * criteria of one feast.
 */
const criterion = fc.record({
  index: fc.integer({ min: 0, max: 4 }),
  geoLevel: fc.constantFrom(0, 1, 2, 3, 4 as const),
  value: fc.constantFrom(
    'ca',
    'es',
    'Girona',
    'Barcelona ',
    'Tarragona',
    'aaaaaaaaaaaaaaaaaaaaaaaa',
    '5f1a2b3c4d5e6f7a8b9c0d1e',
  ),
  celebType: fc.constantFrom('S', 'F', 'O', 'L' as const),
});

/**
 * The criteria may be empty or match nowhere, so a generated feast need not apply in the chosen
 * municipality.
 */
const feast: fc.Arbitrary<CelebrationDocument> = fc.record({
  type: fc.constant('FS'),
  day_title: fc.constantFrom('Sant Narcís', 'Santa Eulàlia'),
  sections: sections(),
  credo: fc.boolean(),
  gloria: fc.boolean(),
  geoCriteria: fc.array(criterion, { maxLength: 3 }),
  missaEspecial: fc.boolean(),
  ogDocuments: fc.array(fc.record({ sections: sections() }), { maxLength: 2 }),
  commonTexts: fc.dictionary(
    fc.constantFrom('prefaci', 'gloria', 'pregaria_eucaristica'),
    fc.array(fc.record({ text: fc.constantFrom('prefaci-1', 'prefaci-2', 'gloria', 'unknown') }), {
      maxLength: 2,
    }),
    { maxKeys: 2, noNullPrototype: true },
  ),
});

const own: fc.Arbitrary<CelebrationDocument> = fc.record({
  type: fc.constant('TO'),
  day_title: fc.constant('Dilluns'),
  sections: sections(),
});

/**
 * Offsets 0 to 730 run from 2024-01-01 to 2025-12-31, a leap year and a common one. `TO` may be
 * null or absent, and the period may be empty.
 */
const day: fc.Arbitrary<DayRecord> = fc.record({
  day: fc
    .integer({ min: 0, max: 730 })
    .map((offset) => new Date(Date.UTC(2024, 0, 1 + offset)).toISOString().slice(0, 10)),
  image: fc.constant('05'),
  liturgicPeriod: fc.constantFrom('Q', 'N', 'P', ''),
  dataForDay: fc.record({ credo: fc.boolean(), gloria: fc.boolean() }),
  docs: fc.record(
    {
      TO: fc.option(own, { nil: null }),
      FS: fc.array(feast, { maxLength: 4 }),
    },
    { requiredKeys: ['FS'] },
  ),
});

const omDocument: fc.Arbitrary<OmDocument> = sections(true).map((omSections) => ({
  sections: omSections,
}));

/**
 * Freezing makes a write to the input throw at the place where it happens, while the snapshot only
 * shows afterwards that something changed.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const groupOfTag = new Map<string, string>();
for (const group of sectionGroups)
  for (const listed of sectionOrder[group]) groupOfTag.set(listed, group);

/** The groups whose listed tags select a section tag. */
function groupsSelecting(sectionTag: string): string[] {
  // A tag may find its group through either root, so both answers count. A tag unknown to the
  // table gives an empty list, which fails any `toContain` on it.
  const byVariant = groupOfTag.get(getRootSectionTagByChar(sectionTag, '-'));
  const byRoot = groupOfTag.get(getRootSectionTag(sectionTag));
  return [byVariant, byRoot].filter((group): group is string => group !== undefined);
}

/**
 * Reads the list once from top to bottom, remembering the open group and its place in the table,
 * so each section is judged against the header last seen.
 */
function checkCelebration(doc: AssembledCelebration) {
  const entries: SectionEntry[] = doc.sections;
  expect(entries.map((entry) => entry.index)).toEqual(entries.map((_entry, at) => at));
  let group: string | undefined;
  let lastGroupAt = -1;
  entries.forEach((entry, at) => {
    if (entry.group) {
      // A header opens a group in table order, and is never empty.
      const groupAt = sectionGroups.indexOf(entry.tag);
      expect(groupAt).toBeGreaterThan(lastGroupAt);
      lastGroupAt = groupAt;
      group = entry.tag;
      // Two headers in a row fail here. A header at the very end would pass, since
      // `undefined?.group` is undefined too, and needs the next check.
      expect(entries[at + 1]?.group).toBe(undefined);
      expect(entries[at + 1]).toBeDefined();
      return;
    }
    // Every shown section, options included, belongs to the group it is shown in.
    for (const shown of [entry, ...(entry.options ?? [])]) {
      // `group` is still undefined before the first header, so a section placed ahead of every
      // header fails as well.
      expect(groupsSelecting(shown.tag)).toContain(group);
      expect(shown.text.trim()).not.toBe('');
    }
    for (const option of entry.options ?? []) {
      // Only the leading entry has a position in the list; an option is reached through it and
      // never nests further.
      expect(option).not.toHaveProperty('index');
      expect(option).not.toHaveProperty('options');
    }
  });
}

test('any well-formed day assembles into ordered, grouped celebrations', () => {
  // On a failure fast-check shrinks the input to a smaller day that still fails and reports the
  // seed to replay it.
  fc.assert(
    fc.property(day, omDocument, fc.constantFrom(...municipis), (stored, om, municipi) => {
      const snapshot = JSON.stringify([stored, om]);
      deepFreeze(stored);
      deepFreeze(om);

      const assembled = generateDayContent({ day: stored, lang: 'ca', municipi, omDocument: om });

      expect(JSON.stringify([stored, om])).toBe(snapshot);
      expect(assembled).not.toHaveProperty('dataForDay');
      expect(assembled).not.toHaveProperty('liturgicPeriod');
      // Assembly may leave local celebrations out but never adds one.
      expect(assembled.docs.FS.length).toBeLessThanOrEqual(stored.docs.FS.length);
      if (assembled.docs.TO.sections) checkCelebration(assembled.docs.TO as AssembledCelebration);
      else expect(assembled.docs.TO).toEqual({});
      for (const doc of assembled.docs.FS) {
        // A celebration that doesn't apply has the type `''`, so one that slipped through would
        // fail here.
        expect(['S', 'F', 'O', 'L']).toContain(doc.celebType);
        checkCelebration(doc);
      }
      // Only optional memorials leave the day's own celebration in place.
      if (assembled.docs.FS.some((doc) => doc.celebType !== 'L')) {
        expect(assembled.docs.TO).toEqual({});
      }
    }),
    { numRuns: 300 },
  );
});
