// The books of the Bible as the readings cite and announce them in each language. Keys are the
// Catalan abbreviations, which is also how the lectionary tables below are written.

export type Book = {
  /** Abbreviation in Spanish lectionaries ("1 Cor"). */
  es: string;
  /** English name, for the passage address of the citation link. */
  en: string;
  /** Heading of a reading from this book. */
  headingCa: string;
  headingEs: string;
  /** Chapter count, to keep the made-up references inside the book. */
  chapters: number;
};

function book(
  es: string,
  en: string,
  chapters: number,
  headingCa: string,
  headingEs: string,
): Book {
  return { es, en, chapters, headingCa, headingEs };
}

const llibre = (ca: string) => `Lectura del llibre ${ca}`;
const libro = (es: string) => `Lectura del libro ${es}`;
const profeciaCa = (ca: string) => `Lectura de la profecia ${ca}`;
const profeciaEs = (es: string) => `Lectura de la profecía de ${es}`;
const pauCa = (ordinal: string, to: string) => `Lectura de la ${ordinal}carta de sant Pau ${to}`;
const pauEs = (ordinal: string, to: string) =>
  `Lectura de la ${ordinal}carta del apóstol san Pablo ${to}`;

export const books = {
  Gn: book('Gén', 'Genesis', 50, llibre('del Gènesi'), libro('del Génesis')),
  Ex: book('Éx', 'Exodus', 40, llibre("de l'Èxode"), libro('del Éxodo')),
  Lv: book('Lev', 'Leviticus', 27, llibre('del Levític'), libro('del Levítico')),
  Nm: book('Núm', 'Numbers', 36, llibre('dels Nombres'), libro('de los Números')),
  Dt: book('Dt', 'Deuteronomy', 34, llibre('del Deuteronomi'), libro('del Deuteronomio')),
  Js: book('Jos', 'Joshua', 24, llibre('de Josuè'), libro('de Josué')),
  Jt: book('Jue', 'Judges', 21, llibre('dels Jutges'), libro('de los Jueces')),
  Rt: book('Rut', 'Ruth', 4, llibre('de Rut'), libro('de Rut')),
  '1Sa': book(
    '1 Sam',
    '1 Samuel',
    31,
    'Lectura del primer llibre de Samuel',
    'Lectura del primer libro de Samuel',
  ),
  '2Sa': book(
    '2 Sam',
    '2 Samuel',
    24,
    'Lectura del segon llibre de Samuel',
    'Lectura del segundo libro de Samuel',
  ),
  '1Re': book(
    '1 Re',
    '1 Kings',
    22,
    'Lectura del primer llibre dels Reis',
    'Lectura del primer libro de los Reyes',
  ),
  '2Re': book(
    '2 Re',
    '2 Kings',
    25,
    'Lectura del segon llibre dels Reis',
    'Lectura del segundo libro de los Reyes',
  ),
  '1Cr': book(
    '1 Crón',
    '1 Chronicles',
    29,
    'Lectura del primer llibre de les Cròniques',
    'Lectura del primer libro de las Crónicas',
  ),
  '2Cr': book(
    '2 Crón',
    '2 Chronicles',
    36,
    'Lectura del segon llibre de les Cròniques',
    'Lectura del segundo libro de las Crónicas',
  ),
  Ne: book('Neh', 'Nehemiah', 13, llibre('de Nehemies'), libro('de Nehemías')),
  Tb: book('Tob', 'Tobit', 14, llibre('de Tobit'), libro('de Tobías')),
  Jdt: book('Jdt', 'Judith', 16, llibre('de Judit'), libro('de Judit')),
  Est: book('Est', 'Esther', 10, llibre("d'Ester"), libro('de Ester')),
  '1Ma': book(
    '1 Mac',
    '1 Maccabees',
    16,
    'Lectura del primer llibre dels Macabeus',
    'Lectura del primer libro de los Macabeos',
  ),
  '2Ma': book(
    '2 Mac',
    '2 Maccabees',
    15,
    'Lectura del segon llibre dels Macabeus',
    'Lectura del segundo libro de los Macabeos',
  ),
  Jb: book('Job', 'Job', 42, llibre('de Job'), libro('de Job')),
  Sl: book('Sal', 'Psalms', 150, 'Salm', 'Salmo'),
  Pr: book('Prov', 'Proverbs', 31, llibre('dels Proverbis'), libro('de los Proverbios')),
  Ecl: book('Ecl', 'Ecclesiastes', 12, llibre("de l'Eclesiastès"), libro('del Eclesiastés')),
  Ct: book(
    'Cant',
    'Song of Songs',
    8,
    'Lectura del Càntic dels Càntics',
    'Lectura del Cantar de los Cantares',
  ),
  Sv: book('Sab', 'Wisdom', 19, llibre('de la Saviesa'), libro('de la Sabiduría')),
  Sir: book('Eclo', 'Sirach', 51, llibre('del Siràcida'), libro('del Eclesiástico')),
  Is: book('Is', 'Isaiah', 66, llibre("d'Isaïes"), libro('de Isaías')),
  Jr: book('Jer', 'Jeremiah', 52, llibre('de Jeremies'), libro('de Jeremías')),
  Lm: book('Lam', 'Lamentations', 5, llibre('de les Lamentacions'), libro('de las Lamentaciones')),
  Ba: book('Bar', 'Baruch', 6, llibre('de Baruc'), libro('de Baruc')),
  Ez: book('Ez', 'Ezekiel', 48, llibre("d'Ezequiel"), libro('de Ezequiel')),
  Dn: book('Dan', 'Daniel', 14, llibre('de Daniel'), libro('de Daniel')),
  Os: book('Os', 'Hosea', 14, profeciaCa("d'Osees"), profeciaEs('Oseas')),
  Jl: book('Jl', 'Joel', 4, profeciaCa('de Joel'), profeciaEs('Joel')),
  Am: book('Am', 'Amos', 9, profeciaCa("d'Amós"), profeciaEs('Amós')),
  Jon: book('Jon', 'Jonah', 4, llibre('de Jonàs'), libro('de Jonás')),
  Mi: book('Miq', 'Micah', 7, profeciaCa('de Miquees'), profeciaEs('Miqueas')),
  So: book('Sof', 'Zephaniah', 3, profeciaCa('de Sofonies'), profeciaEs('Sofonías')),
  Za: book('Zac', 'Zechariah', 14, profeciaCa('de Zacaries'), profeciaEs('Zacarías')),
  Ml: book('Mal', 'Malachi', 3, profeciaCa('de Malaquies'), profeciaEs('Malaquías')),
  Mt: book(
    'Mt',
    'Matthew',
    28,
    "Lectura de l'evangeli segons sant Mateu",
    'Lectura del santo Evangelio según san Mateo',
  ),
  Mc: book(
    'Mc',
    'Mark',
    16,
    "Lectura de l'evangeli segons sant Marc",
    'Lectura del santo Evangelio según san Marcos',
  ),
  Lc: book(
    'Lc',
    'Luke',
    24,
    "Lectura de l'evangeli segons sant Lluc",
    'Lectura del santo Evangelio según san Lucas',
  ),
  Jn: book(
    'Jn',
    'John',
    21,
    "Lectura de l'evangeli segons sant Joan",
    'Lectura del santo Evangelio según san Juan',
  ),
  Ac: book(
    'Hch',
    'Acts',
    28,
    'Lectura dels Fets dels Apòstols',
    'Lectura del libro de los Hechos de los Apóstoles',
  ),
  Rm: book('Rom', 'Romans', 16, pauCa('', 'als cristians de Roma'), pauEs('', 'a los Romanos')),
  '1Co': book(
    '1 Cor',
    '1 Corinthians',
    16,
    pauCa('primera ', 'als cristians de Corint'),
    pauEs('primera ', 'a los Corintios'),
  ),
  '2Co': book(
    '2 Cor',
    '2 Corinthians',
    13,
    pauCa('segona ', 'als cristians de Corint'),
    pauEs('segunda ', 'a los Corintios'),
  ),
  Ga: book(
    'Gál',
    'Galatians',
    6,
    pauCa('', 'als cristians de Galàcia'),
    pauEs('', 'a los Gálatas'),
  ),
  Ef: book('Ef', 'Ephesians', 6, pauCa('', "als cristians d'Efes"), pauEs('', 'a los Efesios')),
  Fl: book(
    'Flp',
    'Philippians',
    4,
    pauCa('', 'als cristians de Filips'),
    pauEs('', 'a los Filipenses'),
  ),
  Col: book(
    'Col',
    'Colossians',
    4,
    pauCa('', 'als cristians de Colosses'),
    pauEs('', 'a los Colosenses'),
  ),
  '1Te': book(
    '1 Tes',
    '1 Thessalonians',
    5,
    pauCa('primera ', 'als cristians de Tessalònica'),
    pauEs('primera ', 'a los Tesalonicenses'),
  ),
  '2Te': book(
    '2 Tes',
    '2 Thessalonians',
    3,
    pauCa('segona ', 'als cristians de Tessalònica'),
    pauEs('segunda ', 'a los Tesalonicenses'),
  ),
  '1Tm': book(
    '1 Tim',
    '1 Timothy',
    6,
    pauCa('primera ', 'a Timoteu'),
    pauEs('primera ', 'a Timoteo'),
  ),
  '2Tm': book(
    '2 Tim',
    '2 Timothy',
    4,
    pauCa('segona ', 'a Timoteu'),
    pauEs('segunda ', 'a Timoteo'),
  ),
  Tt: book('Tit', 'Titus', 3, pauCa('', 'a Titus'), pauEs('', 'a Tito')),
  Flm: book('Flm', 'Philemon', 1, pauCa('', 'a Filèmon'), pauEs('', 'a Filemón')),
  He: book(
    'Heb',
    'Hebrews',
    13,
    'Lectura de la carta als cristians hebreus',
    'Lectura de la carta a los Hebreos',
  ),
  Jm: book(
    'Sant',
    'James',
    5,
    'Lectura de la carta de sant Jaume',
    'Lectura de la carta del apóstol Santiago',
  ),
  '1Pe': book(
    '1 Pe',
    '1 Peter',
    5,
    'Lectura de la primera carta de sant Pere',
    'Lectura de la primera carta del apóstol san Pedro',
  ),
  '2Pe': book(
    '2 Pe',
    '2 Peter',
    3,
    'Lectura de la segona carta de sant Pere',
    'Lectura de la segunda carta del apóstol san Pedro',
  ),
  '1Jn': book(
    '1 Jn',
    '1 John',
    5,
    'Lectura de la primera carta de sant Joan',
    'Lectura de la primera carta del apóstol san Juan',
  ),
  '2Jn': book(
    '2 Jn',
    '2 John',
    1,
    'Lectura de la segona carta de sant Joan',
    'Lectura de la segunda carta del apóstol san Juan',
  ),
  '3Jn': book(
    '3 Jn',
    '3 John',
    1,
    'Lectura de la tercera carta de sant Joan',
    'Lectura de la tercera carta del apóstol san Juan',
  ),
  Ap: book(
    'Ap',
    'Revelation',
    22,
    "Lectura del llibre de l'Apocalipsi",
    'Lectura del libro del Apocalipsis',
  ),
} satisfies Record<string, Book>;

export type BookKey = keyof typeof books;

export function isBookKey(value: string): value is BookKey {
  return Object.prototype.hasOwnProperty.call(books, value);
}
