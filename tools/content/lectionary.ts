// Scripture references of the readings. The tables record the lectionary references the
// generator knows (Sundays of the cycles in the default span, the seasons' weekdays, the feasts,
// the commons); a day they don't cover shows no reference. Only the references are real: the
// reading texts are samples.

import { books, isBookKey, type BookKey } from './books';
import type { ContentLanguage } from '@/content/ContentTypes';
import type { LectionaryCommon } from './local';

export type Passage = { book: BookKey; ref: string };

export type ReadingPlan = {
  /** First element is the reading itself; the others are the lectionary's alternatives. */
  first: Passage[];
  psalm: Passage[];
  /** Empty on weekdays. */
  second: Passage[];
  gospel: Passage[];
  /** The shorter form of the (first) gospel, where the lectionary offers one. */
  gospelShort?: Passage;
  /** Whether the references come from the tables (true) or were made up (false). */
  isListed: boolean;
};

// Entries: "first | psalm | second | gospel", alternatives separated by " / ", the shorter form
// of a gospel after " ~ ". A bare number as psalm is a psalm of the psalter (lectionary numbering).
export const readingsTable: Record<string, string> = {
  // Ordinary time, cycle A (end of the liturgical year 2025-26).
  'ordinary_time_32_sunday:A': 'Sv 6,12-16 | 62 | 1Te 4,13-18 | Mt 25,1-13',
  'ordinary_time_33_sunday:A':
    'Pr 31,10-13.19-20.30-31 | 127 | 1Te 5,1-6 | Mt 25,14-30 ~ Mt 25,14-15.19-21',
  'our_lord_jesus_christ_king_of_the_universe:A':
    'Ez 34,11-12.15-17 | 22 | 1Co 15,20-26.28 | Mt 25,31-46',
  // Ordinary time weekdays, year II, weeks 31 to 34.
  ordinary_time_31_monday: 'Fl 2,1-4 | 130 | | Lc 14,12-14',
  ordinary_time_31_tuesday: 'Fl 2,5-11 | 21 | | Lc 14,15-24',
  ordinary_time_31_wednesday: 'Fl 2,12-18 | 26 | | Lc 14,25-33',
  ordinary_time_31_thursday: 'Fl 3,3-8a | 104 | | Lc 15,1-10',
  ordinary_time_31_friday: 'Fl 3,17–4,1 | 121 | | Lc 16,1-8',
  ordinary_time_31_saturday: 'Fl 4,10-19 | 111 | | Lc 16,9-15',
  ordinary_time_32_monday: 'Tt 1,1-9 | 23 | | Lc 17,1-6',
  ordinary_time_32_tuesday: 'Tt 2,1-8.11-14 | 36 | | Lc 17,7-10',
  ordinary_time_32_wednesday: 'Tt 3,1-7 | 22 | | Lc 17,11-19',
  ordinary_time_32_thursday: 'Flm 7-20 | 145 | | Lc 17,20-25',
  ordinary_time_32_friday: '2Jn 4-9 | 118 | | Lc 17,26-37',
  ordinary_time_32_saturday: '3Jn 5-8 | 111 | | Lc 18,1-8',
  ordinary_time_33_monday: 'Ap 1,1-4; 2,1-5a | 1 | | Lc 18,35-43',
  ordinary_time_33_tuesday: 'Ap 3,1-6.14-22 | 14 | | Lc 19,1-10',
  ordinary_time_33_wednesday: 'Ap 4,1-11 | 150 | | Lc 19,11-28',
  ordinary_time_33_thursday: 'Ap 5,1-10 | 149 | | Lc 19,41-44',
  ordinary_time_33_friday: 'Ap 10,8-11 | 118 | | Lc 19,45-48',
  ordinary_time_33_saturday: 'Ap 11,4-12 | 143 | | Lc 20,27-40',
  ordinary_time_34_monday: 'Ap 14,1-3.4b-5 | 23 | | Lc 21,1-4',
  ordinary_time_34_tuesday: 'Ap 14,14-19 | 95 | | Lc 21,5-11',
  ordinary_time_34_wednesday: 'Ap 15,1-4 | 97 | | Lc 21,12-19',
  ordinary_time_34_thursday: 'Ap 18,1-2.21-23; 19,1-3.9a | 99 | | Lc 21,20-28',
  ordinary_time_34_friday: 'Ap 20,1-4.11–21,2 | 83 | | Lc 21,29-33',
  ordinary_time_34_saturday: 'Ap 22,1-7 | 94 | | Lc 21,34-36',
  // Advent, cycle B and its weekdays.
  'advent_1_sunday:B': 'Is 63,16b-17.19b; 64,2b-7 | 79 | 1Co 1,3-9 | Mc 13,33-37',
  'advent_2_sunday:B': 'Is 40,1-5.9-11 | 84 | 2Pe 3,8-14 | Mc 1,1-8',
  'advent_3_sunday:B': 'Is 61,1-2a.10-11 | Lc 1,46-54 | 1Te 5,16-24 | Jn 1,6-8.19-28',
  'advent_4_sunday:B': '2Sa 7,1-5.8b-12.14a.16 | 88 | Rm 16,25-27 | Lc 1,26-38',
  advent_1_monday: 'Is 2,1-5 | 121 | | Mt 8,5-11',
  advent_1_tuesday: 'Is 11,1-10 | 71 | | Lc 10,21-24',
  advent_1_wednesday: 'Is 25,6-10a | 22 | | Mt 15,29-37',
  advent_1_thursday: 'Is 26,1-6 | 117 | | Mt 7,21.24-27',
  advent_1_friday: 'Is 29,17-24 | 26 | | Mt 9,27-31',
  advent_1_saturday: 'Is 30,19-21.23-26 | 146 | | Mt 9,35–10,1.5a.6-8',
  advent_2_monday: 'Is 35,1-10 | 84 | | Lc 5,17-26',
  advent_2_tuesday: 'Is 40,1-11 | 95 | | Mt 18,12-14',
  advent_2_wednesday: 'Is 40,25-31 | 102 | | Mt 11,28-30',
  advent_2_thursday: 'Is 41,13-20 | 144 | | Mt 11,11-15',
  advent_2_friday: 'Is 48,17-19 | 1 | | Mt 11,16-19',
  advent_2_saturday: 'Sir 48,1-4.9-11 | 79 | | Mt 17,10-13',
  advent_3_monday: 'Nm 24,2-7.15-17a | 24 | | Mt 21,23-27',
  advent_3_tuesday: 'So 3,1-2.9-13 | 33 | | Mt 21,28-32',
  advent_3_wednesday: 'Is 45,6b-8.18.21b-25 | 84 | | Lc 7,19-23',
  advent_3_thursday: 'Is 54,1-10 | 29 | | Lc 7,24-30',
  advent_3_friday: 'Is 56,1-3a.6-8 | 66 | | Jn 5,33-36',
  advent_december_17: 'Gn 49,2.8-10 | 71 | | Mt 1,1-17',
  advent_december_18: 'Jr 23,5-8 | 71 | | Mt 1,18-24',
  advent_december_19: 'Jt 13,2-7.24-25a | 70 | | Lc 1,5-25',
  advent_december_20: 'Is 7,10-14 | 23 | | Lc 1,26-38',
  advent_december_21: 'Ct 2,8-14 / So 3,14-18a | 32 | | Lc 1,39-45',
  advent_december_22: '1Sa 1,24-28 | 1Sa 2,1.4-8 | | Lc 1,46-56',
  advent_december_23: 'Ml 3,1-4.23-24 | 24 | | Lc 1,57-66',
  advent_december_24: '2Sa 7,1-5.8b-12.14a.16 | 88 | | Lc 1,67-79',
  andrew_apostle: 'Rm 10,9-18 | 18 | | Mt 4,18-22',
  immaculate_conception_of_the_blessed_virgin_mary:
    'Gn 3,9-15.20 | 97 | Ef 1,3-6.11-12 | Lc 1,26-38',
  // Christmas time.
  'nativity_of_the_lord:vigil': 'Is 62,1-5 | 88 | Ac 13,16-17.22-25 | Mt 1,1-25 ~ Mt 1,18-25',
  'nativity_of_the_lord:night': 'Is 9,1-6 | 95 | Tt 2,11-14 | Lc 2,1-14',
  'nativity_of_the_lord:dawn': 'Is 62,11-12 | 96 | Tt 3,4-7 | Lc 2,15-20',
  'nativity_of_the_lord:day': 'Is 52,7-10 | 97 | He 1,1-6 | Jn 1,1-18 ~ Jn 1,1-5.9-14',
  stephen_the_first_martyr: 'Ac 6,8-10; 7,54-60 | 30 | | Mt 10,17-22',
  'holy_family_of_jesus_mary_and_joseph:B':
    'Gn 15,1-6; 21,1-3 / Sir 3,2-6.12-14 | 104 | He 11,8.11-12.17-19 / Col 3,12-21 | Lc 2,22-40 ~ Lc 2,22.39-40',
  john_apostle: '1Jn 1,1-4 | 96 | | Jn 20,2-8',
  holy_innocents_martyrs: '1Jn 1,5–2,2 | 123 | | Mt 2,13-18',
  christmas_octave_day_5: '1Jn 2,3-11 | 95 | | Lc 2,22-35',
  christmas_octave_day_6: '1Jn 2,12-17 | 95 | | Lc 2,36-40',
  christmas_octave_day_7: '1Jn 2,18-21 | 95 | | Jn 1,1-18',
  mary_mother_of_god: 'Nm 6,22-27 | 66 | Ga 4,4-7 | Lc 2,16-21',
  christmas_time_january_2: '1Jn 2,22-28 | 97 | | Jn 1,19-28',
  christmas_time_january_3: '1Jn 2,29–3,6 | 97 | | Jn 1,29-34',
  christmas_time_january_4: '1Jn 3,7-10 | 97 | | Jn 1,35-42',
  christmas_time_january_5: '1Jn 3,11-21 | 99 | | Jn 1,43-51',
  second_sunday_after_christmas:
    'Sir 24,1-2.8-12 | 147 | Ef 1,3-6.15-18 | Jn 1,1-18 ~ Jn 1,1-5.9-14',
  epiphany_of_the_lord: 'Is 60,1-6 | 71 | Ef 3,2-3a.5-6 | Mt 2,1-12',
  monday_after_epiphany: '1Jn 3,22–4,6 | 2 | | Mt 4,12-17.23-25',
  tuesday_after_epiphany: '1Jn 4,7-10 | 71 | | Mc 6,34-44',
  wednesday_after_epiphany: '1Jn 4,11-18 | 71 | | Mc 6,45-52',
  thursday_after_epiphany: '1Jn 4,19–5,4 | 71 | | Lc 4,14-22a',
  friday_after_epiphany: '1Jn 5,5-13 | 147 | | Lc 5,12-16',
  saturday_after_epiphany: '1Jn 5,14-21 | 149 | | Jn 3,22-30',
  'baptism_of_the_lord:B':
    'Is 55,1-11 / Is 42,1-4.6-7 | Is 12,2-6 | 1Jn 5,1-9 / Ac 10,34-38 | Mc 1,7-11',
  // Ordinary time, cycle B, and weekdays of year I.
  'ordinary_time_2_sunday:B': '1Sa 3,3b-10.19 | 39 | 1Co 6,13c-15a.17-20 | Jn 1,35-42',
  'sunday_of_the_word_of_god:B': 'Jon 3,1-5.10 | 24 | 1Co 7,29-31 | Mc 1,14-20',
  'ordinary_time_4_sunday:B': 'Dt 18,15-20 | 94 | 1Co 7,32-35 | Mc 1,21-28',
  'ordinary_time_5_sunday:B': 'Jb 7,1-4.6-7 | 146 | 1Co 9,16-19.22-23 | Mc 1,29-39',
  'ordinary_time_6_sunday:B': 'Lv 13,1-2.44-46 | 31 | 1Co 10,31–11,1 | Mc 1,40-45',
  'ordinary_time_1_monday:1': 'He 1,1-6 | 96 | | Mc 1,14-20',
  'ordinary_time_1_tuesday:1': 'He 2,5-12 | 8 | | Mc 1,21b-28',
  'ordinary_time_1_wednesday:1': 'He 2,14-18 | 104 | | Mc 1,29-39',
  'ordinary_time_1_thursday:1': 'He 3,7-14 | 94 | | Mc 1,40-45',
  'ordinary_time_1_friday:1': 'He 4,1-5.11 | 77 | | Mc 2,1-12',
  'ordinary_time_1_saturday:1': 'He 4,12-16 | 18 | | Mc 2,13-17',
  'ordinary_time_2_monday:1': 'He 5,1-10 | 109 | | Mc 2,18-22',
  'ordinary_time_2_tuesday:1': 'He 6,10-20 | 110 | | Mc 2,23-28',
  'ordinary_time_2_wednesday:1': 'He 7,1-3.15-17 | 109 | | Mc 3,1-6',
  'ordinary_time_2_thursday:1': 'He 7,25–8,6 | 39 | | Mc 3,7-12',
  'ordinary_time_2_friday:1': 'He 8,6-13 | 84 | | Mc 3,13-19',
  'ordinary_time_2_saturday:1': 'He 9,2-3.11-14 | 46 | | Mc 3,20-21',
  'ordinary_time_3_monday:1': 'He 9,15.24-28 | 97 | | Mc 3,22-30',
  'ordinary_time_3_tuesday:1': 'He 10,1-10 | 39 | | Mc 3,31-35',
  'ordinary_time_3_wednesday:1': 'He 10,11-18 | 109 | | Mc 4,1-20',
  'ordinary_time_3_thursday:1': 'He 10,19-25 | 23 | | Mc 4,21-25',
  'ordinary_time_3_friday:1': 'He 10,32-39 | 36 | | Mc 4,26-34',
  'ordinary_time_3_saturday:1': 'He 11,1-2.8-19 | Lc 1,69-75 | | Mc 4,35-41',
  'ordinary_time_4_monday:1': 'He 11,32-40 | 30 | | Mc 5,1-20',
  'ordinary_time_4_tuesday:1': 'He 12,1-4 | 21 | | Mc 5,21-43',
  'ordinary_time_4_wednesday:1': 'He 12,4-7.11-15 | 102 | | Mc 6,1-6',
  'ordinary_time_4_thursday:1': 'He 12,18-19.21-24 | 47 | | Mc 6,7-13',
  'ordinary_time_4_friday:1': 'He 13,1-8 | 26 | | Mc 6,14-29',
  'ordinary_time_4_saturday:1': 'He 13,15-17.20-21 | 22 | | Mc 6,30-34',
  'ordinary_time_5_monday:1': 'Gn 1,1-19 | 103 | | Mc 6,53-56',
  'ordinary_time_5_tuesday:1': 'Gn 1,20–2,4a | 8 | | Mc 7,1-13',
  'ordinary_time_7_monday:1': 'Sir 1,1-10 | 92 | | Mc 9,14-29',
  'ordinary_time_7_tuesday:1': 'Sir 2,1-11 | 36 | | Mc 9,30-37',
  'ordinary_time_7_wednesday:1': 'Sir 4,11-19 | 118 | | Mc 9,38-40',
  'ordinary_time_7_thursday:1': 'Sir 5,1-8 | 1 | | Mc 9,41-50',
  'ordinary_time_7_friday:1': 'Sir 6,5-17 | 118 | | Mc 10,1-12',
  'ordinary_time_7_saturday:1': 'Sir 17,1-15 | 102 | | Mc 10,13-16',
  'ordinary_time_8_monday:1': 'Sir 17,20-28 | 31 | | Mc 10,17-27',
  'ordinary_time_8_tuesday:1': 'Sir 35,1-12 | 49 | | Mc 10,28-31',
  'ordinary_time_8_wednesday:1': 'Sir 36,1.4-5a.10-17 | 78 | | Mc 10,32-45',
  'ordinary_time_8_thursday:1': 'Sir 42,15-25 | 32 | | Mc 10,46-52',
  'ordinary_time_8_friday:1': 'Sir 44,1.9-13 | 149 | | Mc 11,11-26',
  'ordinary_time_8_saturday:1': 'Sir 51,12-20 | 18 | | Mc 11,27-33',
  conversion_of_saint_paul_the_apostle: 'Ac 22,3-16 / Ac 9,1-22 | 116 | | Mc 16,15-18',
  presentation_of_the_lord: 'Ml 3,1-4 | 23 | He 2,14-18 | Lc 2,22-40 ~ Lc 2,22-32',
  // Lent and Holy Week, cycle B, and the weekdays.
  ash_wednesday: 'Jl 2,12-18 | 50 | 2Co 5,20–6,2 | Mt 6,1-6.16-18',
  thursday_after_ash_wednesday: 'Dt 30,15-20 | 1 | | Lc 9,22-25',
  friday_after_ash_wednesday: 'Is 58,1-9a | 50 | | Mt 9,14-15',
  saturday_after_ash_wednesday: 'Is 58,9b-14 | 85 | | Lc 5,27-32',
  'lent_1_sunday:B': 'Gn 9,8-15 | 24 | 1Pe 3,18-22 | Mc 1,12-15',
  lent_1_monday: 'Lv 19,1-2.11-18 | 18 | | Mt 25,31-46',
  lent_1_tuesday: 'Is 55,10-11 | 33 | | Mt 6,7-15',
  lent_1_wednesday: 'Jon 3,1-10 | 50 | | Lc 11,29-32',
  lent_1_thursday: 'Est 14,1.3-5.12-14 | 137 | | Mt 7,7-12',
  lent_1_friday: 'Ez 18,21-28 | 129 | | Mt 5,20-26',
  lent_1_saturday: 'Dt 26,16-19 | 118 | | Mt 5,43-48',
  'lent_2_sunday:B': 'Gn 22,1-2.9a.10-13.15-18 | 115 | Rm 8,31b-34 | Mc 9,2-10',
  lent_2_monday: 'Dn 9,4b-10 | 78 | | Lc 6,36-38',
  lent_2_tuesday: 'Is 1,10.16-20 | 49 | | Mt 23,1-12',
  lent_2_wednesday: 'Jr 18,18-20 | 30 | | Mt 20,17-28',
  lent_2_thursday: 'Jr 17,5-10 | 1 | | Lc 16,19-31',
  lent_2_friday: 'Gn 37,3-4.12-13a.17b-28 | 104 | | Mt 21,33-43.45-46',
  lent_2_saturday: 'Mi 7,14-15.18-20 | 102 | | Lc 15,1-3.11-32',
  chair_of_saint_peter_the_apostle: '1Pe 5,1-4 | 22 | | Mt 16,13-19',
  'lent_3_sunday:B': 'Ex 20,1-17 | 18 | 1Co 1,22-25 | Jn 2,13-25',
  lent_3_monday: '2Re 5,1-15a | 41 | | Lc 4,24-30',
  lent_3_tuesday: 'Dn 3,25.34-43 | 24 | | Mt 18,21-35',
  lent_3_wednesday: 'Dt 4,1.5-9 | 147 | | Mt 5,17-19',
  lent_3_thursday: 'Jr 7,23-28 | 94 | | Lc 11,14-23',
  lent_3_friday: 'Os 14,2-10 | 80 | | Mc 12,28b-34',
  lent_3_saturday: 'Os 6,1-6 | 50 | | Lc 18,9-14',
  'lent_4_sunday:B': '2Cr 36,14-16.19-23 | 136 | Ef 2,4-10 | Jn 3,14-21',
  lent_4_monday: 'Is 65,17-21 | 29 | | Jn 4,43-54',
  lent_4_tuesday: 'Ez 47,1-9.12 | 45 | | Jn 5,1-3.5-16',
  lent_4_wednesday: 'Is 49,8-15 | 144 | | Jn 5,17-30',
  lent_4_thursday: 'Ex 32,7-14 | 105 | | Jn 5,31-47',
  lent_4_friday: 'Sv 2,1a.12-22 | 33 | | Jn 7,1-2.10.25-30',
  lent_4_saturday: 'Jr 11,18-20 | 7 | | Jn 7,40-53',
  'lent_5_sunday:B': 'Jr 31,31-34 | 50 | He 5,7-9 | Jn 12,20-33',
  lent_5_monday: 'Dn 13,1-9.15-17.19-30.33-62 | 22 | | Jn 8,1-11',
  lent_5_tuesday: 'Nm 21,4-9 | 101 | | Jn 8,21-30',
  lent_5_wednesday: 'Dn 3,14-20.91-92.95 | Dn 3,52-56 | | Jn 8,31-42',
  lent_5_thursday: 'Gn 17,3-9 | 104 | | Jn 8,51-59',
  lent_5_friday: 'Jr 20,10-13 | 17 | | Jn 10,31-42',
  lent_5_saturday: 'Ez 37,21-28 | Jr 31,10-13 | | Jn 11,45-56',
  joseph_spouse_of_mary:
    '2Sa 7,4-5a.12-14a.16 | 88 | Rm 4,13.16-18.22 | Mt 1,16.18-21.24a / Lc 2,41-51a',
  'palm_sunday_of_the_passion_of_the_lord:B':
    'Is 50,4-7 | 21 | Fl 2,6-11 | Mc 14,1–15,47 ~ Mc 15,1-39',
  'palm_sunday_of_the_passion_of_the_lord:procession:B': ' | | | Mc 11,1-10 / Jn 12,12-16',
  holy_monday: 'Is 42,1-7 | 26 | | Jn 12,1-11',
  holy_tuesday: 'Is 49,1-6 | 70 | | Jn 13,21-33.36-38',
  holy_wednesday: 'Is 50,4-9a | 68 | | Mt 26,14-25',
  chrism_mass: 'Is 61,1-3a.6a.8b-9 | 88 | Ap 1,5-8 | Lc 4,16-21',
  thursday_of_the_lords_supper: 'Ex 12,1-8.11-14 | 115 | 1Co 11,23-26 | Jn 13,1-15',
  friday_of_the_passion_of_the_lord: 'Is 52,13–53,12 | 30 | He 4,14-16; 5,7-9 | Jn 18,1–19,42',
  // Easter time, cycle B, and the weekdays.
  'easter_sunday:B': 'Ac 10,34a.37-43 | 117 | Col 3,1-4 / 1Co 5,6b-8 | Jn 20,1-9 / Lc 24,13-35',
  easter_monday: 'Ac 2,14.22-33 | 15 | | Mt 28,8-15',
  easter_tuesday: 'Ac 2,36-41 | 32 | | Jn 20,11-18',
  easter_wednesday: 'Ac 3,1-10 | 104 | | Lc 24,13-35',
  easter_thursday: 'Ac 3,11-26 | 8 | | Lc 24,35-48',
  easter_friday: 'Ac 4,1-12 | 117 | | Jn 21,1-14',
  easter_saturday: 'Ac 4,13-21 | 117 | | Mc 16,9-15',
  'divine_mercy_sunday:B': 'Ac 4,32-35 | 117 | 1Jn 5,1-6 | Jn 20,19-31',
  annunciation_of_the_lord: 'Is 7,10-14; 8,10 | 39 | He 10,4-10 | Lc 1,26-38',
  easter_time_2_monday: 'Ac 4,23-31 | 2 | | Jn 3,1-8',
  easter_time_2_tuesday: 'Ac 4,32-37 | 92 | | Jn 3,7b-15',
  easter_time_2_wednesday: 'Ac 5,17-26 | 33 | | Jn 3,16-21',
  easter_time_2_thursday: 'Ac 5,27-33 | 33 | | Jn 3,31-36',
  easter_time_2_friday: 'Ac 5,34-42 | 26 | | Jn 6,1-15',
  easter_time_2_saturday: 'Ac 6,1-7 | 32 | | Jn 6,16-21',
  'easter_time_3_sunday:B': 'Ac 3,13-15.17-19 | 4 | 1Jn 2,1-5a | Lc 24,35-48',
  easter_time_3_monday: 'Ac 6,8-15 | 118 | | Jn 6,22-29',
  easter_time_3_tuesday: 'Ac 7,51–8,1a | 30 | | Jn 6,30-35',
  easter_time_3_wednesday: 'Ac 8,1b-8 | 65 | | Jn 6,35-40',
  easter_time_3_thursday: 'Ac 8,26-40 | 65 | | Jn 6,44-51',
  easter_time_3_friday: 'Ac 9,1-20 | 116 | | Jn 6,52-59',
  easter_time_3_saturday: 'Ac 9,31-42 | 115 | | Jn 6,60-69',
  'easter_time_4_sunday:B': 'Ac 4,8-12 | 117 | 1Jn 3,1-2 | Jn 10,11-18',
  easter_time_4_monday: 'Ac 11,1-18 | 41 | | Jn 10,1-10',
  easter_time_4_tuesday: 'Ac 11,19-26 | 86 | | Jn 10,22-30',
  easter_time_4_wednesday: 'Ac 12,24–13,5a | 66 | | Jn 12,44-50',
  easter_time_4_thursday: 'Ac 13,13-25 | 88 | | Jn 13,16-20',
  easter_time_4_friday: 'Ac 13,26-33 | 2 | | Jn 14,1-6',
  easter_time_4_saturday: 'Ac 13,44-52 | 97 | | Jn 14,7-14',
  'easter_time_5_sunday:B': 'Ac 9,26-31 | 21 | 1Jn 3,18-24 | Jn 15,1-8',
  easter_time_5_monday: 'Ac 14,5-18 | 113 | | Jn 14,21-26',
  easter_time_5_tuesday: 'Ac 14,19-28 | 144 | | Jn 14,27-31a',
  easter_time_5_wednesday: 'Ac 15,1-6 | 121 | | Jn 15,1-8',
  easter_time_5_thursday: 'Ac 15,7-21 | 95 | | Jn 15,9-11',
  easter_time_5_friday: 'Ac 15,22-31 | 56 | | Jn 15,12-17',
  easter_time_5_saturday: 'Ac 16,1-10 | 99 | | Jn 15,18-21',
  'easter_time_6_sunday:B': 'Ac 10,25-26.34-35.44-48 | 97 | 1Jn 4,7-10 | Jn 15,9-17',
  easter_time_6_monday: 'Ac 16,11-15 | 149 | | Jn 15,26–16,4a',
  easter_time_6_tuesday: 'Ac 16,22-34 | 137 | | Jn 16,5-11',
  easter_time_6_wednesday: 'Ac 17,15.22–18,1 | 148 | | Jn 16,12-15',
  easter_time_6_thursday: 'Ac 18,1-8 | 97 | | Jn 16,16-20',
  easter_time_6_friday: 'Ac 18,9-18 | 46 | | Jn 16,20-23a',
  easter_time_6_saturday: 'Ac 18,23-28 | 46 | | Jn 16,23b-28',
  'ascension_of_the_lord:B': 'Ac 1,1-11 | 46 | Ef 1,17-23 / Ef 4,1-13 | Mc 16,15-20',
  easter_time_7_monday: 'Ac 19,1-8 | 67 | | Jn 16,29-33',
  easter_time_7_tuesday: 'Ac 20,17-27 | 67 | | Jn 17,1-11a',
  easter_time_7_wednesday: 'Ac 20,28-38 | 67 | | Jn 17,11b-19',
  easter_time_7_thursday: 'Ac 22,30; 23,6-11 | 15 | | Jn 17,20-26',
  easter_time_7_friday: 'Ac 25,13b-21 | 102 | | Jn 21,15-19',
  easter_time_7_saturday: 'Ac 28,16-20.30-31 | 10 | | Jn 21,20-25',
  'pentecost_sunday:B':
    'Ac 2,1-11 | 103 | 1Co 12,3b-7.12-13 / Ga 5,16-25 | Jn 20,19-23 / Jn 15,26-27; 16,12-15',
  catherine_of_siena_virgin: '1Jn 1,5–2,2 | 102 | | Mt 11,25-30',
  philip_and_james_apostles: '1Co 15,1-8 | 18 | | Jn 14,6-14',
  mark_evangelist: '1Pe 5,5b-14 | 88 | | Mc 16,15-20',
  matthias_apostle: 'Ac 1,15-17.20-26 | 112 | | Jn 15,9-17',
  mary_mother_of_the_church: 'Gn 3,9-15.20 / Ac 1,12-14 | 86 | | Jn 19,25-34',
  'most_holy_trinity:B': 'Dt 4,32-34.39-40 | 32 | Rm 8,14-17 | Mt 28,16-20',
  'most_holy_body_and_blood_of_christ:B': 'Ex 24,3-8 | 115 | He 9,11-15 | Mc 14,12-16.22-26',
  visitation_of_mary: 'So 3,14-18 / Rm 12,9-16b | Is 12,2-6 | | Lc 1,39-56',
  // Solemnities and feasts of November.
  all_saints: 'Ap 7,2-4.9-14 | 23 | 1Jn 3,1-3 | Mt 5,1-12a',
  commemoration_of_all_the_faithful_departed:
    'Sv 3,1-9 / Jb 19,1.23-27a | 22 | Rm 5,5-11 / 1Co 15,20-24a.25-28 | Jn 6,37-40 / Jn 11,17-27',
  dedication_of_the_lateran_basilica: 'Ez 47,1-2.8-9.12 | 45 | 1Co 3,9c-11.16-17 | Jn 2,13-22',
  // Jesus Christ, the Eternal High Priest (Thursday after Pentecost), from the Spanish proper.
  our_lord_jesus_christ_the_eternal_high_priest:
    'Jr 31,31-34 / He 10,11-18 | 109 | | Mc 14,12a.22-25',
};

/**
 * The Lectionary's commons: for each family that has one, the set a solemnity or feast takes
 * when it has no readings of its own (a feast reads the first reading, the psalm and the gospel).
 * Each slot holds the option the source lists first; in Easter time the first reading is the
 * first of the New Testament readings the common gives for that season. `source` names the set's
 * line in SOURCES.md. A family without an entry has no sourced set and keeps the day's readings.
 */
export type CommonSet = { entry: string; easterFirst?: string; source: string };

export const commonReadings: Partial<Record<LectionaryCommon, CommonSet>> = {
  verges: {
    entry: 'Ct 8,6-7 | 44 | 1Co 7,25-35 | Mt 19,3-12',
    easterFirst: 'Ap 19,1.5-9a',
    source: 'common_virgins_readings',
  },
  maria: {
    entry: 'Gn 3,9-15.20 | 1Sa 2,1.4-5.6-7.8abcd | Rm 5,12.17-19 | Mt 1,1-16.18-23 ~ Mt 1,18-23',
    easterFirst: 'Ac 1,12-14',
    source: 'common_blessed_virgin_mary_readings',
  },
  dedicacio: {
    entry: '1Re 8,22-23.27-30 | 1Cr 29,10.11abc.11d-12a.12bcd | 1Co 3,9c-11.16-17 | Mt 16,13-19',
    easterFirst: 'Ac 7,44-50',
    source: 'common_dedication_of_a_church_readings',
  },
};

/** The common's set for a celebration of its family, in the period of the day. */
export function commonPlan(key: LectionaryCommon, period: string): ReadingPlan | undefined {
  const set = commonReadings[key];
  if (set === undefined) return undefined;
  const plan = parseEntry(set.entry);
  if (period === 'pasqua' && set.easterFirst !== undefined) {
    return { ...plan, first: [parsePassage(set.easterFirst)] };
  }
  return plan;
}

// Easter Vigil: seven readings of the Old Testament, each with its psalm, then the epistle, the
// psalm of the Alleluia and the gospel of the cycle.
export const easterVigilReadings: { reading: string; psalm: string }[] = [
  { reading: 'Gn 1,1–2,2', psalm: 'Sl 103' },
  { reading: 'Gn 22,1-18', psalm: 'Sl 15' },
  { reading: 'Ex 14,15–15,1', psalm: 'Ex 15,1-18' },
  { reading: 'Is 54,5-14', psalm: 'Sl 29' },
  { reading: 'Is 55,1-11', psalm: 'Is 12,2-6' },
  { reading: 'Ba 3,9-15.32–4,4', psalm: 'Sl 18' },
  { reading: 'Ez 36,16-17a.18-28', psalm: 'Sl 41' },
];
export const easterVigilEpistle = 'Rm 6,3-11';
export const easterVigilAlleluiaPsalm = 'Sl 117';
export const easterVigilGospel: Record<'A' | 'B' | 'C', string> = {
  A: 'Mt 28,1-10',
  B: 'Mc 16,1-7',
  C: 'Lc 24,1-12',
};

export function parsePassage(text: string): Passage {
  const trimmed = text.trim();
  const space = trimmed.indexOf(' ');
  const head = space < 0 ? trimmed : trimmed.slice(0, space);
  if (isBookKey(head)) return { book: head, ref: trimmed.slice(space + 1).trim() };
  if (/^\d+[a-zA-Z]?$/.test(trimmed)) return { book: 'Sl', ref: trimmed };
  throw new Error(`Unknown book in passage "${text}"`);
}

function parseAlternatives(text: string | undefined): Passage[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(' / ').map(parsePassage);
}

/** Parses one table entry; exported so that the table's shape is checked by tests. */
export function parseEntry(entry: string): ReadingPlan {
  const [first, psalm, second, gospelPart] = entry.split('|');
  const [gospel, short] = (gospelPart ?? '').split(' ~ ');
  return {
    first: parseAlternatives(first),
    psalm: parseAlternatives(psalm),
    second: parseAlternatives(second),
    gospel: parseAlternatives(gospel),
    gospelShort: short === undefined ? undefined : parsePassage(short),
    isListed: true,
  };
}

export function listedReadings(key: string): ReadingPlan | undefined {
  const entry = readingsTable[key];
  return entry === undefined ? undefined : parseEntry(entry);
}

export const listedReadingKeys: readonly string[] = Object.keys(readingsTable);

/** The citation as printed above a reading: "1Co 1,3-9" in Catalan, "1 Cor 1, 3-9" in Spanish. */
export function citation(passage: Passage, lang: ContentLanguage): string {
  if (lang === 'ca') return `${passage.book === 'Sl' ? 'Sl' : passage.book} ${passage.ref}`;
  const ref = passage.ref.replace(/(\d),(\d)/g, '$1, $2').replace(/\s+/g, ' ');
  return `${books[passage.book].es} ${ref}`;
}

/**
 * Lectionaries number the psalms as the Greek Bible does; the Bible site numbers them as the
 * Hebrew one, which runs one ahead between Psalms 10 and 147.
 */
export function hebrewPsalm(ref: string): string {
  const match = /^(\d+)(.*)$/.exec(ref);
  if (match === null) return ref;
  const n = Number(match[1]);
  let hebrew = n;
  if ((n >= 10 && n <= 112) || (n >= 116 && n <= 145)) hebrew = n + 1;
  else if (n === 113) hebrew = 114;
  else if (n === 114 || n === 115) hebrew = 116;
  else if (n === 146 || n === 147) hebrew = 147;
  return `${hebrew}${match[2]}`;
}

/**
 * A link to the passage on a public Bible site. The site has a Spanish edition (La Palabra)
 * but no Catalan one, so both languages open the Spanish text.
 */
export function passageUrl(passage: Passage): string {
  const ref = passage.ref
    .replace(/[a-d]+(?=[.,;\-–\s]|$)/g, '')
    .replace(/–/g, '-')
    // In the lectionary's notation a comma joins chapter and verse and a dot separates verses.
    .replace(/,/g, ':')
    .replace(/\./g, ',')
    .replace(/\s+/g, '');
  const search = `${books[passage.book].en} ${passage.book === 'Sl' ? hebrewPsalm(ref) : ref}`;
  return `https://www.biblegateway.com/passage/?search=${encodeURIComponent(search)}&version=BLP`;
}

/** Small deterministic hash, so that the sample texts vary by day but never by run. */
export function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 16777619);
  }
  return value >>> 0;
}
