// The picture of each day, "01" to "42". Pictures follow the liturgical year: one per week of
// Advent, the Christmas feasts, a rotation through Ordinary Time, one per week of Lent, each day
// of Holy Week, Easter and its weeks; saints' days show the picture of their kind.

import type { CommonKey } from './local';

export const imageCount = 42;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

const byId: Record<string, number> = {
  nativity_of_the_lord: 6,
  holy_family_of_jesus_mary_and_joseph: 7,
  mary_mother_of_god: 9,
  epiphany_of_the_lord: 10,
  baptism_of_the_lord: 11,
  commemoration_of_all_the_faithful_departed: 17,
  ash_wednesday: 18,
  palm_sunday_of_the_passion_of_the_lord: 24,
  holy_monday: 25,
  holy_tuesday: 25,
  holy_wednesday: 25,
  thursday_of_the_lords_supper: 26,
  friday_of_the_passion_of_the_lord: 27,
  holy_saturday: 28,
  easter_sunday: 29,
  divine_mercy_sunday: 30,
  ascension_of_the_lord: 35,
  pentecost_sunday: 36,
  all_saints: 40,
  dedication_of_the_lateran_basilica: 41,
  dedication_of_the_basilicas_of_saints_peter_and_paul_apostles: 41,
  dedication_of_the_basilica_of_saint_mary_major: 41,
  most_holy_trinity: 42,
  most_holy_body_and_blood_of_christ: 42,
  most_sacred_heart_of_jesus: 42,
  our_lord_jesus_christ_king_of_the_universe: 42,
  our_lord_jesus_christ_the_eternal_high_priest: 42,
  presentation_of_the_lord: 42,
  annunciation_of_the_lord: 42,
  transfiguration_of_the_lord: 42,
  exaltation_of_the_holy_cross: 42,
};

const byCommon: Record<CommonKey, number> = {
  maria: 37,
  martirs: 38,
  apostols: 39,
  pastors: 40,
  doctors: 40,
  verges: 40,
  religiosos: 40,
  sants: 40,
};

/** The picture of a day of the seasons, by romcal id; undefined for the saints' days. */
export function seasonImage(id: string): string | undefined {
  const listed = byId[id];
  if (listed !== undefined) return two(listed);
  const advent = /^advent_(\d)_/.exec(id);
  if (advent) return two(Number(advent[1]));
  if (id.startsWith('advent_december_')) return two(5);
  if (
    id.startsWith('christmas_') ||
    id.endsWith('_after_epiphany') ||
    id === 'second_sunday_after_christmas'
  )
    return two(8);
  const ordinary = /^(?:ordinary_time_(\d+)_|sunday_of_the_word_of_god)/.exec(id);
  if (ordinary) return two(12 + (Number(ordinary[1] ?? 3) % 5));
  if (id.endsWith('_after_ash_wednesday')) return two(18);
  const lent = /^lent_(\d)_/.exec(id);
  if (lent) return two(18 + Number(lent[1]));
  if (/^easter_[a-z]+day$/.test(id)) return two(30);
  const easter = /^easter_time_(\d)_/.exec(id);
  if (easter) return two(31 + (Number(easter[1]) % 4));
  return undefined;
}

export function commonImage(common: CommonKey): string {
  return two(byCommon[common]);
}
