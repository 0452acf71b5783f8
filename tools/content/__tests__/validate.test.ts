import { isShownTag, validateBundle } from '../validate';

// The smallest bundle that uses each part of the format once; each case below breaks one rule.
function fixture() {
  const omDocument = {
    sections: {
      gloria: {
        title: 'Glòria',
        fields: { text: '<p>Glòria</p>', temps_liturgic: 'all', gloria: true },
      },
      'prefaci-maria1': {
        title: 'Prefaci',
        fields: { text: '<p>Prefaci</p>', temps_liturgic: 'all', propi: true },
      },
    },
  };
  const day = (date: string) => ({
    day: date,
    image: '14',
    liturgicPeriod: 'ordinari',
    dataForDay: { credo: false, gloria: false },
    docs: {
      TO: {
        type: 'TO',
        day_title: 'Dilluns',
        sections: {
          'lectura#0': {
            title: 'Primera lectura',
            fields: {
              text: '<p><span>Text de mostra</span>{nota}</p><p>Un<br />dos</p>',
              cita: 'He 1,1-6',
              cita_url: 'https://www.biblegateway.com/passage/?search=Hebrews%201%3A1-6',
            },
          },
        },
      },
      FS: [
        {
          type: 'FS',
          day_title: 'Sant',
          credo: false,
          gloria: false,
          geoCriteria: [
            { index: 0, geoLevel: 4, value: '584fbb3434fa862e17474055', celebType: 'S' },
            { index: 1, geoLevel: 0, value: '', celebType: 'L' },
          ],
          commonTexts: { prefaci: [{ text: 'prefaci-maria1' }] },
          ogDocuments: [
            { sections: { comunio: { title: 'Comunió', fields: { text: '<p>C</p>' } } } },
          ],
          sections: { oracio_colecta: { title: 'Col·lecta', fields: { text: '<p>O</p>' } } },
        },
      ],
    },
  });
  const language = () => ({
    '2027-01': { omDocument, content: [day('2027-01-11')] },
    '2027-02': { omDocument, content: [day('2027-02-01')] },
  });
  return { timestamp: 1797897600, ca: language(), es: language() };
}

type Bundle = ReturnType<typeof fixture>;
type Any = Record<string, any>;

const firstDay = (bundle: Bundle): Any => bundle.ca['2027-01'].content[0];

describe('validateBundle', () => {
  test('accepts the well-formed fixture', () => {
    expect(validateBundle(fixture())).toEqual([]);
  });

  test.each<[string, (bundle: Bundle) => unknown, string]>([
    [
      'timestamp after the languages',
      (b) => ({ ca: b.ca, es: b.es, timestamp: b.timestamp }),
      'timestamp is not the first member',
    ],
    [
      'timestamp in milliseconds with a fraction',
      (b) => ({ ...b, timestamp: 1.5 }),
      'not an integer',
    ],
    ['a language missing', (b) => ({ timestamp: b.timestamp, ca: b.ca }), 'languages must be'],
    [
      'a month only in Catalan',
      (b) => {
        (b.ca as Any)['2027-03'] = b.ca['2027-02'];
      },
      'ca and es hold different months',
    ],
    [
      'a day outside its month',
      (b) => {
        firstDay(b).day = '2027-02-11';
      },
      'lies outside 2027-01',
    ],
    [
      'the same day twice',
      (b) => {
        (b.ca['2027-01'].content as Any[]).push(firstDay(b));
      },
      'appears twice',
    ],
    [
      'an image beyond 42',
      (b) => {
        firstDay(b).image = '43';
      },
      'is not 01 to 42',
    ],
    [
      'an unknown period code',
      (b) => {
        firstDay(b).liturgicPeriod = 'lent';
      },
      'unknown liturgicPeriod',
    ],
    [
      'a section without text',
      (b) => {
        firstDay(b).docs.TO.sections['lectura#0'].fields.text = ' ';
      },
      'text missing or empty',
    ],
    [
      'a tag no group lists',
      (b) => {
        firstDay(b).docs.TO.sections.punt_reflexio_book = {
          title: 'x',
          fields: { text: '<p>x</p>' },
        };
      },
      'belongs to no group',
    ],
    [
      'markup the renderer drops',
      (b) => {
        firstDay(b).docs.TO.sections['lectura#0'].fields.text = '<p><font>x</font></p>';
      },
      'element <font> is not rendered',
    ],
    [
      'a note that never closes',
      (b) => {
        firstDay(b).docs.TO.sections['lectura#0'].fields.text = '<p>{nota</p><p>text</p>';
      },
      'unbalanced braces',
    ],
    [
      'a criterion of level 5',
      (b) => {
        firstDay(b).docs.FS[0].geoCriteria[1].geoLevel = 5;
      },
      'geoLevel 5 is not 0 to 4',
    ],
    [
      'a municipality criterion that names a town, not its identifier',
      (b) => {
        firstDay(b).docs.FS[0].geoCriteria[0].value = 'Fuenterrobles';
      },
      'not a municipality identifier',
    ],
    [
      'a repeated criterion index',
      (b) => {
        firstDay(b).docs.FS[0].geoCriteria[1].index = 0;
      },
      'index missing or repeated',
    ],
    [
      'an unknown celebration type',
      (b) => {
        firstDay(b).docs.FS[0].geoCriteria[0].celebType = 'M';
      },
      'is not S, F, O or L',
    ],
    [
      'an FS document without its flags',
      (b) => {
        delete firstDay(b).docs.FS[0].gloria;
      },
      'gloria must be a boolean',
    ],
    [
      'a common text that names no ordinary section',
      (b) => {
        firstDay(b).docs.FS[0].commonTexts.prefaci = [{ text: 'prefaci-maria9' }];
      },
      'names no ordinary section',
    ],
    [
      'an ordinary document that changes between months',
      (b) => {
        b.es['2027-02'].omDocument = { sections: {} } as never;
      },
      'omDocument differs',
    ],
    [
      'an ordinary section of an unknown period',
      (b) => {
        const om = b.ca['2027-01'].omDocument.sections.gloria.fields as Any;
        om.temps_liturgic = 'christmas';
      },
      'unknown temps_liturgic',
    ],
  ])('reports %s', (_, mutate, message) => {
    const bundle = fixture();
    const mutated = mutate(bundle) ?? bundle;
    expect(validateBundle(mutated).join('\n')).toContain(message);
  });
});

describe('isShownTag', () => {
  test.each([
    ['lectura#0', true],
    ['lectura#0-2', true],
    ['lectura#2', false],
    ['vpas_lectura#6', true],
    ['prefaci-advent_dg1', true],
    ['evangeli-breu', true],
    ['rams_evangeli-2', true],
    ['punt_reflexio_book', false],
  ])('%s → %s', (tag, expected) => {
    expect(isShownTag(tag)).toBe(expected);
  });
});
