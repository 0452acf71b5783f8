/*
 * Checks the parsers that stand between raw JSON text and the rest of the content code. For
 * bundles, each case takes a fresh valid one, breaks a single spot, turns it back into text and
 * expects a message that names the spot by its path. Day files and indexes are parsed from text
 * together with a file path, which serves to name the culprit in the message.
 */
import {
  parseContentBundle,
  parseContentIndex,
  parseDayRecord,
} from '@/content/store/bundleValidation';
import type { ContentBundle } from '@/content/ContentTypes';
import { eg } from '@/test/eg';

// Bundles are edited as plain JSON here: the point is to break their types.
type Loose = Record<string, any>;

/** The default bundle with one section in the own celebration of 2021-03-02 ("ca"). */
function bundle(): Loose {
  const made = eg.bundle();
  made.ca['2021-03'].content[1].docs.TO!.sections = eg.sections(['salm']);
  // The round trip through JSON yields plain data, as a download would, and separates any objects
  // the example shares between places. Breaking one record therefore cannot alter another.
  return JSON.parse(JSON.stringify(made));
}

const march = (b: Loose, lang = 'ca') => b[lang]['2021-03'];
/**
 * Index 1 is 2021-03-02, the day whose own celebration has the "salm" section. Messages about it
 * hence start at ca.2021-03.content[1].
 */
const secondDay = (b: Loose) => march(b).content[1];

describe('parseContentBundle', () => {
  // Only "ca" and "es" are required. A further language with valid months and an extra member in a
  // day record pass, and they stay in the result instead of being stripped.
  test('answers a valid bundle as it came, members the app does not know included', () => {
    const valid = bundle();
    secondDay(valid).color = 'morat';
    valid.fr = { '2021-03': march(valid) };
    const parsed: ContentBundle = parseContentBundle(JSON.stringify(valid));
    expect(parsed).toEqual(valid);
  });

  // Each row holds a change made in place, whose return value is ignored, and a piece of the
  // expected message. Some values look right and fail on a finer rule: 2021-03-15 is a real date
  // but lies outside the month 2021-04 that holds it, "43" has two digits but is out of range, and
  // "2021-3" lacks its zero. A repeated day is reported at its second appearance, content[1].
  // Documents are checked down to the fields of their sections, the criteria of each feast and the
  // choices among common texts.
  test.each<[string, (b: Loose) => unknown, string]>([
    ['no timestamp', (b) => delete b.timestamp, 'timestamp is not a whole number of seconds'],
    ['a timestamp in text', (b) => (b.timestamp = '1617235200'), 'timestamp is not a whole'],
    [
      'a timestamp with a fraction',
      (b) => (b.timestamp = 1617235200.5),
      'timestamp is not a whole',
    ],
    ['no "ca"', (b) => delete b.ca, 'Invalid content bundle: ca is missing'],
    ['no "es"', (b) => delete b.es, 'Invalid content bundle: es is missing'],
    ['a language that is no code', (b) => (b['../x'] = b.ca), '../x is not a language code'],
    ['a language without months', (b) => (b.es = {}), 'es holds no month'],
    ['a language that is a list', (b) => (b.es = []), 'es is not an object'],
    [
      'a month key without its zero',
      (b) => (b.ca['2021-3'] = march(b)),
      'ca.2021-3 is not a month key',
    ],
    ['a thirteenth month', (b) => (b.es['2021-13'] = march(b)), 'es.2021-13 is not a month key'],
    [
      'an ordinary document without sections',
      (b) => delete march(b).omDocument.sections,
      'ca.2021-03.omDocument.sections is not an object',
    ],
    ['content that is no list', (b) => (march(b).content = {}), 'ca.2021-03.content is not a list'],
    [
      'a day outside its month',
      (b) => (b.es['2021-04'].content[0].day = '2021-03-15'),
      'es.2021-04.content[0].day (2021-03-15) is not in the month 2021-04',
    ],
    [
      'a day that does not exist',
      (b) => (march(b).content[0].day = '2021-03-32'),
      'ca.2021-03.content[0].day is not a date',
    ],
    [
      'a day twice in its month',
      (b) => (march(b).content[1].day = '2021-03-01'),
      'ca.2021-03.content[1].day (2021-03-01) appears twice',
    ],
    [
      'a picture out of range',
      (b) => (secondDay(b).image = '43'),
      'content[1].image is not two digits',
    ],
    [
      'no liturgical period',
      (b) => delete secondDay(b).liturgicPeriod,
      'liturgicPeriod is not a text',
    ],
    [
      'no Gloria flag',
      (b) => delete secondDay(b).dataForDay.gloria,
      'dataForDay.gloria is not a boolean',
    ],
    ['no docs', (b) => delete secondDay(b).docs, 'content[1].docs is not an object'],
    ['docs without FS', (b) => delete secondDay(b).docs.FS, 'content[1].docs.FS is not a list'],
    ['FS as one document', (b) => (secondDay(b).docs.FS = eg.feast()), 'docs.FS is not a list'],
    [
      'a section without text',
      (b) => delete secondDay(b).docs.TO.sections.salm.fields.text,
      'ca.2021-03.content[1].docs.TO.sections.salm.fields.text is not a text',
    ],
    [
      'a section without fields',
      (b) => delete secondDay(b).docs.TO.sections.salm.fields,
      'docs.TO.sections.salm.fields is not an object',
    ],
    [
      'a flag written as text',
      (b) => (secondDay(b).docs.TO.sections.salm.fields.propi = 'true'),
      'fields.propi is not a boolean',
    ],
    [
      'a celebration without title',
      (b) => delete secondDay(b).docs.TO.day_title,
      'docs.TO.day_title is not a text',
    ],
    [
      'an unknown celebration type',
      (b) =>
        (secondDay(b).docs.FS = [
          eg.feast({ geoCriteria: [eg.criterion({ celebType: 'X' as 'S' })] }),
        ]),
      'docs.FS[0].geoCriteria[0].celebType is not one of',
    ],
    [
      'a diocese criterion without a diocese',
      (b) =>
        (secondDay(b).docs.FS = [
          { ...eg.feast(), geoCriteria: [{ index: 0, geoLevel: 3, celebType: 'F' }] },
        ]),
      'docs.FS[0].geoCriteria[0].value is not a text',
    ],
    [
      'a common-texts choice without text',
      (b) => (secondDay(b).docs.TO.commonTexts = { prefaci: [{}] }),
      'docs.TO.commonTexts.prefaci[0].text is not a text',
    ],
  ])('refuses %s', (_, breakIt, message) => {
    const broken = bundle();
    breakIt(broken);
    // Wrapped in a function so that toThrow can catch the error; the string has to occur somewhere
    // in the message, not equal it.
    expect(() => parseContentBundle(JSON.stringify(broken))).toThrow(message);
  });

  // Here the patterns are anchored, unlike the partial texts above. For a list the message must
  // end after "is not an object", with no member path, because the fault is in the body as a
  // whole.
  test.each([
    ['is not JSON', '{"timestamp": 1617235200, "ca": ', /^Invalid content bundle: is not JSON \(/],
    ['is a list', '[]', /^Invalid content bundle: is not an object$/],
    ['is empty', '', /^Invalid content bundle: is not JSON/],
  ])('refuses a body that %s, saying so', (_, body, message) => {
    expect(() => parseContentBundle(body)).toThrow(message);
  });
});

describe('files read back', () => {
  // The path /d.json is only a label: the parser receives the text itself and opens nothing. In
  // the last case JSON.stringify drops the undefined docs, so the member is absent from the text.
  test.each<[string, string, string]>([
    ['a day file cut short', '{"day":"2021-03-01","ima', 'Invalid day file /d.json: is not JSON'],
    ['a day file that is a list', '[]', 'Invalid day file /d.json: is not an object'],
    [
      'a day file without docs',
      JSON.stringify({ ...eg.day(), docs: undefined }),
      'Invalid day file /d.json: docs is not an object',
    ],
  ])('refuses %s, naming it', (_, text, message) => {
    expect(() => parseDayRecord(text, '/d.json')).toThrow(message);
  });

  // Faults in the list are reported by position: "2021-03" passes and "marzo" is named as
  // months[1]. A directory given in the index must be a plain name, since "../etc" would lead the
  // reads outside the content's own directories.
  test.each<[string, unknown, string]>([
    ['without months', { timestamp: 1 }, 'months is not a list'],
    [
      'with a month that is not one',
      { timestamp: 1, months: ['2021-03', 'marzo'] },
      'months[1] is not a month key',
    ],
    [
      'pointing out of the documents',
      { timestamp: 1, months: [], directory: '../etc' },
      'directory is not a directory name',
    ],
  ])('refuses an index %s', (_, index, message) => {
    expect(() => parseContentIndex(JSON.stringify(index), '/content.json')).toThrow(message);
  });
});
