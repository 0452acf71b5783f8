import type { Municipi } from '@/core/types/Municipi';
import { strings } from '@/i18n';

import { splitMunicipiIds } from './data/splitMunicipis.gen';

/**
 * The metropolitan archdioceses of Spain, under the catalogue's diocese names (gcatholic.org,
 * "Catholic Dioceses in Spain", where each is marked "Metr. Archdiocese").
 */
export const archdioceses: ReadonlySet<string> = new Set([
  'Barcelona',
  'Burgos',
  'Granada',
  'Madrid',
  'Mérida-Badajoz',
  'Oviedo',
  'Pamplona y Tudela / Iruña eta Tutera',
  'Santiago de Compostela',
  'Sevilla',
  'Tarragona',
  'Toledo',
  'Valencia/València',
  'Valladolid',
  'Zaragoza',
]);

/** "Esplugues de Llobregat (Barcelona)". */
export const placeTitle = (row: Municipi): string => `${row.municipi} (${row.provincia})`;

/** "Bisbat de Sant Feliu de Llobregat", "Arquebisbat de Barcelona" in the interface language. */
export const dioceseTitle = (diocesis: string): string =>
  `${strings(archdioceses.has(diocesis) ? 'municipi.archdiocese' : 'municipi.diocese')} ${diocesis}`;

/**
 * The title of each row of a list. Rows that would read the same (one municipality in two
 * dioceses) also name their diocese, since the pick decides which celebrations the user sees.
 */
export function rowTitles(rows: readonly Municipi[]): string[] {
  const places = rows.map(placeTitle);
  const seen = new Map<string, number>();
  for (const place of places) seen.set(place, (seen.get(place) ?? 0) + 1);
  return places.map((place, i) =>
    (seen.get(place) ?? 0) > 1 ? `${place} · ${dioceseTitle(rows[i].diocesis)}` : place,
  );
}

const splitRows: ReadonlySet<string> = new Set(splitMunicipiIds);

/**
 * The title of one stored row, as the list would show it: a municipality in two dioceses names
 * the diocese of the row that was picked.
 */
export function municipiTitle(row: Municipi): string {
  const place = placeTitle(row);
  return splitRows.has(row._id) ? `${place} · ${dioceseTitle(row.diocesis)}` : place;
}
