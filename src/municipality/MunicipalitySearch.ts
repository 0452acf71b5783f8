import type { Municipi } from '@/core/types/Municipi';

import { loadMunicipis } from './MunicipiCatalogue';

/** The two name searches over one catalogue. */
export type MunicipiSearcher = {
  /** Every row whose name contains the trimmed text, letter case aside, in catalogue order. */
  searchMunicipi(text: string): Municipi[];
  /** Every row whose name equals the text exactly, letter case aside (no trimming). */
  searchSpecificMunicipi(text: string): Municipi[];
};

// Full Unicode lower-casing, the same for the names and the text; accents stay as they are.
const lower = (text: string) => text.toLowerCase();

/**
 * Lower-cases every name once, when the searcher is made, so that a search is one pass of
 * substring tests over prepared names.
 */
export function createMunicipiSearcher(rows: readonly Municipi[]): MunicipiSearcher {
  const names = rows.map((row) => lower(row.municipi));

  const matching = (test: (name: string) => boolean): Municipi[] => {
    const found: Municipi[] = [];
    for (let i = 0; i < names.length; i += 1) {
      if (test(names[i])) found.push(rows[i]);
    }
    return found;
  };

  return {
    searchMunicipi(text) {
      const wanted = lower(text.trim());
      return wanted === '' ? [] : matching((name) => name.includes(wanted));
    },
    searchSpecificMunicipi(text) {
      const wanted = lower(text);
      return matching((name) => name === wanted);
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
