import type { Municipi } from '@/core/types/Municipi';

import type { GeocodeAnswer } from './geocoding/GeocodeAnswer';
import type { MunicipiSearcher } from './MunicipalitySearch';

/** What the location lookup answers. It is never thrown: every failure is one of these. */
export type LookupResult =
  | { readonly found: true; readonly municipi: Municipi }
  /** A place name was found, but it names no catalogue row or several: the rows that contain it. */
  | { readonly found: false; readonly results: Municipi[]; readonly searchText: string }
  /** The answer named no locality. */
  | { readonly found: false; readonly error: 'not found' }
  /** The permission was refused ("not granted"), or the position or geocoding request failed. */
  | { readonly found: false; readonly err: 'not granted' | Error };

const notFound: LookupResult = { found: false, error: 'not found' };

export const GeocodeEvaluator = {
  /** The catalogue row that the first result's locality names, when exactly one does. */
  evaluateResults(answer: GeocodeAnswer, search: MunicipiSearcher): LookupResult {
    const first = answer.results[0];
    if (!first) return notFound;
    const locality = first.address_components.find((part) => part.types.includes('locality'));
    if (!locality) return notFound;

    const name = locality.long_name;
    const exact = search.searchSpecificMunicipi(name);
    if (exact.length === 1) return { found: true, municipi: exact[0] };
    return { found: false, results: search.searchMunicipi(name), searchText: name };
  },

  createError(error: unknown): LookupResult {
    if (error === 'not granted' || error instanceof Error) return { found: false, err: error };
    return { found: false, err: new Error(String(error)) };
  },
};
