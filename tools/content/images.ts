// The picture of each day, "01" to "42". Pictures follow the liturgical year: one per week of
// Advent, the Christmas feasts, a rotation through Ordinary Time, one per week of Lent, each day
// of Holy Week, Easter and its weeks; saints' days show the picture of their kind.

import type { CommonKey } from './local';

export const imageCount = 42;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

// The pictures, by number: 01 Advent wreath, 02 a candle in the dark, 03 the desert at dawn,
// 04 the shoot of Jesse (rose), 05 the star over Bethlehem, 06 the stable, 07 the Magi, 08 the
// dove over the Jordan, 09-22 the green scenes of Ordinary Time (11 the vine, 13 the boat on the
// lake, 16 a lantern, 17 the open book, 18 the pilgrim shell, 19 the Good Shepherd, 20 a village
// church, 22 the well), 23 the crown of thorns, 24 the road to the cross, 25 the
// Transfiguration, 26 a rose window, 27 palms before Jerusalem, 28 Golgotha, 29 the empty
// tomb, 30 the paschal candle, 31 the Lamb, 32 lilies, 33 the Ascension, 34 Pentecost, 35 the
// martyrs' palm, 36 chalice and host, 37 the Sacred Heart, 38 the moon and twelve stars, 39 the
// crown of Christ the King, 40 Saint Peter's keys, 41 the Trinity, 42 votive candles.
const byId: Record<string, number> = {
  immaculate_conception_of_mary: 38,
  nativity_of_the_lord: 6,
  holy_family_of_jesus_mary_and_joseph: 6,
  mary_mother_of_god: 38,
  epiphany_of_the_lord: 7,
  baptism_of_the_lord: 8,
  presentation_of_the_lord: 42,
  commemoration_of_all_the_faithful_departed: 2,
  ash_wednesday: 24,
  annunciation_of_the_lord: 32,
  palm_sunday_of_the_passion_of_the_lord: 27,
  holy_monday: 23,
  holy_tuesday: 23,
  holy_wednesday: 23,
  thursday_of_the_lords_supper: 36,
  friday_of_the_passion_of_the_lord: 28,
  holy_saturday: 3,
  easter_sunday: 29,
  divine_mercy_sunday: 30,
  ascension_of_the_lord: 33,
  pentecost_sunday: 34,
  all_saints: 26,
  dedication_of_the_lateran_basilica: 20,
  dedication_of_the_basilicas_of_saints_peter_and_paul_apostles: 40,
  dedication_of_the_basilica_of_saint_mary_major: 20,
  most_holy_trinity: 41,
  most_holy_body_and_blood_of_christ: 36,
  most_sacred_heart_of_jesus: 37,
  our_lord_jesus_christ_king_of_the_universe: 39,
  our_lord_jesus_christ_the_eternal_high_priest: 36,
  transfiguration_of_the_lord: 25,
  exaltation_of_the_holy_cross: 9,
};

const byCommon: Record<CommonKey, number> = {
  maria: 38,
  martirs: 35,
  apostols: 40,
  pastors: 19,
  doctors: 17,
  verges: 32,
  religiosos: 18,
  sants: 42,
};

// Advent by week (the third, Gaudete, in rose); Lent by its Sunday gospels: the desert, the
// Transfiguration, the well, Laetare's rose, the road to the cross; Easter by its weeks: the
// Lamb, the lake of the risen Lord's breakfast, the Good Shepherd, the vine, lilies, the
// Ascension.
const adventWeeks = [1, 2, 4, 3];
const lentWeeks = [3, 25, 22, 26, 24];
const easterWeeks = [31, 13, 19, 11, 32, 33];
const ordinaryScenes = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22];

/** The picture of a day of the seasons, by romcal id; undefined for the saints' days. */
export function seasonImage(id: string): string | undefined {
  const listed = byId[id];
  if (listed !== undefined) return two(listed);
  const advent = /^advent_(\d)_/.exec(id);
  if (advent) return two(adventWeeks[(Number(advent[1]) - 1) % adventWeeks.length]);
  if (id.startsWith('advent_december_')) return two(5);
  if (id.startsWith('christmas_') || id === 'second_sunday_after_christmas') return two(6);
  if (id.endsWith('_after_epiphany')) return two(7);
  const ordinary = /^(?:ordinary_time_(\d+)_|sunday_of_the_word_of_god)/.exec(id);
  if (ordinary) return two(ordinaryScenes[Number(ordinary[1] ?? 3) % ordinaryScenes.length]);
  if (id.endsWith('_after_ash_wednesday')) return two(24);
  const lent = /^lent_(\d)_/.exec(id);
  if (lent) return two(lentWeeks[(Number(lent[1]) - 1) % lentWeeks.length]);
  if (/^easter_[a-z]+day$/.test(id)) return two(30);
  const easter = /^easter_time_(\d)_/.exec(id);
  if (easter)
    return two(easterWeeks[(Number(easter[1]) - 2 + easterWeeks.length) % easterWeeks.length]);
  return undefined;
}

export function commonImage(common: CommonKey): string {
  return two(byCommon[common]);
}
