// Celebration titles in both languages. The weekdays and Sundays of the proper of time follow
// the missal's pattern ("Lunes de la I semana de Adviento", "Diumenge III de Quaresma") and are
// built from romcal's ids; named celebrations come from the tables of saintNames.ts, and in
// Spanish otherwise from romcal's own name.

import { catalanNames, spanishNames } from './saintNames';
import type { ContentLanguage } from '@/content/ContentTypes';

/**
 * The slots match weekdayNames below, with sunday at 0: a word found here at index n takes its
 * name from slot n there, so the two lists must keep the same order.
 */
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const weekdayNames: Record<ContentLanguage, string[]> = {
  ca: ['Diumenge', 'Dilluns', 'Dimarts', 'Dimecres', 'Dijous', 'Divendres', 'Dissabte'],
  es: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
};
/**
 * Slot 0 is January. monthName subtracts one to reach it, and genericTitle reads slots 0 and 11
 * directly for January and December.
 */
const monthNames: Record<ContentLanguage, string[]> = {
  ca: [
    'gener',
    'febrer',
    'març',
    'abril',
    'maig',
    'juny',
    'juliol',
    'agost',
    'setembre',
    'octubre',
    'novembre',
    'desembre',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
};
/**
 * Slot 0 is a filler, so the day number in an octave id serves as the index unchanged: day 2 reads
 * 'segon' or 'segundo'.
 */
const octaveOrdinals: Record<ContentLanguage, string[]> = {
  ca: ['', 'primer', 'segon', 'tercer', 'quart', 'cinquè', 'sisè', 'setè', 'vuitè'],
  es: ['', 'primero', 'segundo', 'tercero', 'cuarto', 'quinto', 'sexto', 'séptimo', 'octavo'],
};

/**
 * Takes off the largest amount that still fits until nothing is left: 34 gives X three times,
 * leaving 4, then IV, hence XXXIV. The table stops at 10, so the usual notation holds up to 39;
 * zero gives an empty text.
 */
export function roman(value: number): string {
  const parts: [number, string][] = [
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let rest = value;
  let text = '';
  // The order must stay descending with the subtractive pairs in their places. With 5 ahead of 9,
  // the value 9 would come out as VIV.
  for (const [amount, letters] of parts) {
    while (rest >= amount) {
      text += letters;
      rest -= amount;
    }
  }
  return text;
}

type Season = { ca: string; es: string; caSunday: string; esSunday: string };

// How each season names its weeks: "de la I setmana d'Advent", "Diumenge I d'Advent".
const seasons: Record<string, Season> = {
  advent: {
    ca: "setmana d'Advent",
    es: 'semana de Adviento',
    caSunday: "d'Advent",
    esSunday: 'de Adviento',
  },
  ordinary_time: {
    ca: "setmana de durant l'any",
    es: 'semana del Tiempo Ordinario',
    caSunday: "de durant l'any",
    esSunday: 'del Tiempo Ordinario',
  },
  lent: {
    ca: 'setmana de Quaresma',
    es: 'semana de Cuaresma',
    caSunday: 'de Quaresma',
    esSunday: 'de Cuaresma',
  },
  easter_time: {
    ca: 'setmana de Pasqua',
    es: 'semana de Pascua',
    caSunday: 'de Pasqua',
    esSunday: 'de Pascua',
  },
};

/**
 * An unknown word gives undefined instead of a guess, and genericTitle hands that on so that
 * titleOf can still turn to the name tables.
 */
function weekdayName(weekday: string, lang: ContentLanguage): string | undefined {
  const index = weekdays.indexOf(weekday);
  return index < 0 ? undefined : weekdayNames[lang][index];
}

/** The generic title of a day of the proper of time, or undefined for a named celebration. */
export function genericTitle(id: string, lang: ContentLanguage): string | undefined {
  const weekly = /^(advent|ordinary_time|lent|easter_time)_(\d+)_([a-z]+)$/.exec(id);
  if (weekly) {
    const season = seasons[weekly[1]];
    const week = roman(Number(weekly[2]));
    if (weekly[3] === 'sunday') {
      return lang === 'ca'
        ? `Diumenge ${week} ${season.caSunday}`
        : `Domingo ${week} ${season.esSunday}`;
    }
    const day = weekdayName(weekly[3], lang);
    // The pattern accepts any lowercase word in last place, so a word that is not a weekday is
    // turned away here.
    if (day === undefined) return undefined;
    return lang === 'ca'
      ? `${day} de la ${week} ${season.ca}`
      : `${day} de la ${week} ${season.es}`;
  }
  const december = /^advent_december_(\d+)$/.exec(id);
  if (december) {
    return lang === 'ca'
      ? `Fèria privilegiada d'Advent (${december[1]} de ${monthNames.ca[11]})`
      : `Feria privilegiada de Adviento (${december[1]} de ${monthNames.es[11]})`;
  }
  const octave = /^christmas_octave_day_(\d+)$/.exec(id);
  if (octave) {
    const ordinal = octaveOrdinals[lang][Number(octave[1])];
    return lang === 'ca'
      ? `Dia ${ordinal} de l'octava de Nadal`
      : `Día ${ordinal} de la Octava de Navidad`;
  }
  const january = /^christmas_time_january_(\d+)$/.exec(id);
  if (january) {
    return lang === 'ca'
      ? `Fèria de Nadal (${january[1]} de ${monthNames.ca[0]})`
      : `Feria de Navidad (${january[1]} de ${monthNames.es[0]})`;
  }
  const afterEpiphany = /^([a-z]+)_after_epiphany$/.exec(id);
  if (afterEpiphany) {
    const day = weekdayName(afterEpiphany[1], lang);
    if (day === undefined) return undefined;
    return lang === 'ca' ? `${day} després de l'Epifania` : `${day} después de la Epifanía`;
  }
  const afterAshes = /^([a-z]+)_after_ash_wednesday$/.exec(id);
  if (afterAshes) {
    const day = weekdayName(afterAshes[1], lang);
    if (day === undefined) return undefined;
    return lang === 'ca' ? `${day} després de Cendra` : `${day} después de Ceniza`;
  }
  // Easter Sunday is left out and so gets its title from the name tables. Ids such as
  // easter_time_2_monday cannot match, because the letter class admits neither digits nor
  // underscores.
  const easterOctave = /^easter_([a-z]+day)$/.exec(id);
  if (easterOctave && easterOctave[1] !== 'sunday') {
    const day = weekdayName(easterOctave[1], lang);
    if (day === undefined) return undefined;
    return lang === 'ca' ? `${day} de l'octava de Pasqua` : `${day} de la Octava de Pascua`;
  }
  return undefined;
}

/** Ids whose Catalan title fell back to the Spanish name, for the generator's report. */
export const untranslatedIds = new Set<string>();

/**
 * The generic title wins over the tables, so a table entry for an id that genericTitle recognises
 * is not consulted. Catalan tries the Spanish table before romcal's own name.
 */
export function titleOf(id: string, lang: ContentLanguage, romcalName: string): string {
  const generic = genericTitle(id, lang);
  if (generic !== undefined) return generic;
  if (lang === 'es') return spanishNames[id] ?? romcalName;
  const catalan = catalanNames[id];
  if (catalan !== undefined) return catalan;
  // A side effect on shared module state: ids pile up over all calls, and the set keeps a repeated
  // id once.
  untranslatedIds.add(id);
  return spanishNames[id] ?? romcalName;
}

/**
 * Months count from 1, unlike the weekday numbers below.
 */
export function monthName(month: number, lang: ContentLanguage): string {
  return monthNames[lang][month - 1];
}

/**
 * Counts from 0 for Sunday to 6 for Saturday.
 */
export function weekdayOf(dow: number, lang: ContentLanguage): string {
  return weekdayNames[lang][dow];
}
