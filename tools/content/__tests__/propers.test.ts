import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { getCelebrationType } from '@/content/assembly/celebrationType';
import { municipis as catalogue } from '@/municipality/data/municipis.gen';

import { LiturgicalCalendarSource } from '../calendar';
import { commonReadings } from '../lectionary';
import { localCelebrations } from '../local';
import { ProperCalendar, type Placement } from '../propers';

const source = new LiturgicalCalendarSource();
const propers = new ProperCalendar(source);

// The rows by their stable ids, which outlive a change of a row's name.
const ids: Record<string, string> = {
  Salamanca: '408e2b6dd917f712b517e65b',
  Béjar: 'd850130f0ace687b113fee35',
  'Alba de Tormes': '32cc15fbde9ab69733edf5b3',
  'Donostia/San Sebastián': '16e12388982ba17242c3e0b9',
  Irun: 'b7f84f6bfe02acf1fe59629e',
  Toledo: '86d1f3cdaccd9d6e251da92c',
  'Talavera de la Reina': '604b0fc8f098a4b4efba45bc',
  León: 'fef8139fe9f29b8c6a933f08',
  Lugo: '64225552318689a12cd42baf',
  Santander: 'bd7e8bcf2a852f19fae2fa48',
  Torrelavega: '04ace5bc96f2c2040c4cc786',
  Sevilla: 'b45db43056cf48e56946d480',
  'Dos Hermanas': 'c098fd83b96126190572bb7d',
  Marbella: '218f6a9dc50c1aadeb818091',
  Bilbao: '80f2fedd6649e450de1f48c2',
  'Vitoria-Gasteiz': '566d3d2d671e16cddca82640',
  Córdoba: '384331daba56ecfa6d7ab7f5',
  Lucena: 'c17175808d62dca3300ce9a5',
  Granada: '2c61ad485618f5ad46a0ed37',
  Motril: 'a14fdad5acb59697d76caafe',
  Albacete: '21128770355d9f14674048ab',
  'Alicante/Alacant': '79b898bb587a813e09f16d9f',
  Orihuela: 'fc5dd467f01a6b3e34184800',
  Eivissa: 'ac2c8ed90ca910f1be68ed8b',
  Inca: '6e50c5167f015a5c33bd2d15',
  'Maó-Mahón': 'ea1738687412501db93120c7',
  'Palma de Mallorca': 'c77d1a73a138a728af3b4abb',
  Barcelona: '584fbb3434fa862e17473a87',
  Sabadell: '29b19f3cf3290657764a49e3',
  'Sant Feliu de Llobregat': 'b84d388f580259df04ece677',
  Vic: '6c69679b08681c7e9697b2c1',
  'Castellón de la Plana/Castelló de la Plana': '49fcbf4a67b81883cb92e325',
  Segorbe: '7b2702bd878b672d03976668',
  Vinaròs: 'b1b8cdeb031472d065898568',
  Figueres: '80c450d33bb333aa4e145afd',
  Girona: '0425659153fb84de8fb60a20',
  Huesca: '30ba4873bfda01e3adb340e7',
  Lleida: 'd5650ad2484eb61bc728f4a2',
  "Seu d'Urgell, la": '12ac5fb3c3fa7d7e6e868e1b',
  Solsona: '75d39458c8341035151ca71e',
  Getafe: '480757a90828895cbf182ded',
  Madrid: '584fbb3434fa862e17473eb6',
  Murcia: '28ab15831ef95247dbeba5a5',
  'Pamplona/Iruña': '386cff96f9da84cedf0c8f70',
  Reus: '5085b3b03c02cd733fcea331',
  Tarragona: '113c8d3ef76d276675887260',
  Tortosa: 'c5c7b0b3c0e7b86303052e91',
  Teruel: 'dfc031a965ef35d34c2f8803',
  Gandia: '731adc439c244a5511cd21f0',
  Valencia: '77a9630e948c5cdb8869caf0',
  Zaragoza: '2876ac2cd4399bbd71e9a559',
  Segovia: '8048b3886065e62a0a8c0a48',
  Cuéllar: 'fdcf0eaf63f432a97a0e8bf3',
  Cuenca: '5e953feaf063174643bf2588',
  Tarancón: '93e5d1fac0ab9a628f5db0e5',
  Palencia: 'ab1d96de3b70093614ddbd20',
  'Aguilar de Campoo': 'af156fdd3d8dde1973759c9c',
  Mérida: '5e2ede75ee6ecccc279a3d8f',
  Badajoz: 'd5a8a93aa983f33c7320768a',
  Gijón: '20896aa40b547a9a1940ecf7',
  Soria: '07ced95605e2793182ff03cf',
  Almazán: '340e4ab99dfd2cf42daf7643',
  Guadix: 'af477a64212c1f676ef26eae',
  Jaca: '579a6e2ee1117eb8c17a6aa7',
  Baza: '48945b2c0e1cacd81ce735e5',
  Ourense: '458c4abd797345ae1782a208',
  Verín: '10a6286297d6669eea7d89ff',
  Almería: 'ed95045573a82383a457dd4c',
  'Roquetas de Mar': '32a28cb58ed0669431097e38',
  Ávila: 'f0486524627ef170eaa94e67',
  Arévalo: '55b5d18b0c4f6b56ce2e4b4d',
  Tui: '54c2282f0fdf12c2b2890813',
  Vigo: '411b0709fdb2e87f6ae7eec7',
  Calahorra: '298fbb92f87775a016f90850',
  Logroño: 'fd9e79c05747f01dd121bd0e',
  Mondoñedo: 'a4387ae2ebdf6da60c8e5bd9',
  Ferrol: '91b0fe106ac92442b4b8ef33',
  Cádiz: '723e70334b1cb2dfaf13478c',
  'Chiclana de la Frontera': '82085eecd344ed5c5fb4de03',
  Zamora: '084497c7b5922fd28382c6cb',
  Toro: '88f0f487dec9c229f8fdaf71',
  Coria: '77060f5592bedf7282039325',
  Cáceres: '6b67220a8b069f2f48d70409',
  Plasencia: 'aa9ce38aaa0ff599864145ea',
  'Jerez de la Frontera': '474bac7b585bb121bbcb045e',
  'El Puerto de Santa María': 'dc172891dfdb2ba5953291c3',
  Huelva: '72c51676eb27fa11af4f65f4',
  Lepe: 'f2ee82568dfd9780b330ffc9',
  'Ciudad Rodrigo': '22c975a4d9cea90a60138cdd',
  Astorga: 'cb1a6ba3aa7e2ccf6c11c99f',
  Ponferrada: 'f9328b7a4d4a993d9f12f413',
  Teror: '5c9a47e6a0bdcc47bf991bcc',
  'Las Palmas de Gran Canaria': '6fefeb4a1f3c13e19ae7db07',
};

function town(name: string) {
  const found = catalogue.find((municipi) => municipi._id === ids[name]);
  if (found === undefined) throw new Error(`no row ${name}`);
  return found;
}

/** What a town keeps in a year, as "MM-DD type id", by the app's own reading of the criteria. */
async function keptIn(name: string, year: number): Promise<string[]> {
  const municipi = town(name);
  const placements: Placement[] = await propers.year(year);
  return placements
    .filter((placement) => placement.date.startsWith(`${year}-`))
    .map((placement) => {
      const criteria = placement.criteria.map((criterion, index) => ({ index, ...criterion }));
      return [placement, getCelebrationType(criteria, municipi)] as const;
    })
    .filter(([, type]) => type !== '')
    .map(([placement, type]) => `${placement.date.slice(5)} ${type} ${placement.celebration.id}`);
}

const catalonia2027 = ['04-23 S george_patron_of_catalonia', '04-27 S our_lady_of_montserrat'];
// 23 April 2030 is Easter Tuesday and 27 April Easter Saturday; 29 April is St Catherine of
// Siena, a feast, so St George takes 30 April and Our Lady of Montserrat 1 May.
const catalonia2030 = ['04-30 S george_patron_of_catalonia', '05-01 S our_lady_of_montserrat'];
const valencian = (ferrer: string, forsaken: string) => [
  `${ferrer} S vincent_ferrer_patron_of_valencia`,
  `${forsaken} S our_lady_of_the_forsaken`,
];

describe('the proper calendar of each town', () => {
  test.each<[string, string[], string[]]>([
    [
      'Barcelona',
      [
        '02-12 S eulalia_of_barcelona',
        ...catalonia2027,
        '09-24 S our_lady_of_mercy_of_barcelona',
        '11-18 S dedication_of_barcelona_cathedral',
      ],
      [
        '02-12 S eulalia_of_barcelona',
        ...catalonia2030,
        '09-24 S our_lady_of_mercy_of_barcelona',
        '11-18 S dedication_of_barcelona_cathedral',
      ],
    ],
    // 26 May 2030 is the Sixth Sunday of Easter: the solemnity moves to Monday.
    [
      'Sant Feliu de Llobregat',
      [...catalonia2027, '05-26 S dedication_of_sant_feliu_cathedral'],
      [...catalonia2030, '05-27 S dedication_of_sant_feliu_cathedral'],
    ],
    [
      'Sabadell',
      [...catalonia2027, '10-19 S our_lady_of_health_of_terrassa'],
      [...catalonia2030, '10-19 S our_lady_of_health_of_terrassa'],
    ],
    // The dedication falls on St Matthew: the town's solemnity wins, the diocese's feast yields.
    [
      'Girona',
      [...catalonia2027, '09-21 S dedication_of_girona_cathedral', '10-29 S narcissus_of_girona'],
      [...catalonia2030, '09-21 S dedication_of_girona_cathedral', '10-29 S narcissus_of_girona'],
    ],
    [
      'Figueres',
      [...catalonia2027, '10-29 F narcissus_of_girona'],
      [...catalonia2030, '10-29 F narcissus_of_girona'],
    ],
    [
      'Lleida',
      [...catalonia2027, '05-11 S anastasius_of_lleida'],
      [...catalonia2030, '05-11 S anastasius_of_lleida'],
    ],
    [
      'Solsona',
      [...catalonia2027, '09-09 S our_lady_of_the_cloister_of_solsona'],
      [...catalonia2030, '09-09 S our_lady_of_the_cloister_of_solsona'],
    ],
    [
      'Tarragona',
      [
        '01-21 S fructuosus_of_tarragona',
        '01-25 S conversion_of_paul_in_tarragona',
        ...catalonia2027,
        '09-23 S thecla_of_tarragona',
      ],
      [
        '01-21 S fructuosus_of_tarragona',
        '01-25 S conversion_of_paul_in_tarragona',
        ...catalonia2030,
        '09-23 S thecla_of_tarragona',
      ],
    ],
    [
      'Reus',
      [
        '01-21 F fructuosus_of_tarragona',
        '01-25 S conversion_of_paul_in_tarragona',
        ...catalonia2027,
      ],
      [
        '01-21 F fructuosus_of_tarragona',
        '01-25 S conversion_of_paul_in_tarragona',
        ...catalonia2030,
      ],
    ],
    [
      'Tortosa',
      [
        ...catalonia2027,
        '06-08 S dedication_of_tortosa_cathedral',
        '09-05 S our_lady_of_the_cinta',
      ],
      [
        ...catalonia2030,
        '06-08 S dedication_of_tortosa_cathedral',
        '09-01 S our_lady_of_the_cinta',
      ],
    ],
    // A Valencian town of the diocese of Tortosa keeps the Valencian patrons, not the Catalan ones.
    [
      'Vinaròs',
      [...valencian('04-06', '05-08'), '06-08 F dedication_of_tortosa_cathedral'],
      [...valencian('04-29', '05-11'), '06-08 F dedication_of_tortosa_cathedral'],
    ],
    [
      "Seu d'Urgell, la",
      [...catalonia2027, '10-23 S dedication_of_urgell_cathedral', '11-03 S ermengol_of_urgell'],
      [...catalonia2030, '10-23 S dedication_of_urgell_cathedral', '11-03 S ermengol_of_urgell'],
    ],
    [
      'Vic',
      [...catalonia2027, '07-05 S michael_of_the_saints_of_vic'],
      [...catalonia2030, '07-05 S michael_of_the_saints_of_vic'],
    ],
    [
      'Valencia',
      [
        '01-22 S vincent_martyr_of_valencia',
        ...valencian('04-06', '05-08'),
        '10-09 S dedication_of_valencia_cathedral',
      ],
      [
        '01-22 S vincent_martyr_of_valencia',
        ...valencian('04-29', '05-11'),
        '10-09 S dedication_of_valencia_cathedral',
      ],
    ],
    [
      'Gandia',
      [
        '01-22 S vincent_martyr_of_valencia',
        ...valencian('04-06', '05-08'),
        '10-09 F dedication_of_valencia_cathedral',
      ],
      [
        '01-22 S vincent_martyr_of_valencia',
        ...valencian('04-29', '05-11'),
        '10-09 F dedication_of_valencia_cathedral',
      ],
    ],
    [
      'Alicante/Alacant',
      [...valencian('04-06', '05-08'), '08-05 S our_lady_of_remedy_of_alicante'],
      [...valencian('04-29', '05-11'), '08-05 S our_lady_of_remedy_of_alicante'],
    ],
    ['Orihuela', valencian('04-06', '05-08'), valencian('04-29', '05-11')],
    // 9 August is St Teresa Benedicta of the Cross, a feast: only the cathedral's town keeps its dedication.
    [
      'Segorbe',
      [
        ...valencian('04-06', '05-08'),
        '05-17 F paschal_baylon_of_segorbe_castellon',
        '08-09 S dedication_of_segorbe_cathedral',
      ],
      [
        ...valencian('04-29', '05-11'),
        '05-17 F paschal_baylon_of_segorbe_castellon',
        '08-09 S dedication_of_segorbe_cathedral',
      ],
    ],
    [
      'Castellón de la Plana/Castelló de la Plana',
      [...valencian('04-06', '05-08'), '05-17 F paschal_baylon_of_segorbe_castellon'],
      [...valencian('04-29', '05-11'), '05-17 F paschal_baylon_of_segorbe_castellon'],
    ],
    [
      'Palma de Mallorca',
      ['01-20 S sebastian_of_palma', '10-01 S dedication_of_mallorca_cathedral'],
      ['01-20 S sebastian_of_palma', '10-01 S dedication_of_mallorca_cathedral'],
    ],
    [
      'Inca',
      ['10-01 F dedication_of_mallorca_cathedral'],
      ['10-01 F dedication_of_mallorca_cathedral'],
    ],
    ['Maó-Mahón', ['05-08 F our_lady_of_el_toro'], ['05-08 F our_lady_of_el_toro']],
    // 8 August 2027 is a Sunday: the diocese's feast yields to it.
    [
      'Eivissa',
      ['08-05 S our_lady_of_the_snows_of_ibiza'],
      ['08-05 S our_lady_of_the_snows_of_ibiza', '08-08 F cyriacus_of_ibiza'],
    ],
    [
      'Madrid',
      ['05-15 S isidore_the_farmer_of_madrid', '11-09 S our_lady_of_almudena'],
      ['05-15 S isidore_the_farmer_of_madrid', '11-09 S our_lady_of_almudena'],
    ],
    // The Almudena's feast in the diocese yields every year to the Lateran basilica, a feast of the
    // Lord; Getafe, a diocese of its own, keeps its own patron and not the Almudena.
    [
      'Getafe',
      ['08-02 S our_lady_of_the_angels_of_getafe'],
      ['08-02 S our_lady_of_the_angels_of_getafe'],
    ],
    [
      'Pamplona/Iruña',
      ['07-07 F fermin_of_navarre', '12-03 F francis_xavier_of_navarre'],
      ['12-03 F francis_xavier_of_navarre'],
    ],
    [
      'Bilbao',
      ['07-31 S ignatius_of_loyola_of_bizkaia_and_gipuzkoa', '10-11 F our_lady_of_begona'],
      ['07-31 S ignatius_of_loyola_of_bizkaia_and_gipuzkoa', '10-11 F our_lady_of_begona'],
    ],
    [
      'Donostia/San Sebastián',
      ['01-20 S sebastian_of_donostia', '07-31 S ignatius_of_loyola_of_bizkaia_and_gipuzkoa'],
      ['01-20 S sebastian_of_donostia', '07-31 S ignatius_of_loyola_of_bizkaia_and_gipuzkoa'],
    ],
    [
      'Irun',
      ['07-31 S ignatius_of_loyola_of_bizkaia_and_gipuzkoa'],
      ['07-31 S ignatius_of_loyola_of_bizkaia_and_gipuzkoa'],
    ],
    ['Toledo', ['01-23 S ildephonsus_of_toledo'], ['01-23 S ildephonsus_of_toledo']],
    ['Talavera de la Reina', [], []],
    ['León', ['10-05 F froilan_of_leon_and_lugo'], ['10-05 F froilan_of_leon_and_lugo']],
    ['Lugo', ['10-05 S froilan_of_leon_and_lugo'], ['10-05 S froilan_of_leon_and_lugo']],
    [
      'Santander',
      ['08-30 S emeterius_and_celedonius_of_santander'],
      ['08-30 S emeterius_and_celedonius_of_santander'],
    ],
    [
      'Torrelavega',
      ['08-30 F emeterius_and_celedonius_of_santander'],
      ['08-30 F emeterius_and_celedonius_of_santander'],
    ],
    // 28 April 2030 is the Second Sunday of Easter: the feast of the diocese yields to it.
    [
      'Vitoria-Gasteiz',
      ['04-28 F prudentius_of_alava', '08-05 S our_lady_la_blanca_of_vitoria'],
      ['08-05 S our_lady_la_blanca_of_vitoria'],
    ],
    // 24 October 2027 is a Sunday of Ordinary Time: the town's solemnity prevails.
    ['Córdoba', ['10-24 S raphael_custodian_of_cordoba'], ['10-24 S raphael_custodian_of_cordoba']],
    ['Lucena', [], []],
    [
      'Granada',
      ['09-15 S our_lady_of_anguish_of_granada'],
      ['09-15 S our_lady_of_anguish_of_granada'],
    ],
    ['Motril', ['09-15 F our_lady_of_anguish_of_granada'], []],
    // 26 April 2030 is Easter Friday: St Isidore moves past the octave, its Sunday and St Catherine.
    [
      'Sevilla',
      ['04-26 S isidore_of_seville_in_seville', '07-17 S justa_and_rufina_of_seville'],
      ['04-30 S isidore_of_seville_in_seville', '07-17 S justa_and_rufina_of_seville'],
    ],
    ['Dos Hermanas', [], []],
    [
      'Marbella',
      ['09-08 S our_lady_of_victory_of_malaga'],
      ['09-08 S our_lady_of_victory_of_malaga'],
    ],
    [
      'Salamanca',
      ['06-12 S john_of_sahagun_of_salamanca'],
      ['06-12 S john_of_sahagun_of_salamanca'],
    ],
    [
      'Alba de Tormes',
      ['06-12 F john_of_sahagun_of_salamanca'],
      ['06-12 F john_of_sahagun_of_salamanca'],
    ],
    // A town of the province of Salamanca in the diocese of Plasencia.
    ['Béjar', [], []],
    ['Segovia', ['10-25 S fructus_of_segovia'], ['10-25 S fructus_of_segovia']],
    ['Cuéllar', ['10-25 F fructus_of_segovia'], ['10-25 F fructus_of_segovia']],
    ['Cuenca', ['01-28 S julian_of_cuenca'], ['01-28 S julian_of_cuenca']],
    ['Tarancón', ['01-28 F julian_of_cuenca'], ['01-28 F julian_of_cuenca']],
    ['Palencia', ['09-02 S antoninus_of_palencia'], ['09-02 S antoninus_of_palencia']],
    ['Aguilar de Campoo', [], []],
    ['Mérida', ['12-10 S eulalia_of_merida_and_oviedo'], ['12-10 S eulalia_of_merida_and_oviedo']],
    ['Badajoz', [], []],
    ['Gijón', ['12-10 F eulalia_of_merida_and_oviedo'], ['12-10 F eulalia_of_merida_and_oviedo']],
    [
      'Soria',
      ['08-02 S peter_of_osma', '10-02 S saturius_of_soria'],
      ['08-02 S peter_of_osma', '10-02 S saturius_of_soria'],
    ],
    ['Almazán', ['08-02 S peter_of_osma'], ['08-02 S peter_of_osma']],
    // 15 May 2027 is the Saturday before Pentecost, an Easter weekday the solemnity outranks.
    ['Guadix', ['05-15 S torquatus_of_guadix'], ['05-15 S torquatus_of_guadix']],
    ['Baza', ['05-15 F torquatus_of_guadix'], ['05-15 F torquatus_of_guadix']],
    ['Jaca', ['06-25 S orosia_of_jaca'], ['06-25 S orosia_of_jaca']],
    ['Ourense', ['11-11 S martin_of_tours_of_ourense'], ['11-11 S martin_of_tours_of_ourense']],
    ['Verín', ['11-11 F martin_of_tours_of_ourense'], ['11-11 F martin_of_tours_of_ourense']],
    ['Almería', ['05-15 S indaletius_of_almeria'], ['05-15 S indaletius_of_almeria']],
    ['Roquetas de Mar', ['05-15 F indaletius_of_almeria'], ['05-15 F indaletius_of_almeria']],
    // 2 May 2027 is the Sixth Sunday of Easter and 3 May the feast of Sts Philip and James.
    ['Ávila', ['05-04 S secundus_of_avila'], ['05-02 S secundus_of_avila']],
    ['Arévalo', [], []],
    // The Monday after the Second Sunday of Easter: in 2027 the Annunciation takes it, so the
    // town's solemnity moves to the next free day and the diocese's feast lapses; in 2030 it is
    // 29 April, St Catherine of Siena, a feast of the general calendar that outranks the
    // diocese's own.
    ['Tui', ['04-06 S peter_gonzalez_telmo_of_tui'], ['04-29 S peter_gonzalez_telmo_of_tui']],
    ['Vigo', [], []],
    // 3 March 2030 is a Sunday of Ordinary Time, which a town's solemnity outranks.
    [
      'Calahorra',
      ['03-03 S emeterius_and_celedonius_of_calahorra'],
      ['03-03 S emeterius_and_celedonius_of_calahorra'],
    ],
    ['Logroño', [], []],
    [
      'Mondoñedo',
      ['03-01 S rudesind_of_mondonedo_ferrol'],
      ['03-01 S rudesind_of_mondonedo_ferrol'],
    ],
    ['Ferrol', ['03-01 F rudesind_of_mondonedo_ferrol'], ['03-01 F rudesind_of_mondonedo_ferrol']],
    [
      'Cádiz',
      ['10-23 S servandus_and_germanus_of_cadiz'],
      ['10-23 S servandus_and_germanus_of_cadiz'],
    ],
    [
      'Chiclana de la Frontera',
      ['10-23 F servandus_and_germanus_of_cadiz'],
      ['10-23 F servandus_and_germanus_of_cadiz'],
    ],
    ['Zamora', ['10-05 F atilanus_of_zamora'], ['10-05 F atilanus_of_zamora']],
    ['Toro', ['10-05 F atilanus_of_zamora'], ['10-05 F atilanus_of_zamora']],
    [
      'Coria',
      ['10-19 S peter_of_alcantara_of_coria_caceres'],
      ['10-19 S peter_of_alcantara_of_coria_caceres'],
    ],
    [
      'Cáceres',
      ['10-19 F peter_of_alcantara_of_coria_caceres'],
      ['10-19 F peter_of_alcantara_of_coria_caceres'],
    ],
    ['Plasencia', ['01-16 S fulgentius_of_plasencia'], ['01-16 S fulgentius_of_plasencia']],
    [
      'Jerez de la Frontera',
      ['09-24 S our_lady_of_mercy_of_jerez', '10-09 S dionysius_the_areopagite_of_jerez'],
      ['09-24 S our_lady_of_mercy_of_jerez', '10-09 S dionysius_the_areopagite_of_jerez'],
    ],
    ['El Puerto de Santa María', [], []],
    // 8 September 2030 is a Sunday of Ordinary Time, which a town's solemnity outranks.
    [
      'Huelva',
      ['09-08 S our_lady_of_la_cinta_of_huelva'],
      ['09-08 S our_lady_of_la_cinta_of_huelva'],
    ],
    ['Lepe', [], []],
    ['Teror', ['09-08 S our_lady_of_the_pine_of_teror'], ['09-08 S our_lady_of_the_pine_of_teror']],
    ['Las Palmas de Gran Canaria', [], []],
    // 20 January 2030 is a Sunday of Ordinary Time.
    [
      'Ciudad Rodrigo',
      ['01-20 S sebastian_of_ciudad_rodrigo'],
      ['01-20 S sebastian_of_ciudad_rodrigo'],
    ],
    // 23 February 2027 is a weekday of Lent, which a town's solemnity outranks.
    ['Astorga', ['02-23 S martha_of_astorga'], ['02-23 S martha_of_astorga']],
    ['Ponferrada', [], []],
    // Neighbouring dioceses that keep none of them, or only their own patrons.
    ['Huesca', ['08-10 S lawrence_of_huesca'], ['08-10 S lawrence_of_huesca']],
    ['Zaragoza', ['01-29 S valerius_of_zaragoza'], ['01-29 S valerius_of_zaragoza']],
    ['Teruel', [], []],
    ['Murcia', ['01-16 F fulgentius_of_cartagena'], ['01-16 F fulgentius_of_cartagena']],
    // 8 September 2030 is a Sunday of Ordinary Time, which a town's solemnity outranks.
    [
      'Albacete',
      ['09-08 S our_lady_of_los_llanos_of_albacete'],
      ['09-08 S our_lady_of_los_llanos_of_albacete'],
    ],
  ])('%s in 2027 and 2030', async (name, in2027, in2030) => {
    expect(await keptIn(name, 2027)).toEqual(in2027);
    expect(await keptIn(name, 2030)).toEqual(in2030);
  });
});

describe('the moveable rules and transfers, 2027 to 2031', () => {
  const dateOf = async (id: string, year: number) => {
    const placements = await propers.year(year);
    return placements
      .filter((placement) => placement.celebration.id === id)
      .map((placement) => placement.date);
  };

  test.each([
    // The Annunciation moves to the Monday after the Easter octave in 2027 and 2029, and as a
    // general solemnity keeps it; Sant Vicent Ferrer takes the Tuesday.
    [2027, '2027-04-06', '2027-04-23', '2027-05-08'],
    // 23 April 2028 is the Second Sunday of Easter.
    [2028, '2028-04-24', '2028-04-24', '2028-05-13'],
    [2029, '2029-04-10', '2029-04-23', '2029-05-12'],
    [2030, '2030-04-29', '2030-04-30', '2030-05-11'],
    [2031, '2031-04-21', '2031-04-23', '2031-05-10'],
  ])(
    '%i: Sant Vicent Ferrer %s, Sant Jordi %s, the Desemparats %s',
    async (year, ferrer, george, forsaken) => {
      expect(await dateOf('vincent_ferrer_patron_of_valencia', year)).toEqual([ferrer]);
      expect(await dateOf('george_patron_of_catalonia', year)).toEqual([george]);
      expect(await dateOf('our_lady_of_the_forsaken', year)).toEqual([forsaken]);
    },
  );

  test('a transfer remembers the date the rule gave', async () => {
    const [george] = await propers.on('2030-04-30');
    expect(george.transferredFrom).toBe('2030-04-23');
  });
});

describe('Holy Week', () => {
  test.each([
    ['2027-03-21', 2],
    ['2027-03-24', 2],
    ['2027-03-25', 2],
    ['2027-03-26', 2],
    ['2027-03-27', 2],
    ['2027-03-28', 1],
    ['2030-04-18', 2],
    ['2030-04-20', 2],
  ])('%s is psalter week %i', async (date, week) => {
    expect((await source.day(date)).psalterWeek).toBe(week);
  });
});

describe('the sources', () => {
  const sources = readFileSync(resolve(__dirname, '../SOURCES.md'), 'utf8');
  const lines = new Set([...sources.matchAll(/^- `([a-z_]+)`/gm)].map((match) => match[1]));

  test('every proper celebration has its source line, and every proper reading set names one', () => {
    const missing = localCelebrations.flatMap((celebration) => {
      const keys = [celebration.id];
      if (typeof celebration.readings === 'object') keys.push(celebration.readings.source);
      return keys.filter((key) => !lines.has(key));
    });
    expect(missing).toEqual([]);
  });

  test('every common reading set names its source line', () => {
    const sets = Object.entries(commonReadings);
    expect(sets.length).toBeGreaterThan(0);
    expect(sets.filter(([, set]) => !lines.has(set.source)).map(([key]) => key)).toEqual([]);
  });
});
