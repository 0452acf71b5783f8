// What a saint's celebration shares with others of its kind: the family of common texts that
// completes it, the prefaces it chooses and the day picture. romcal's commons and titles decide
// the family; the generator's local celebrations name theirs directly.

import type { Celebration } from './calendar';
import type { CommonKey } from './local';

const fromRomcalCommon: Record<string, CommonKey> = {
  Martyrs: 'martirs',
  VirginMartyrs: 'martirs',
  Bishops: 'pastors',
  PopeOrBishop: 'pastors',
  Pastors: 'pastors',
  Missionaries: 'pastors',
  DoctorsOfTheChurch: 'doctors',
  Virgins: 'verges',
  Nuns: 'verges',
  BlessedVirginMary: 'maria',
  Religious: 'religiosos',
  Monks: 'religiosos',
  Abbots: 'religiosos',
  MercyWorkers: 'religiosos',
  Educators: 'religiosos',
  HolyWomen: 'sants',
  Saints: 'sants',
};

const fromRomcalTitle: Record<string, CommonKey> = {
  MARTYR: 'martirs',
  THE_FIRST_MARTYR: 'martirs',
  APOSTLE: 'apostols',
  EVANGELIST: 'apostols',
  BISHOP: 'pastors',
  POPE: 'pastors',
  PRIEST: 'pastors',
  DOCTOR_OF_THE_CHURCH: 'doctors',
  VIRGIN: 'verges',
  RELIGIOUS: 'religiosos',
  ABBOT: 'religiosos',
  ABBESS: 'religiosos',
  MONK: 'religiosos',
};

const marianIds = new Set([
  'mary_mother_of_god',
  'mary_mother_of_the_church',
  'visitation_of_mary',
  'immaculate_heart_of_mary',
  'most_holy_name_of_mary',
]);

export function isMarian(id: string): boolean {
  return marianIds.has(id) || id.startsWith('our_lady') || id.includes('blessed_virgin_mary');
}

/** The common families of a romcal celebration, the most telling first. */
export function commonsOf(celebration: Celebration): CommonKey[] {
  if (isMarian(celebration.id)) return ['maria'];
  const keys: CommonKey[] = [];
  const add = (key: CommonKey | undefined) => {
    if (key !== undefined && !keys.includes(key)) keys.push(key);
  };
  // Apostles and martyrs first: their prefaces say more than a bishop's or a priest's.
  for (const title of celebration.titles)
    if (fromRomcalTitle[title] === 'apostols') add('apostols');
  for (const title of celebration.titles) if (fromRomcalTitle[title] === 'martirs') add('martirs');
  for (const common of celebration.commons) add(fromRomcalCommon[common]);
  for (const title of celebration.titles) add(fromRomcalTitle[title]);
  if (keys.length === 0) keys.push('sants');
  return keys;
}

/** The prefaces a celebration of this family chooses, as ordinary section keys. */
export const prefacesOfCommon: Record<CommonKey, string[]> = {
  martirs: ['prefaci-martirs'],
  pastors: ['prefaci-pastors', 'prefaci-sants1'],
  doctors: ['prefaci-pastors', 'prefaci-sants2'],
  verges: ['prefaci-verges', 'prefaci-sants1'],
  maria: ['prefaci-maria1', 'prefaci-maria2'],
  sants: ['prefaci-sants1', 'prefaci-sants2'],
  religiosos: ['prefaci-verges', 'prefaci-sants2'],
  apostols: ['prefaci-apostols1', 'prefaci-apostols2'],
};

export const commonNames: Record<CommonKey, { ca: string; es: string }> = {
  martirs: { ca: 'dels màrtirs', es: 'de mártires' },
  pastors: { ca: 'dels pastors', es: 'de pastores' },
  doctors: { ca: "dels doctors de l'Església", es: 'de doctores de la Iglesia' },
  verges: { ca: 'de les verges', es: 'de vírgenes' },
  maria: { ca: 'de la benaurada Verge Maria', es: 'de Santa María Virgen' },
  sants: { ca: 'dels sants i les santes', es: 'de santos y santas' },
  religiosos: { ca: 'dels sants religiosos', es: 'de santos religiosos' },
  apostols: { ca: 'dels apòstols', es: 'de apóstoles' },
};
