import type { Municipi } from '@/core/types/Municipi';

import { loadMunicipis } from './MunicipiCatalogue';

/** The two name searches over one catalogue. */
export type MunicipiSearcher = {
  /**
   * Every row one of whose names contains the trimmed text, letter case, accents and the kind
   * of apostrophe aside: first the rows with a name equal to it, then those with a name that
   * starts with it, then the rest, each group in catalogue order.
   */
  searchMunicipi(text: string): Municipi[];
  /** Every row one of whose names equals the text exactly, letter case aside (no trimming). */
  searchSpecificMunicipi(text: string): Municipi[];
};

/** Every name of a row: the shown one first, then the others people write. */
export const namesOf = (row: Municipi): readonly string[] =>
  row.noms === undefined ? [row.municipi] : [row.municipi, ...row.noms];

const lower = (text: string) => text.toLowerCase();

// Typographic apostrophes and accents as people type them, or leave them out.
const apostrophes = /[\u2019\u2018\u02bc\u00b4`]/g;
const marks = /\p{M}/gu;

/**
 * The form names and texts are compared in: lower case, no accents, one kind of apostrophe,
 * single spaces.
 */
export const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(marks, '')
    .toLowerCase()
    .replace(apostrophes, "'")
    .replace(/\s+/g, ' ');

// Joins a row's folded names into one string for the first, substring test; a folded text
// never holds it, so a match never spans two names.
const separator = '\n';

/**
 * Folds every name once, when the searcher is made, so that a search is one substring test per
 * row and a closer look only at the rows that match.
 */
export function createMunicipiSearcher(rows: readonly Municipi[]): MunicipiSearcher {
  const folded = rows.map((row) => namesOf(row).map(fold));
  const joined = folded.map((names) => names.join(separator));
  const lowered = rows.map((row) => namesOf(row).map(lower));

  return {
    searchMunicipi(text) {
      const wanted = fold(text.trim());
      if (wanted === '') return [];
      const whole: Municipi[] = [];
      const start: Municipi[] = [];
      const rest: Municipi[] = [];
      for (let i = 0; i < rows.length; i += 1) {
        if (!joined[i].includes(wanted)) continue;
        const names = folded[i];
        if (names.includes(wanted)) whole.push(rows[i]);
        else if (names.some((name) => name.startsWith(wanted))) start.push(rows[i]);
        else rest.push(rows[i]);
      }
      return [...whole, ...start, ...rest];
    },
    searchSpecificMunicipi(text) {
      const wanted = lower(text);
      const found: Municipi[] = [];
      for (let i = 0; i < rows.length; i += 1) {
        if (lowered[i].includes(wanted)) found.push(rows[i]);
      }
      return found;
    },
  };
}

let searcher: Promise<MunicipiSearcher> | null = null;

/** The searcher over the shipped catalogue, made once; loading it also loads the catalogue. */
export function loadMunicipalitySearch(): Promise<MunicipiSearcher> {
  if (searcher === null) {
    const making = loadMunicipis().then(createMunicipiSearcher);
    searcher = making;
    // A failed catalogue load is tried again by the next search.
    making.catch(() => {
      if (searcher === making) searcher = null;
    });
  }
  return searcher;
}

/** The name searches over the shipped catalogue. */
export const MunicipalitySearch = {
  async searchMunicipi(text: string): Promise<Municipi[]> {
    return (await loadMunicipalitySearch()).searchMunicipi(text);
  },
  async searchSpecificMunicipi(text: string): Promise<Municipi[]> {
    return (await loadMunicipalitySearch()).searchSpecificMunicipi(text);
  },
};
