// Celebrations kept only in some regions, dioceses or municipalities, and the catalogue rows
// they point at. The saints and dates are real; which places keep them and with what rank is
// chosen to exercise every kind of geographic criterion (region, diocese, municipality, and
// criteria lists whose order decides), so treat the placements as sample data, not as a proper
// calendar of those churches.

import type { CelebType, ContentLanguage, GeoCriterion } from '@/content/ContentTypes';
import type { Municipi } from '@/core/types/Municipi';

// Rows of the municipality catalogue that the criteria below name.
export const municipis = {
  barcelona: {
    _id: '584fbb3434fa862e17473a87',
    regio: 'ca',
    municipi: 'Barcelona',
    provincia: 'Barcelona',
    diocesis: 'Barcelona',
  },
  madrid: {
    _id: '584fbb3434fa862e17473eb6',
    regio: 'es',
    municipi: 'Madrid',
    provincia: 'Madrid',
    diocesis: 'Madrid',
  },
  cornella: {
    _id: '584fbb3434fa862e17473a86',
    regio: 'ca',
    municipi: 'Cornellà de Llobregat',
    provincia: 'Barcelona',
    diocesis: 'Barcelona',
  },
  pontArmentera: {
    _id: '584fbb3434fa862e17473d27',
    regio: 'ca',
    municipi: "Pont d'Armentera, el",
    provincia: 'Tarragona',
    diocesis: 'Tarragona',
  },
  urdiain: {
    _id: '584fbb3434fa862e17474449',
    regio: 'es',
    municipi: 'Urdiain',
    provincia: 'Navarra',
    diocesis: 'Pamplona y Tudela / Iruña eta Tutera',
  },
  fuenterrobles: {
    _id: '584fbb3434fa862e17474055',
    regio: 'es',
    municipi: 'Fuenterrobles',
    provincia: 'Valencia/València',
    diocesis: 'Valencia/València',
  },
  // The catalogue holds Esplugues twice, once per diocese; this is the Sant Feliu row.
  espluguesSantFeliu: {
    _id: '2e6fb621b14e447271370a41',
    regio: 'ca',
    municipi: 'Esplugues de Llobregat',
    provincia: 'Barcelona',
    diocesis: 'Sant Feliu de Llobregat',
  },
} satisfies Record<string, Municipi>;

/** The families of common texts that complete a saint's celebration. */
export type CommonKey =
  'martirs' | 'pastors' | 'doctors' | 'verges' | 'maria' | 'sants' | 'religiosos' | 'apostols';

/** How much of the readings a local celebration has of its own; the rest it borrows. */
export type OwnReadings = 'all' | 'first-and-gospel' | 'none';

export type LocalCelebration = {
  /** Key of the readings table and seed of the sample texts. */
  id: string;
  monthDay: string;
  title: Record<ContentLanguage, string>;
  /** How the sample texts name the saint or mystery. */
  dedication: Record<ContentLanguage, string>;
  criteria: Omit<GeoCriterion, 'index'>[];
  commons: CommonKey[];
  readings: OwnReadings;
  colour: string;
  /**
   * When romcal keeps this saint on the same day, the local criteria are put in front of the
   * general one on romcal's celebration instead of making a document of their own.
   */
  mergesWith?: string;
  /** Writes its own commentary; without one, a solemnity or feast shows none. */
  hasOwnCommentary?: boolean;
  /** Store the merged criteria in reverse, so that only `index` tells their order. */
  shouldReverseCriteria?: boolean;
};

function criterion(
  geoLevel: 2 | 3 | 4,
  value: string,
  celebType: CelebType,
): Omit<GeoCriterion, 'index'> {
  return { geoLevel, value, celebType };
}

const pamplona = municipis.urdiain.diocesis;

export const localCelebrations: LocalCelebration[] = [
  {
    id: 'severus_of_barcelona',
    monthDay: '11-06',
    title: { ca: 'Sant Sever, bisbe i màrtir', es: 'San Severo, obispo y mártir' },
    dedication: { ca: 'sant Sever', es: 'san Severo' },
    criteria: [criterion(3, 'Barcelona', 'O')],
    commons: ['martirs', 'pastors'],
    readings: 'none',
    colour: 'RED',
  },
  {
    id: 'our_lady_of_almudena',
    monthDay: '11-09',
    title: { ca: "Mare de Déu de l'Almudena", es: 'Nuestra Señora de la Almudena' },
    dedication: { ca: "la Mare de Déu de l'Almudena", es: 'Nuestra Señora de la Almudena' },
    criteria: [criterion(3, 'Madrid', 'S')],
    commons: ['maria'],
    readings: 'all',
    colour: 'WHITE',
  },
  {
    id: 'francis_xavier_patron_of_navarre',
    monthDay: '12-03',
    title: {
      ca: 'Sant Francesc Xavier, prevere, patró de Navarra',
      es: 'San Francisco Javier, presbítero, patrono de Navarra',
    },
    dedication: { ca: 'sant Francesc Xavier', es: 'san Francisco Javier' },
    // The trailing blank is deliberate: diocese names are compared after trimming.
    criteria: [criterion(3, `${pamplona} `, 'S')],
    commons: ['pastors'],
    readings: 'all',
    colour: 'WHITE',
  },
  {
    id: 'raymond_of_penyafort_in_catalonia',
    monthDay: '01-07',
    title: { ca: 'Sant Ramon de Penyafort, prevere', es: 'San Raimundo de Peñafort, presbítero' },
    dedication: { ca: 'sant Ramon de Penyafort', es: 'san Raimundo de Peñafort' },
    criteria: [criterion(2, 'ca', 'O')],
    commons: ['pastors'],
    readings: 'none',
    colour: 'WHITE',
    mergesWith: 'raymond_of_penyafort_priest',
  },
  {
    // Only the diocese of Sant Feliu keeps it, so the two Esplugues rows of the catalogue
    // give different days inside the shipped span.
    id: 'felix_of_nola_in_sant_feliu',
    monthDay: '01-14',
    title: { ca: 'Sant Feliu de Nola, prevere', es: 'San Félix de Nola, presbítero' },
    dedication: { ca: 'sant Feliu de Nola', es: 'san Félix de Nola' },
    criteria: [criterion(3, municipis.espluguesSantFeliu.diocesis, 'F')],
    commons: ['pastors'],
    readings: 'all',
    colour: 'WHITE',
  },
  {
    id: 'anthony_abbot_patron',
    monthDay: '01-17',
    title: { ca: 'Sant Antoni, abat', es: 'San Antonio, abad' },
    dedication: { ca: 'sant Antoni', es: 'san Antonio' },
    criteria: [criterion(4, municipis.pontArmentera._id, 'S')],
    commons: ['religiosos'],
    readings: 'first-and-gospel',
    colour: 'WHITE',
    mergesWith: 'anthony_of_egypt_abbot',
  },
  {
    id: 'sebastian_patron',
    monthDay: '01-20',
    title: { ca: 'Sant Sebastià, màrtir', es: 'San Sebastián, mártir' },
    dedication: { ca: 'sant Sebastià', es: 'san Sebastián' },
    criteria: [criterion(4, municipis.fuenterrobles._id, 'S')],
    commons: ['martirs'],
    readings: 'none',
    colour: 'RED',
    mergesWith: 'sebastian_of_milan_martyr',
    shouldReverseCriteria: true,
  },
  {
    id: 'fructuosus_patron_of_tarragona',
    monthDay: '01-21',
    title: {
      ca: 'Sant Fructuós, bisbe, i sants Auguri i Eulogi, diaques, màrtirs, patrons de Tarragona',
      es: 'Santos Fructuoso, obispo, y Augurio y Eulogio, diáconos, mártires, patronos de Tarragona',
    },
    dedication: { ca: 'sant Fructuós i els seus diaques', es: 'san Fructuoso y sus diáconos' },
    criteria: [criterion(3, 'Tarragona', 'S')],
    commons: ['martirs'],
    readings: 'all',
    colour: 'RED',
  },
  {
    id: 'eulalia_of_barcelona',
    monthDay: '02-12',
    title: {
      ca: 'Santa Eulàlia, verge i màrtir, copatrona de Barcelona',
      es: 'Santa Eulalia, virgen y mártir, copatrona de Barcelona',
    },
    dedication: { ca: 'santa Eulàlia', es: 'santa Eulalia' },
    criteria: [criterion(3, 'Barcelona', 'F')],
    commons: ['martirs', 'verges'],
    readings: 'all',
    colour: 'RED',
    hasOwnCommentary: true,
  },
  {
    id: 'olegarius_of_barcelona',
    monthDay: '03-06',
    title: { ca: 'Sant Oleguer, bisbe', es: 'San Olegario, obispo' },
    dedication: { ca: 'sant Oleguer', es: 'san Olegario' },
    criteria: [criterion(3, 'Barcelona', 'L')],
    commons: ['pastors'],
    readings: 'none',
    colour: 'WHITE',
  },
  {
    id: 'pacian_of_barcelona',
    monthDay: '03-09',
    title: { ca: 'Sant Pacià, bisbe', es: 'San Paciano, obispo' },
    dedication: { ca: 'sant Pacià', es: 'san Paciano' },
    criteria: [criterion(3, 'Barcelona', 'L')],
    commons: ['pastors', 'doctors'],
    readings: 'none',
    colour: 'WHITE',
  },
  {
    id: 'george_patron_of_catalonia',
    monthDay: '04-23',
    title: {
      ca: 'Sant Jordi, màrtir, patró de Catalunya',
      es: 'San Jorge, mártir, patrono de Cataluña',
    },
    dedication: { ca: 'sant Jordi', es: 'san Jorge' },
    criteria: [criterion(2, 'ca', 'S')],
    commons: ['martirs'],
    readings: 'all',
    colour: 'RED',
    hasOwnCommentary: true,
  },
  {
    id: 'our_lady_of_montserrat',
    monthDay: '04-27',
    title: {
      ca: 'Mare de Déu de Montserrat, patrona de Catalunya',
      es: 'Nuestra Señora de Montserrat, patrona de Cataluña',
    },
    dedication: { ca: 'la Mare de Déu de Montserrat', es: 'Nuestra Señora de Montserrat' },
    criteria: [criterion(2, 'ca', 'S')],
    commons: ['maria'],
    readings: 'all',
    colour: 'WHITE',
    hasOwnCommentary: true,
  },
  {
    id: 'anastasius_of_lleida',
    monthDay: '05-11',
    title: { ca: 'Sant Anastasi, màrtir', es: 'San Anastasio, mártir' },
    dedication: { ca: 'sant Anastasi', es: 'san Anastasio' },
    criteria: [criterion(3, 'Lleida', 'F')],
    commons: ['martirs'],
    readings: 'all',
    colour: 'RED',
  },
  {
    id: 'isidore_patron_of_madrid',
    monthDay: '05-15',
    title: {
      ca: 'Sant Isidre, llaurador, patró de Madrid',
      es: 'San Isidro Labrador, patrono de Madrid',
    },
    dedication: { ca: 'sant Isidre', es: 'san Isidro' },
    criteria: [criterion(4, municipis.madrid._id, 'S')],
    commons: ['sants'],
    readings: 'all',
    colour: 'WHITE',
  },
  {
    id: 'michael_of_the_saints_of_vic',
    monthDay: '07-05',
    title: { ca: 'Sant Miquel dels Sants, prevere', es: 'San Miguel de los Santos, presbítero' },
    dedication: { ca: 'sant Miquel dels Sants', es: 'san Miguel de los Santos' },
    criteria: [criterion(3, 'Vic', 'F')],
    commons: ['religiosos'],
    readings: 'all',
    colour: 'WHITE',
  },
  {
    id: 'fermin_patron_of_navarre',
    monthDay: '07-07',
    title: {
      ca: 'Sant Fermí, bisbe i màrtir, patró de Navarra',
      es: 'San Fermín, obispo y mártir, patrono de Navarra',
    },
    dedication: { ca: 'sant Fermí', es: 'san Fermín' },
    criteria: [criterion(3, pamplona, 'S')],
    commons: ['martirs', 'pastors'],
    readings: 'all',
    colour: 'RED',
  },
  {
    id: 'thecla_patron_of_tarragona',
    monthDay: '09-23',
    title: {
      ca: 'Santa Tecla, verge i màrtir, patrona de Tarragona',
      es: 'Santa Tecla, virgen y mártir, patrona de Tarragona',
    },
    dedication: { ca: 'santa Tecla', es: 'santa Tecla' },
    criteria: [criterion(3, 'Tarragona', 'S')],
    commons: ['martirs', 'verges'],
    readings: 'all',
    colour: 'RED',
  },
  {
    id: 'our_lady_of_mercy_of_barcelona',
    monthDay: '09-24',
    title: {
      ca: 'Mare de Déu de la Mercè, patrona de Barcelona',
      es: 'Nuestra Señora de la Merced, patrona de Barcelona',
    },
    dedication: { ca: 'la Mare de Déu de la Mercè', es: 'Nuestra Señora de la Merced' },
    criteria: [criterion(3, 'Barcelona', 'S')],
    commons: ['maria'],
    readings: 'all',
    colour: 'WHITE',
  },
  {
    id: 'narcissus_of_girona',
    monthDay: '10-29',
    title: { ca: 'Sant Narcís, bisbe i màrtir', es: 'San Narciso, obispo y mártir' },
    dedication: { ca: 'sant Narcís', es: 'san Narciso' },
    criteria: [criterion(3, 'Girona', 'S')],
    commons: ['martirs', 'pastors'],
    readings: 'all',
    colour: 'RED',
  },
];

export function localCelebrationsOn(date: string): LocalCelebration[] {
  return localCelebrations.filter((celebration) => celebration.monthDay === date.slice(5));
}
