// The proper calendars: the celebrations that only a region, a diocese or a town keeps, with the
// rank each territory gives them and the rule that dates them. Every entry names its line in
// SOURCES.md; where no source states a rank for a territory, the rank is the one the general
// norms give (`byNorm`). The dates of a year, with the transfers, are worked out in propers.ts.

import type { CelebType, ContentLanguage, GeoCriterion } from '@/content/ContentTypes';
import type { Municipi } from '@/core/types/Municipi';
import { municipis as catalogue } from '@/municipality/data/municipis.gen';

// Rows of the municipality catalogue that the criteria and the tests name, by their stable id.
const ids = {
  barcelona: '584fbb3434fa862e17473a87',
  badalona: '676f1e30c201fb13e5a82b15',
  madrid: '584fbb3434fa862e17473eb6',
  cornella: '584fbb3434fa862e17473a86',
  pontArmentera: '584fbb3434fa862e17473d27',
  urdiain: '584fbb3434fa862e17474449',
  fuenterrobles: '584fbb3434fa862e17474055',
  espluguesSantFeliu: '2e6fb621b14e447271370a41',
  santFeliu: 'b84d388f580259df04ece677',
  terrassa: 'c33bdd7f80d43f12d6eae966',
  sabadell: '29b19f3cf3290657764a49e3',
  girona: '0425659153fb84de8fb60a20',
  lleida: 'd5650ad2484eb61bc728f4a2',
  solsona: '75d39458c8341035151ca71e',
  tarragona: '113c8d3ef76d276675887260',
  reus: '5085b3b03c02cd733fcea331',
  tortosa: 'c5c7b0b3c0e7b86303052e91',
  seuUrgell: '12ac5fb3c3fa7d7e6e868e1b',
  vic: '6c69679b08681c7e9697b2c1',
  valencia: '77a9630e948c5cdb8869caf0',
  gandia: '731adc439c244a5511cd21f0',
  alacant: '79b898bb587a813e09f16d9f',
  oriola: 'fc5dd467f01a6b3e34184800',
  segorbe: '7b2702bd878b672d03976668',
  castello: '49fcbf4a67b81883cb92e325',
  palma: 'c77d1a73a138a728af3b4abb',
  inca: '6e50c5167f015a5c33bd2d15',
  mao: 'ea1738687412501db93120c7',
  eivissa: 'ac2c8ed90ca910f1be68ed8b',
  pamplona: '386cff96f9da84cedf0c8f70',
  bilbao: '80f2fedd6649e450de1f48c2',
  vitoria: '566d3d2d671e16cddca82640',
  cordoba: '384331daba56ecfa6d7ab7f5',
  granada: '2c61ad485618f5ad46a0ed37',
  sevilla: 'b45db43056cf48e56946d480',
  malaga: '6ffc08cb98a3ba8d4b2fb3a6',
  donostia: '16e12388982ba17242c3e0b9',
  toledo: '86d1f3cdaccd9d6e251da92c',
  leon: 'fef8139fe9f29b8c6a933f08',
  lugo: '64225552318689a12cd42baf',
  santander: 'bd7e8bcf2a852f19fae2fa48',
  salamanca: '408e2b6dd917f712b517e65b',
  segovia: '8048b3886065e62a0a8c0a48',
  cuenca: '5e953feaf063174643bf2588',
  palencia: 'ab1d96de3b70093614ddbd20',
  merida: '5e2ede75ee6ecccc279a3d8f',
  soria: '07ced95605e2793182ff03cf',
  guadix: 'af477a64212c1f676ef26eae',
  jaca: '579a6e2ee1117eb8c17a6aa7',
  ourense: '458c4abd797345ae1782a208',
  almeria: 'ed95045573a82383a457dd4c',
  avila: 'f0486524627ef170eaa94e67',
  tui: '54c2282f0fdf12c2b2890813',
  calahorra: '298fbb92f87775a016f90850',
  mondonedo: 'a4387ae2ebdf6da60c8e5bd9',
  cadiz: '723e70334b1cb2dfaf13478c',
  albacete: '21128770355d9f14674048ab',
  barbastro: 'e114962085e95f4da2655d79',
  jaen: '1ec4f31904cc07f68c1a7f8e',
  murcia: '28ab15831ef95247dbeba5a5',
  zaragoza: '2876ac2cd4399bbd71e9a559',
  valladolid: '4afea8683355a84f4b28affc',
  getafe: '480757a90828895cbf182ded',
  alcalaDeHenares: '28a77f3094b4fd32fa58ee68',
  tarazona: 'f89150e82e2f54789b30ea38',
  huesca: '30ba4873bfda01e3adb340e7',
  coria: '77060f5592bedf7282039325',
  plasencia: 'aa9ce38aaa0ff599864145ea',
  jerez: '474bac7b585bb121bbcb045e',
  huelva: '72c51676eb27fa11af4f65f4',
  ciudadRodrigo: '22c975a4d9cea90a60138cdd',
  astorga: 'cb1a6ba3aa7e2ccf6c11c99f',
  teror: '5c9a47e6a0bdcc47bf991bcc',
} as const;

function row(id: string): Municipi {
  const found = catalogue.find((municipi) => municipi._id === id);
  if (found === undefined) throw new Error(`The catalogue has no row ${id}`);
  return found;
}

export const municipis = Object.fromEntries(
  Object.entries(ids).map(([key, id]) => [key, row(id)]),
) as Record<keyof typeof ids, Municipi>;

/** The families of common texts that complete a saint's celebration. */
export type CommonKey =
  'martirs' | 'pastors' | 'doctors' | 'verges' | 'maria' | 'sants' | 'religiosos' | 'apostols';

/** The commons of the lectionary: the families, and the dedication of a church. */
export type LectionaryCommon = CommonKey | 'dedicacio';

/**
 * Where a celebration's readings come from: a proper set with its source line, or none of its
 * own, when it takes those of its common (the set of the first of `commons` in the lectionary's
 * commons, where that family has one; otherwise the day's) or those of the day.
 */
export type ProperReadings = 'common' | 'day' | { entry: string; source: string };

/** How a celebration is dated: a fixed day, days after Easter, or days after a month's nth Sunday. */
export type DateRule =
  | { monthDay: string }
  | { daysAfterEaster: number }
  | { month: number; nthSunday: number; days: number };

/** One territory's rank. `region` and `diocese` let the transfers see which territories overlap. */
export type Place = Omit<GeoCriterion, 'index'> & {
  geoLevel: 2 | 3 | 4;
  region: string;
  diocese?: string;
  /** No source states this rank; it is the general norms' for this kind of celebration. */
  byNorm?: boolean;
};

export type LocalCelebration = {
  /** Its line in SOURCES.md, and the seed of the sample texts. */
  id: string;
  rule: DateRule;
  title: Record<ContentLanguage, string>;
  /** How the sample texts name the saint or mystery. */
  dedication: Record<ContentLanguage, string>;
  /** The most particular territory first: the first that matches a town decides. */
  places: Place[];
  commons: CommonKey[];
  readings: ProperReadings;
  /** The common whose readings `'common'` takes, where it is not the first of `commons`. */
  readingsCommon?: LectionaryCommon;
  colour: string;
  /**
   * romcal's memorial of the same saint on the same day. A local solemnity or feast is a
   * document of its own that outranks the memorial where both apply; a local rank of memorial
   * level joins the memorial's document in front of its general criterion.
   */
  mergesWith?: string;
  /**
   * The general celebration, kept by romcal on another day, that this one stands for where it
   * is kept: there the general one is left out.
   */
  displaces?: string;
  hasOwnCommentary?: boolean;
};

// Regions as the catalogue's `regio` has them ("ca" is Catalonia), and the names the transfers
// use for the others.
const regionOfDiocese: Record<string, string> = {
  Barcelona: 'ca',
  'Sant Feliu de Llobregat': 'ca',
  Terrassa: 'ca',
  Girona: 'ca',
  Lleida: 'ca',
  Solsona: 'ca',
  Tarragona: 'ca',
  Tortosa: 'ca',
  Urgell: 'ca',
  Vic: 'ca',
  'Valencia/València': 'vc',
  'Orihuela-Alicante': 'vc',
  'Segorbe-Castellón/Sogorb-Castelló': 'vc',
  Mallorca: 'ib',
  Menorca: 'ib',
  Ibiza: 'ib',
};

type Rank = { celebType: CelebType; byNorm?: boolean };
const S: Rank = { celebType: 'S' };
const F: Rank = { celebType: 'F' };
/** A solemnity or feast that the general norms give, no source stating the rank. */
const normS: Rank = { celebType: 'S', byNorm: true };
const normF: Rank = { celebType: 'F', byNorm: true };

function town(key: keyof typeof ids, rank: Rank): Place {
  const municipi = municipis[key];
  return {
    geoLevel: 4,
    value: municipi._id,
    ...rank,
    region: regionOfDiocese[municipi.diocesis] ?? municipi.regio,
    diocese: municipi.diocesis,
  };
}

function diocese(name: string, rank: Rank): Place {
  return {
    geoLevel: 3,
    value: name,
    ...rank,
    region: regionOfDiocese[name] ?? 'es',
    diocese: name,
  };
}

function catalonia(rank: Rank): Place {
  return { geoLevel: 2, value: 'ca', ...rank, region: 'ca' };
}

// The Valencian Community: the three dioceses that lie wholly in it, and the towns of the
// provinces of Castelló and València that belong to the diocese of Tortosa.
const valencianProvinces = new Set(['Castellón/Castelló', 'Valencia/València', 'Alicante/Alacant']);
function valencianCommunity(rank: Rank): Place[] {
  const tortosaTowns = catalogue
    .filter(
      (municipi) => municipi.diocesis === 'Tortosa' && valencianProvinces.has(municipi.provincia),
    )
    .map<Place>((municipi) => ({
      geoLevel: 4,
      value: municipi._id,
      ...rank,
      region: 'vc',
      diocese: 'Tortosa',
    }));
  return [
    ...tortosaTowns,
    diocese('Valencia/València', rank),
    diocese('Orihuela-Alicante', rank),
    diocese('Segorbe-Castellón/Sogorb-Castelló', rank),
  ];
}

const on = (monthDay: string): DateRule => ({ monthDay });

type Names = { ca: string; es: string };
function names(ca: string, es: string): Names {
  return { ca, es };
}

/** The anniversary of a cathedral's dedication: a solemnity in its town, a feast in the diocese. */
function dedication(
  id: string,
  monthDay: string,
  title: Names,
  cathedralTown: keyof typeof ids,
  dioceseName: string,
  ranks: { town: Rank; diocese: Rank } = { town: normS, diocese: normF },
): LocalCelebration {
  return {
    id,
    rule: on(monthDay),
    title,
    dedication: names('la dedicació de la catedral', 'la dedicación de la catedral'),
    places: [town(cathedralTown, ranks.town), diocese(dioceseName, ranks.diocese)],
    commons: ['sants'],
    readings: 'common',
    readingsCommon: 'dedicacio',
    colour: 'WHITE',
  };
}

export const localCelebrations: LocalCelebration[] = [
  // Catalonia.
  {
    id: 'our_lady_of_montserrat',
    rule: on('04-27'),
    title: names(
      'Mare de Déu de Montserrat, patrona principal de Catalunya',
      'Nuestra Señora de Montserrat, patrona principal de Cataluña',
    ),
    dedication: names('la Mare de Déu de Montserrat', 'Nuestra Señora de Montserrat'),
    places: [catalonia(S), diocese('Sant Feliu de Llobregat', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
    hasOwnCommentary: true,
  },
  {
    id: 'george_patron_of_catalonia',
    rule: on('04-23'),
    title: names(
      'Sant Jordi, màrtir, patró de Catalunya',
      'San Jorge, mártir, patrono de Cataluña',
    ),
    dedication: names('sant Jordi', 'san Jorge'),
    places: [catalonia(S)],
    commons: ['martirs'],
    readings: {
      entry: 'Ap 12,10-12a | 33 | 1Jn 5,1-5 | Jn 15,1-8',
      source: 'george_patron_of_catalonia_readings',
    },
    colour: 'RED',
    mergesWith: 'george_of_lydda_martyr',
    hasOwnCommentary: true,
  },
  // The Valencian Community.
  {
    id: 'vincent_ferrer_patron_of_valencia',
    rule: { daysAfterEaster: 8 },
    title: names(
      'Sant Vicent Ferrer, prevere, patró principal de la Comunitat Valenciana',
      'San Vicente Ferrer, presbítero, patrono principal de la Comunidad Valenciana',
    ),
    dedication: names('sant Vicent Ferrer', 'san Vicente Ferrer'),
    places: valencianCommunity(S),
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
    displaces: 'vincent_ferrer_priest',
  },
  {
    id: 'our_lady_of_the_forsaken',
    // Liturgically the Saturday before the second Sunday of May; the popular feast is that Sunday.
    rule: { month: 5, nthSunday: 2, days: -1 },
    title: names(
      'Mare de Déu dels Desemparats, patrona de la Comunitat Valenciana',
      'Nuestra Señora de los Desamparados, patrona de la Comunidad Valenciana',
    ),
    dedication: names('la Mare de Déu dels Desemparats', 'Nuestra Señora de los Desamparados'),
    places: valencianCommunity(S),
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  // Barcelona.
  {
    id: 'our_lady_of_mercy_of_barcelona',
    rule: on('09-24'),
    title: names(
      'Mare de Déu de la Mercè, patrona de l’arxidiòcesi de Barcelona',
      'Nuestra Señora de la Merced, patrona de la archidiócesis de Barcelona',
    ),
    dedication: names('la Mare de Déu de la Mercè', 'Nuestra Señora de la Merced'),
    places: [diocese('Barcelona', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'eulalia_of_barcelona',
    rule: on('02-12'),
    title: names(
      'Santa Eulàlia, verge i màrtir, copatrona de Barcelona',
      'Santa Eulalia, virgen y mártir, copatrona de Barcelona',
    ),
    dedication: names('santa Eulàlia', 'santa Eulalia'),
    places: [town('barcelona', S)],
    commons: ['martirs', 'verges'],
    readings: 'common',
    colour: 'RED',
    hasOwnCommentary: true,
  },
  dedication(
    'dedication_of_barcelona_cathedral',
    '11-18',
    names('Dedicació de la catedral de Barcelona', 'Dedicación de la catedral de Barcelona'),
    'barcelona',
    'Barcelona',
    { town: normS, diocese: F },
  ),
  // Sant Feliu de Llobregat: its patron is Our Lady of Montserrat, above.
  dedication(
    'dedication_of_sant_feliu_cathedral',
    '05-26',
    names(
      'Dedicació de la catedral de Sant Llorenç de Sant Feliu de Llobregat',
      'Dedicación de la catedral de San Lorenzo de Sant Feliu de Llobregat',
    ),
    'santFeliu',
    'Sant Feliu de Llobregat',
    { town: S, diocese: normF },
  ),
  // Terrassa.
  {
    id: 'our_lady_of_health_of_terrassa',
    rule: on('10-19'),
    title: names(
      'Mare de Déu de la Salut, patrona del bisbat de Terrassa',
      'Nuestra Señora de la Salud, patrona de la diócesis de Terrassa',
    ),
    dedication: names('la Mare de Déu de la Salut', 'Nuestra Señora de la Salud'),
    places: [diocese('Terrassa', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  // Girona.
  {
    id: 'narcissus_of_girona',
    rule: on('10-29'),
    title: names(
      'Sant Narcís, bisbe i màrtir, patró de Girona',
      'San Narciso, obispo y mártir, patrono de Girona',
    ),
    dedication: names('sant Narcís', 'san Narciso'),
    places: [town('girona', normS), diocese('Girona', normF)],
    commons: ['martirs', 'pastors'],
    readings: 'common',
    colour: 'RED',
  },
  dedication(
    'dedication_of_girona_cathedral',
    '09-21',
    names('Dedicació de la catedral de Girona', 'Dedicación de la catedral de Girona'),
    'girona',
    'Girona',
  ),
  // Lleida: the diocese's patron is St John the Baptist, whose Nativity the general calendar
  // already keeps as a solemnity.
  {
    id: 'anastasius_of_lleida',
    rule: on('05-11'),
    title: names(
      'Sant Anastasi, màrtir, patró de Lleida',
      'San Anastasio, mártir, patrono de Lleida',
    ),
    dedication: names('sant Anastasi', 'san Anastasio'),
    places: [town('lleida', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  // Tarragona.
  {
    id: 'fructuosus_of_tarragona',
    rule: on('01-21'),
    title: names(
      'Sant Fructuós, bisbe, i sants Auguri i Eulogi, diaques, màrtirs',
      'Santos Fructuoso, obispo, y Augurio y Eulogio, diáconos, mártires',
    ),
    dedication: names('sant Fructuós i els seus diaques', 'san Fructuoso y sus diáconos'),
    places: [town('tarragona', S), diocese('Tarragona', F)],
    commons: ['martirs'],
    readings: {
      entry: 'Dn 3,14-20.91-92.95 | 33 | He 10,32-36 | Jn 17,11b-19',
      source: 'fructuosus_of_tarragona',
    },
    colour: 'RED',
    displaces:
      'fructuosus_of_tarragona_bishop_and_augurius_of_tarragona_and_eulogius_of_tarragona_deacons_martyrs',
  },
  {
    id: 'conversion_of_paul_in_tarragona',
    rule: on('01-25'),
    title: names(
      'Conversió de sant Pau, apòstol, copatró principal de l’arxidiòcesi de Tarragona',
      'Conversión de san Pablo, apóstol, copatrono principal de la archidiócesis de Tarragona',
    ),
    dedication: names('sant Pau', 'san Pablo'),
    places: [diocese('Tarragona', S)],
    commons: ['apostols'],
    // The feast's first reading, psalm and gospel, and the second reading approved for Tarragona.
    readings: {
      entry: 'Ac 22,3-16 / Ac 9,1-22 | 116 | Rm 15,15-16.20-25.28-29 | Mc 16,15-18',
      source: 'conversion_of_paul_in_tarragona',
    },
    colour: 'WHITE',
  },
  {
    id: 'thecla_of_tarragona',
    rule: on('09-23'),
    title: names(
      'Santa Tecla, verge i màrtir, patrona de Tarragona',
      'Santa Tecla, virgen y mártir, patrona de Tarragona',
    ),
    dedication: names('santa Tecla', 'santa Tecla'),
    places: [town('tarragona', normS)],
    commons: ['martirs', 'verges'],
    readings: 'common',
    colour: 'RED',
  },
  // Tortosa.
  {
    id: 'our_lady_of_the_cinta',
    rule: { month: 9, nthSunday: 1, days: 0 },
    title: names(
      'Mare de Déu de la Cinta, patrona de Tortosa',
      'Nuestra Señora de la Cinta, patrona de Tortosa',
    ),
    dedication: names('la Mare de Déu de la Cinta', 'Nuestra Señora de la Cinta'),
    places: [town('tortosa', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  dedication(
    'dedication_of_tortosa_cathedral',
    '06-08',
    names('Dedicació de la catedral de Tortosa', 'Dedicación de la catedral de Tortosa'),
    'tortosa',
    'Tortosa',
  ),
  // Urgell.
  {
    id: 'ermengol_of_urgell',
    rule: on('11-03'),
    title: names(
      'Sant Ermengol, bisbe, patró secundari del bisbat d’Urgell',
      'San Ermengol, obispo, patrono secundario de la diócesis de Urgell',
    ),
    dedication: names('sant Ermengol', 'san Ermengol'),
    places: [diocese('Urgell', S)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  dedication(
    'dedication_of_urgell_cathedral',
    '10-23',
    names(
      'Dedicació de la catedral de Santa Maria d’Urgell',
      'Dedicación de la catedral de Santa María de Urgell',
    ),
    'seuUrgell',
    'Urgell',
  ),
  // Vic.
  {
    id: 'michael_of_the_saints_of_vic',
    rule: on('07-05'),
    title: names(
      'Sant Miquel dels Sants, prevere, patró de Vic',
      'San Miguel de los Santos, presbítero, patrono de Vic',
    ),
    dedication: names('sant Miquel dels Sants', 'san Miguel de los Santos'),
    places: [town('vic', normS)],
    commons: ['religiosos'],
    readings: 'common',
    colour: 'WHITE',
  },
  // València.
  {
    id: 'vincent_martyr_of_valencia',
    rule: on('01-22'),
    title: names(
      'Sant Vicent, diaca i màrtir, patró de l’arxidiòcesi de València',
      'San Vicente, diácono y mártir, patrono de la archidiócesis de Valencia',
    ),
    dedication: names('sant Vicent màrtir', 'san Vicente mártir'),
    places: [diocese('Valencia/València', S)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
    mergesWith: 'vincent_of_saragossa_deacon',
  },
  dedication(
    'dedication_of_valencia_cathedral',
    '10-09',
    names('Dedicació de la catedral de València', 'Dedicación de la catedral de Valencia'),
    'valencia',
    'Valencia/València',
  ),
  // Orihuela-Alicante.
  {
    id: 'our_lady_of_remedy_of_alicante',
    rule: on('08-05'),
    title: names(
      'Mare de Déu del Remei, patrona d’Alacant',
      'Nuestra Señora del Remedio, patrona de Alicante',
    ),
    dedication: names('la Mare de Déu del Remei', 'Nuestra Señora del Remedio'),
    places: [town('alacant', normS)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  // Segorbe-Castellón.
  {
    id: 'paschal_baylon_of_segorbe_castellon',
    rule: on('05-17'),
    title: names(
      'Sant Pasqual Baylon, religiós, patró del bisbat de Sogorb-Castelló',
      'San Pascual Bailón, religioso, patrono de la diócesis de Segorbe-Castellón',
    ),
    dedication: names('sant Pasqual Baylon', 'san Pascual Bailón'),
    places: [diocese('Segorbe-Castellón/Sogorb-Castelló', normF)],
    commons: ['religiosos'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'paschal_baylon_religious',
  },
  dedication(
    'dedication_of_segorbe_cathedral',
    '08-09',
    names('Dedicació de la catedral de Sogorb', 'Dedicación de la catedral de Segorbe'),
    'segorbe',
    'Segorbe-Castellón/Sogorb-Castelló',
  ),
  // Mallorca.
  {
    id: 'sebastian_of_palma',
    rule: on('01-20'),
    title: names(
      'Sant Sebastià, màrtir, patró de Palma',
      'San Sebastián, mártir, patrono de Palma',
    ),
    dedication: names('sant Sebastià', 'san Sebastián'),
    places: [town('palma', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
    mergesWith: 'sebastian_of_milan_martyr',
  },
  dedication(
    'dedication_of_mallorca_cathedral',
    '10-01',
    names('Dedicació de la catedral de Mallorca', 'Dedicación de la catedral de Mallorca'),
    'palma',
    'Mallorca',
  ),
  // Menorca.
  {
    id: 'our_lady_of_el_toro',
    rule: on('05-08'),
    title: names(
      'Mare de Déu del Toro, patrona del bisbat de Menorca',
      'Nuestra Señora del Toro, patrona de la diócesis de Menorca',
    ),
    dedication: names('la Mare de Déu del Toro', 'Nuestra Señora del Toro'),
    places: [diocese('Menorca', normF)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  // Ibiza.
  {
    id: 'our_lady_of_the_snows_of_ibiza',
    rule: on('08-05'),
    title: names(
      'Mare de Déu de les Neus, patrona del bisbat d’Eivissa',
      'Nuestra Señora de las Nieves, patrona de la diócesis de Ibiza',
    ),
    dedication: names('la Mare de Déu de les Neus', 'Nuestra Señora de las Nieves'),
    places: [diocese('Ibiza', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'cyriacus_of_ibiza',
    rule: on('08-08'),
    title: names(
      'Sant Ciríac, màrtir, patró del bisbat d’Eivissa',
      'San Ciriaco, mártir, patrono de la diócesis de Ibiza',
    ),
    dedication: names('sant Ciríac', 'san Ciriaco'),
    places: [diocese('Ibiza', normF)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  // Principal patrons of other dioceses of Spain.
  {
    id: 'our_lady_of_almudena',
    rule: on('11-09'),
    title: names(
      'Santa Maria de l’Almudena, patrona de l’arxidiòcesi de Madrid',
      'Santa María la Real de la Almudena, patrona de la archidiócesis de Madrid',
    ),
    dedication: names('la Mare de Déu de l’Almudena', 'Nuestra Señora de la Almudena'),
    places: [town('madrid', normS), diocese('Madrid', normF)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'isidore_the_farmer_of_madrid',
    rule: on('05-15'),
    title: names(
      'Sant Isidre, llaurador, patró de Madrid',
      'San Isidro Labrador, patrono de Madrid',
    ),
    dedication: names('sant Isidre', 'san Isidro'),
    places: [town('madrid', normS)],
    commons: ['sants'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'isidore_the_farmer',
  },
  {
    id: 'francis_xavier_of_navarre',
    rule: on('12-03'),
    title: names(
      'Sant Francesc Xavier, prevere, copatró de Navarra',
      'San Francisco Javier, presbítero, copatrono de Navarra',
    ),
    dedication: names('sant Francesc Xavier', 'san Francisco Javier'),
    places: [diocese('Pamplona y Tudela / Iruña eta Tutera', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'francis_xavier_priest',
  },
  {
    id: 'fermin_of_navarre',
    rule: on('07-07'),
    title: names(
      'Sant Fermí, bisbe i màrtir, copatró de Navarra',
      'San Fermín, obispo y mártir, copatrono de Navarra',
    ),
    dedication: names('sant Fermí', 'san Fermín'),
    places: [diocese('Pamplona y Tudela / Iruña eta Tutera', normF)],
    commons: ['martirs', 'pastors'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'our_lady_of_begona',
    rule: on('10-11'),
    title: names(
      'Mare de Déu de Begoña, patrona de Biscaia',
      'Nuestra Señora de Begoña, patrona de Bizkaia',
    ),
    dedication: names('la Mare de Déu de Begoña', 'Nuestra Señora de Begoña'),
    places: [diocese('Bilbao', normF)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'prudentius_of_alava',
    rule: on('04-28'),
    title: names('Sant Prudenci, bisbe, patró d’Àlaba', 'San Prudencio, obispo, patrono de Álava'),
    dedication: names('sant Prudenci', 'san Prudencio'),
    places: [diocese('Vitoria', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'our_lady_la_blanca_of_vitoria',
    rule: on('08-05'),
    title: names(
      'Mare de Déu Blanca, patrona de Vitòria',
      'Nuestra Señora la Virgen Blanca, patrona de Vitoria-Gasteiz',
    ),
    dedication: names('la Mare de Déu Blanca', 'la Virgen Blanca'),
    places: [town('vitoria', normS)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'raphael_custodian_of_cordoba',
    rule: on('10-24'),
    title: names(
      'Sant Rafael, arcàngel, custodi de Còrdova',
      'San Rafael, arcángel, custodio de Córdoba',
    ),
    dedication: names('sant Rafael', 'san Rafael'),
    places: [town('cordoba', S)],
    commons: ['sants'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'our_lady_of_anguish_of_granada',
    rule: on('09-15'),
    title: names(
      'Mare de Déu de les Angoixes, patrona de Granada',
      'Nuestra Señora de las Angustias, patrona de Granada',
    ),
    dedication: names('la Mare de Déu de les Angoixes', 'Nuestra Señora de las Angustias'),
    places: [town('granada', normS), diocese('Granada', normF)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'our_lady_of_sorrows',
  },
  {
    // The general calendar keeps him as a feast the same day: in Seville the solemnity
    // replaces it.
    id: 'isidore_of_seville_in_seville',
    rule: on('04-26'),
    title: names(
      'Sant Isidor, bisbe i doctor de l’Església, patró de Sevilla',
      'San Isidoro, obispo y doctor de la Iglesia, patrono de Sevilla',
    ),
    dedication: names('sant Isidor', 'san Isidoro'),
    places: [town('sevilla', S)],
    commons: ['pastors', 'doctors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'justa_and_rufina_of_seville',
    rule: on('07-17'),
    title: names(
      'Santes Justa i Rufina, verges i màrtirs, patrones de Sevilla',
      'Santas Justa y Rufina, vírgenes y mártires, patronas de Sevilla',
    ),
    dedication: names('santes Justa i Rufina', 'santas Justa y Rufina'),
    places: [town('sevilla', normS)],
    commons: ['martirs', 'verges'],
    readings: 'common',
    colour: 'RED',
  },
  {
    // Kept on the day of the Nativity of Mary, which the solemnity replaces in the diocese.
    id: 'our_lady_of_victory_of_malaga',
    rule: on('09-08'),
    title: names(
      'Santa Maria de la Victòria, patrona principal de Màlaga i de la seva diòcesi',
      'Santa María de la Victoria, patrona principal de Málaga y de su diócesis',
    ),
    dedication: names('Santa Maria de la Victòria', 'Santa María de la Victoria'),
    places: [diocese('Málaga', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'ignatius_of_loyola_of_bizkaia_and_gipuzkoa',
    rule: on('07-31'),
    title: names(
      'Sant Ignasi de Loiola, prevere, patró de Biscaia i de Guipúscoa',
      'San Ignacio de Loyola, presbítero, patrono de Bizkaia y de Gipuzkoa',
    ),
    dedication: names('sant Ignasi de Loiola', 'san Ignacio de Loyola'),
    places: [diocese('Bilbao', S), diocese('San Sebastián', S)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'ignatius_of_loyola_priest',
  },
  {
    id: 'sebastian_of_donostia',
    rule: on('01-20'),
    title: names(
      'Sant Sebastià, màrtir, patró de Donostia',
      'San Sebastián, mártir, patrono de Donostia-San Sebastián',
    ),
    dedication: names('sant Sebastià', 'san Sebastián'),
    places: [town('donostia', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
    mergesWith: 'sebastian_of_milan_martyr',
  },
  {
    id: 'ildephonsus_of_toledo',
    rule: on('01-23'),
    title: names(
      'Sant Ildefons, bisbe, patró de Toledo',
      'San Ildefonso, obispo, patrono de Toledo',
    ),
    dedication: names('sant Ildefons', 'san Ildefonso'),
    places: [town('toledo', normS)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'ildephonsus_of_toledo_bishop',
  },
  {
    id: 'froilan_of_leon_and_lugo',
    rule: on('10-05'),
    title: names(
      'Sant Froilà, bisbe, patró de la diòcesi de Lleó i de Lugo',
      'San Froilán, obispo, patrono de la diócesis de León y de Lugo',
    ),
    dedication: names('sant Froilà', 'san Froilán'),
    places: [town('lugo', normS), diocese('León', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'emeterius_and_celedonius_of_santander',
    rule: on('08-30'),
    title: names(
      'Sants Emeteri i Celdoni, màrtirs, patrons de Santander',
      'Santos Emeterio y Celedonio, mártires, patronos de Santander',
    ),
    dedication: names('sants Emeteri i Celdoni', 'santos Emeterio y Celedonio'),
    places: [town('santander', normS), diocese('Santander', normF)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'john_of_sahagun_of_salamanca',
    rule: on('06-12'),
    title: names(
      'Sant Joan de Sahagún, prevere, patró de Salamanca',
      'San Juan de Sahagún, presbítero, patrono de Salamanca',
    ),
    dedication: names('sant Joan de Sahagún', 'san Juan de Sahagún'),
    places: [town('salamanca', normS), diocese('Salamanca', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'fructus_of_segovia',
    rule: on('10-25'),
    title: names(
      'Sant Frutos, eremita, patró de Segòvia',
      'San Frutos, eremita, patrono de Segovia',
    ),
    dedication: names('sant Frutos', 'san Frutos'),
    places: [town('segovia', normS), diocese('Segovia', normF)],
    commons: ['religiosos'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    // The general calendar keeps St Thomas Aquinas that day; the patron's rank displaces him.
    id: 'julian_of_cuenca',
    rule: on('01-28'),
    title: names('Sant Julià, bisbe, patró de Conca', 'San Julián, obispo, patrono de Cuenca'),
    dedication: names('sant Julià', 'san Julián'),
    places: [town('cuenca', S), diocese('Cuenca', F)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'antoninus_of_palencia',
    rule: on('09-02'),
    title: names(
      'Sant Antolí, màrtir, patró de Palència',
      'San Antolín, mártir, patrono de Palencia',
    ),
    dedication: names('sant Antolí', 'san Antolín'),
    places: [town('palencia', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'eulalia_of_merida_and_oviedo',
    rule: on('12-10'),
    title: names(
      'Santa Eulàlia de Mèrida, verge i màrtir',
      'Santa Eulalia de Mérida, virgen y mártir',
    ),
    dedication: names('santa Eulàlia de Mèrida', 'santa Eulalia de Mérida'),
    places: [town('merida', S), diocese('Oviedo', normF)],
    commons: ['martirs', 'verges'],
    readings: 'common',
    colour: 'RED',
    mergesWith: 'eulalia_of_merida_virgin',
  },
  {
    id: 'saturius_of_soria',
    rule: on('10-02'),
    title: names('Sant Saturi, eremita, patró de Sòria', 'San Saturio, eremita, patrono de Soria'),
    dedication: names('sant Saturi', 'san Saturio'),
    places: [town('soria', normS)],
    commons: ['religiosos'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'torquatus_of_guadix',
    rule: on('05-15'),
    title: names(
      'Sant Torquat, bisbe i màrtir, patró de Guadix',
      'San Torcuato, obispo y mártir, patrono de Guadix',
    ),
    dedication: names('sant Torquat', 'san Torcuato'),
    places: [town('guadix', normS), diocese('Guadix', normF)],
    commons: ['martirs', 'pastors'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'orosia_of_jaca',
    rule: on('06-25'),
    title: names(
      'Santa Orosia, verge i màrtir, patrona de Jaca',
      'Santa Orosia, virgen y mártir, patrona de Jaca',
    ),
    dedication: names('santa Orosia', 'santa Orosia'),
    places: [town('jaca', normS), diocese('Jaca', normF)],
    commons: ['martirs', 'verges'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'martin_of_tours_of_ourense',
    rule: on('11-11'),
    title: names(
      'Sant Martí de Tours, bisbe, patró d’Ourense',
      'San Martín de Tours, obispo, patrono de Ourense',
    ),
    dedication: names('sant Martí de Tours', 'san Martín de Tours'),
    places: [town('ourense', normS), diocese('Ourense', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'martin_of_tours_bishop',
  },
  {
    id: 'indaletius_of_almeria',
    rule: on('05-15'),
    title: names(
      'Sant Indaleci, bisbe i màrtir, patró d’Almeria',
      'San Indalecio, obispo y mártir, patrono de Almería',
    ),
    dedication: names('sant Indaleci', 'san Indalecio'),
    places: [town('almeria', S), diocese('Almería', normF)],
    commons: ['martirs', 'pastors'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'secundus_of_avila',
    rule: on('05-02'),
    title: names('Sant Segon, bisbe, patró d’Àvila', 'San Segundo, obispo, patrono de Ávila'),
    dedication: names('sant Segon', 'san Segundo'),
    places: [town('avila', normS)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    // Kept on the Monday after the Second Sunday of Easter.
    id: 'peter_gonzalez_telmo_of_tui',
    rule: { daysAfterEaster: 8 },
    title: names(
      'Beat Pere González Telmo, prevere, patró de Tui i de la diòcesi de Tui-Vigo',
      'Beato Pedro González Telmo, presbítero, patrono de Tui y de la diócesis de Tui-Vigo',
    ),
    dedication: names('el beat Pere González Telmo', 'el beato Pedro González Telmo'),
    places: [town('tui', S), diocese('Tui-Vigo', normF)],
    commons: ['pastors', 'religiosos'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'emeterius_and_celedonius_of_calahorra',
    rule: on('03-03'),
    title: names(
      'Sants Emeteri i Celdoni, màrtirs, patrons de Calahorra',
      'Santos Emeterio y Celedonio, mártires, patronos de Calahorra',
    ),
    dedication: names('sants Emeteri i Celdoni', 'santos Emeterio y Celedonio'),
    places: [town('calahorra', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'rudesind_of_mondonedo_ferrol',
    rule: on('03-01'),
    title: names(
      'Sant Rossend, bisbe, patró de la diòcesi de Mondoñedo-Ferrol',
      'San Rosendo, obispo, patrono de la diócesis de Mondoñedo-Ferrol',
    ),
    dedication: names('sant Rossend', 'san Rosendo'),
    places: [town('mondonedo', normS), diocese('Mondoñedo-Ferrol', normF)],
    commons: ['pastors', 'religiosos'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'servandus_and_germanus_of_cadiz',
    rule: on('10-23'),
    title: names(
      'Sants Servand i Germà, màrtirs, patrons de Cadis i de la seva diòcesi',
      'Santos Servando y Germán, mártires, patronos de Cádiz y de su diócesis',
    ),
    dedication: names('sants Servand i Germà', 'santos Servando y Germán'),
    places: [town('cadiz', normS), diocese('Cádiz y Ceuta', normF)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'atilanus_of_zamora',
    rule: on('10-05'),
    title: names(
      'Sant Atilà, bisbe, patró de la diòcesi de Zamora',
      'San Atilano, obispo, patrono de la diócesis de Zamora',
    ),
    dedication: names('sant Atilà', 'san Atilano'),
    places: [diocese('Zamora', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  // More dioceses of Spain.
  {
    id: 'euphrasius_of_jaen',
    rule: on('05-15'),
    title: names(
      'Sant Eufrasi, bisbe i màrtir, patró de la diòcesi de Jaén',
      'San Eufrasio, obispo y mártir, patrono de la diócesis de Jaén',
    ),
    dedication: names('sant Eufrasi', 'san Eufrasio'),
    places: [diocese('Jaén', S)],
    commons: ['martirs', 'pastors'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'raymond_of_barbastro',
    rule: on('06-21'),
    title: names(
      'Sant Ramon, bisbe, patró de la diòcesi de Barbastre-Montsó',
      'San Ramón, obispo, patrono de la diócesis de Barbastro-Monzón',
    ),
    dedication: names('sant Ramon', 'san Ramón'),
    places: [town('barbastro', normS), diocese('Barbastro-Monzón', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'fulgentius_of_cartagena',
    rule: on('01-16'),
    title: names(
      'Sant Fulgenci, bisbe, patró de la diòcesi de Cartagena',
      'San Fulgencio, obispo, patrono de la diócesis de Cartagena',
    ),
    dedication: names('sant Fulgenci', 'san Fulgencio'),
    places: [diocese('Cartagena', normF)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    // A solemnity of the diocese outranks the Transfiguration, a feast of the Lord.
    id: 'justus_and_pastor_of_alcala',
    rule: on('08-06'),
    title: names(
      'Sants Just i Pastor, màrtirs, patrons de la diòcesi d’Alcalá de Henares',
      'Santos Justo y Pastor, mártires, patronos de la diócesis de Alcalá de Henares',
    ),
    dedication: names('sants Just i Pastor', 'santos Justo y Pastor'),
    places: [diocese('Alcalá de Henares', S)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  {
    id: 'our_lady_of_the_angels_of_getafe',
    rule: on('08-02'),
    title: names(
      'Mare de Déu dels Àngels, patrona de la diòcesi de Getafe',
      'Nuestra Señora de los Ángeles, patrona de la diócesis de Getafe',
    ),
    dedication: names('la Mare de Déu dels Àngels', 'Nuestra Señora de los Ángeles'),
    places: [diocese('Getafe', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'valerius_of_zaragoza',
    rule: on('01-29'),
    title: names(
      'Sant Valeri, bisbe, patró de l’arxidiòcesi de Saragossa',
      'San Valero, obispo, patrono de la archidiócesis de Zaragoza',
    ),
    dedication: names('sant Valeri', 'san Valero'),
    places: [diocese('Zaragoza', S)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'peter_regalado_of_valladolid',
    rule: on('05-13'),
    title: names(
      'Sant Pere Regalado, prevere, patró de la diòcesi de Valladolid',
      'San Pedro Regalado, presbítero, patrono de la diócesis de Valladolid',
    ),
    dedication: names('sant Pere Regalado', 'san Pedro Regalado'),
    places: [diocese('Valladolid', normF)],
    commons: ['religiosos'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'atilanus_of_tarazona',
    rule: on('10-05'),
    title: names(
      'Sant Atilà, bisbe, patró de Tarassona',
      'San Atilano, obispo, patrono de Tarazona',
    ),
    dedication: names('sant Atilà', 'san Atilano'),
    places: [town('tarazona', S)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    // The general calendar keeps him as a feast the same day: in Huesca the solemnity replaces it.
    id: 'lawrence_of_huesca',
    rule: on('08-10'),
    title: names(
      'Sant Llorenç, diaca i màrtir, patró d’Osca',
      'San Lorenzo, diácono y mártir, patrono de Huesca',
    ),
    dedication: names('sant Llorenç', 'san Lorenzo'),
    places: [town('huesca', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
  },
  {
    // The principal patron of the town outranks the Nativity of Mary, a feast.
    id: 'our_lady_of_los_llanos_of_albacete',
    rule: on('09-08'),
    title: names(
      'Mare de Déu dels Llanos, patrona d’Albacete',
      'Nuestra Señora de los Llanos, patrona de Albacete',
    ),
    dedication: names('la Mare de Déu dels Llanos', 'Nuestra Señora de los Llanos'),
    places: [town('albacete', normS)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  // Patrons, third round.
  {
    // The town's patroness the day after the Nativity of Mary, which the cathedral keeps first.
    id: 'our_lady_of_the_cloister_of_solsona',
    rule: on('09-09'),
    title: names(
      'Mare de Déu del Claustre, patrona de Solsona',
      'Nuestra Señora del Claustre, patrona de Solsona',
    ),
    dedication: names('la Mare de Déu del Claustre', 'Nuestra Señora del Claustre'),
    places: [town('solsona', S)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'peter_of_osma',
    rule: on('08-02'),
    title: names(
      'Sant Pere d’Osma, bisbe, patró principal de la diòcesi d’Osma-Sòria',
      'San Pedro de Osma, obispo, patrono principal de la diócesis de Osma-Soria',
    ),
    dedication: names('sant Pere d’Osma', 'san Pedro de Osma'),
    places: [diocese('Osma-Soria', S)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'peter_of_alcantara_of_coria_caceres',
    rule: on('10-19'),
    title: names(
      'Sant Pere d’Alcántara, prevere, patró de la diòcesi de Coria-Càceres',
      'San Pedro de Alcántara, presbítero, patrono de la diócesis de Coria-Cáceres',
    ),
    dedication: names('sant Pere d’Alcántara', 'san Pedro de Alcántara'),
    places: [town('coria', normS), diocese('Coria-Cáceres', normF)],
    commons: ['pastors', 'religiosos'],
    readings: 'common',
    colour: 'WHITE',
    mergesWith: 'peter_of_alcantara_priest',
  },
  {
    id: 'fulgentius_of_plasencia',
    rule: on('01-16'),
    title: names(
      'Sant Fulgenci, bisbe, patró de Plasència',
      'San Fulgencio, obispo, patrono de Plasencia',
    ),
    dedication: names('sant Fulgenci', 'san Fulgencio'),
    places: [town('plasencia', normS)],
    commons: ['pastors'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'our_lady_of_mercy_of_jerez',
    rule: on('09-24'),
    title: names(
      'Mare de Déu de la Mercè, patrona de Jerez de la Frontera',
      'Nuestra Señora de la Merced, patrona de Jerez de la Frontera',
    ),
    dedication: names('la Mare de Déu de la Mercè', 'Nuestra Señora de la Merced'),
    places: [town('jerez', normS)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    // The principal patroness of the town outranks the Nativity of Mary, a feast.
    id: 'our_lady_of_la_cinta_of_huelva',
    rule: on('09-08'),
    title: names(
      'Mare de Déu de la Cinta, patrona de Huelva',
      'Nuestra Señora de la Cinta, patrona de Huelva',
    ),
    dedication: names('la Mare de Déu de la Cinta', 'Nuestra Señora de la Cinta'),
    places: [town('huelva', normS)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
  {
    id: 'sebastian_of_ciudad_rodrigo',
    rule: on('01-20'),
    title: names(
      'Sant Sebastià, màrtir, patró de Ciudad Rodrigo',
      'San Sebastián, mártir, patrono de Ciudad Rodrigo',
    ),
    dedication: names('sant Sebastià', 'san Sebastián'),
    places: [town('ciudadRodrigo', normS)],
    commons: ['martirs'],
    readings: 'common',
    colour: 'RED',
    mergesWith: 'sebastian_of_milan_martyr',
  },
  {
    id: 'martha_of_astorga',
    rule: on('02-23'),
    title: names(
      'Santa Marta, verge i màrtir, patrona d’Astorga',
      'Santa Marta, virgen y mártir, patrona de Astorga',
    ),
    dedication: names('santa Marta d’Astorga', 'santa Marta de Astorga'),
    places: [town('astorga', normS)],
    commons: ['martirs', 'verges'],
    readings: 'common',
    colour: 'RED',
  },
  {
    // The Areopagite, whom the town keeps on 9 October by a decree of the Holy See; not the
    // general calendar's St Denis of Paris, whose memorial falls the same day.
    id: 'dionysius_the_areopagite_of_jerez',
    rule: on('10-09'),
    title: names(
      'Sant Dionís l’Areopagita, bisbe i màrtir, patró de Jerez de la Frontera',
      'San Dionisio Areopagita, obispo y mártir, patrono de Jerez de la Frontera',
    ),
    dedication: names('sant Dionís l’Areopagita', 'san Dionisio Areopagita'),
    places: [town('jerez', S)],
    commons: ['martirs', 'pastors'],
    readings: 'common',
    colour: 'RED',
  },
  {
    // The principal patroness of the diocese as well: there her feast gives way to the Nativity
    // of Mary, a feast of the general calendar, so only her town's solemnity is kept.
    id: 'our_lady_of_the_pine_of_teror',
    rule: on('09-08'),
    title: names(
      'Mare de Déu del Pi, patrona de Teror i de la diòcesi de Canàries',
      'Nuestra Señora del Pino, patrona de Teror y de la diócesis de Canarias',
    ),
    dedication: names('la Mare de Déu del Pi', 'Nuestra Señora del Pino'),
    places: [town('teror', normS)],
    commons: ['maria'],
    readings: 'common',
    colour: 'WHITE',
  },
];
