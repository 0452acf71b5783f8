type Catalogue = typeof import('../ImageCatalogue');

// Each test gets a fresh module, so "before init" really means a catalogue nobody has filled.
function freshCatalogue(): Catalogue {
  let mod: Catalogue | undefined;
  // The callback runs at once, so mod is set before the return. The require has to sit inside it:
  // a normal import would share one module, and one filled catalogue, between all the tests.
  jest.isolateModules(() => {
    mod = require('../ImageCatalogue') as Catalogue;
  });
  return mod as Catalogue;
}

const days = Array.from({ length: 42 }, (_, i) => String(i + 1).padStart(2, '0'));
const sectionTags = [
  'comencament',
  'liturgia_paraula',
  'liturgia_eucaristica',
  'ritu_comunio',
  'comiat',
  'liturgia_baptisme',
  'cendra',
  'benediccio_oli',
  'adoracio_creu',
  'consagracio_crisma',
  'trasllat',
  'benediccio_rams',
];
const others = [
  'icon-to',
  'icon-fs',
  'logo_ca',
  'logo_es',
  'logo2_ca',
  'logo2_es',
  'creu_animated',
];
const everyName = [
  ...days.map((d) => `${d}-big`),
  ...days.map((d) => `${d}-thumb`),
  ...sectionTags,
  ...others,
];

describe('before init', () => {
  test('every lookup gives nothing', () => {
    const { getImage, getLocalizedImage } = freshCatalogue();
    for (const name of everyName) expect(getImage(name)).toBeUndefined();
    expect(getLocalizedImage('logo', 'ca')).toBeUndefined();
    expect(getLocalizedImage('logo2')).toBeUndefined();
  });
});

describe('after init', () => {
  let catalogue: Catalogue;
  beforeEach(() => {
    catalogue = freshCatalogue();
    catalogue.init();
  });

  test('every picture the screens ask for is there', () => {
    const missing = everyName.filter((name) => catalogue.getImage(name) === undefined);
    expect(missing).toEqual([]);
  });

  // The asset transformer of the test preset turns each file into a record naming that file, so
  // this catches a table whose names point at the wrong pictures.
  test.each([
    ['07-big', 'src/images/days/07-big.jpg'],
    ['42-thumb', 'src/images/days/42-thumb.jpg'],
    ['cendra', 'src/images/sections/cendra.jpg'],
    ['creu_animated', 'src/images/creu_animated.webp'],
  ])('%s is the file %s', (name, file) => {
    expect(catalogue.getImage(name)).toEqual(require(`../../../../${file}`));
  });

  // A logo ships at the size it is drawn and at twice and three times that, smallest first, so
  // that the picture can offer the three by width.
  test.each(['logo_ca', 'logo2_es'])('%s lists its three sizes, smallest first', (name) => {
    expect(catalogue.getImage(name)).toEqual(
      ['', '_2x', '_3x'].map((suffix) => require(`../../../../src/images/${name}${suffix}.webp`)),
    );
  });

  test('the day pictures are 84 different files', () => {
    const sources = days
      .flatMap((d) => [`${d}-big`, `${d}-thumb`])
      .map((n) => catalogue.getImage(n));
    // A Set tells objects apart by identity, so the records are compared as text. 42 days with two
    // pictures each make 84, and two names sharing a file would lower the count.
    expect(new Set(sources.map((s) => JSON.stringify(s))).size).toBe(84);
  });

  // The card's old gradient picture is drawn by views now: it is neither shipped nor precached.
  test.each([
    ['43-big'],
    ['00-thumb'],
    ['7-big'],
    ['01'],
    [''],
    ['logo'],
    ['box-gradient'],
    [undefined],
    [null],
  ])('unknown name %p gives nothing', (name) => {
    expect(catalogue.getImage(name)).toBeUndefined();
  });

  test.each([
    ['logo', 'ca', 'logo_ca'],
    ['logo', 'es', 'logo_es'],
    ['logo', 'en', 'logo_es'],
    ['logo', '', 'logo_es'],
    ['logo', undefined, 'logo_es'],
    ['logo', 'CA', 'logo_es'],
    ['logo2', 'ca', 'logo2_ca'],
    ['logo2', 'fr', 'logo2_es'],
  ])('getLocalizedImage(%p, %p) is %s', (name, language, expected) => {
    const image = catalogue.getLocalizedImage(name, language);
    // Checked first because two missing pictures are both undefined and would pass the toBe below.
    expect(image).toBeDefined();
    expect(image).toBe(catalogue.getImage(expected));
  });

  test('a localised name without a variant gives nothing', () => {
    expect(catalogue.getLocalizedImage('icon-to', 'ca')).toBeUndefined();
  });
});
