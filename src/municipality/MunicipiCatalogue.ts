import type { Municipi } from '@/core/types/Municipi';
import { importMunicipisData } from '@/municipality/importMunicipisData';

// The catalogue is about a megabyte of data that only the municipality search and the
// location lookup need, so it is imported on first use instead of being evaluated at start.
// tools/municipalities/build.ts generates and checks it, so it is trusted as it stands.
let catalogue: Promise<readonly Municipi[]> | null = null;
let index: Promise<ReadonlyMap<string, Municipi>> | null = null;

/**
 * The whole municipality catalogue in its fixed order. The first call loads it; every later
 * call (including ones made while it is loading) gets the same frozen array.
 */
export function loadMunicipis(): Promise<readonly Municipi[]> {
  if (catalogue === null) {
    const loading = importMunicipisData().then((rows) => {
      // The rows are shared by the whole app and stored whole in the preferences, so an
      // accidental edit of one must not reach every later reader of the catalogue.
      rows.forEach((row) => Object.freeze(row));
      return Object.freeze(rows);
    });
    catalogue = loading;
    // A failed load is not cached, so the next call tries again.
    loading.catch(() => {
      if (catalogue === loading) {
        catalogue = null;
        index = null;
      }
    });
  }
  return catalogue;
}

/** The catalogue row with this `_id`, or undefined when there is none. */
export async function findMunicipiById(id: string): Promise<Municipi | undefined> {
  if (index === null) {
    const building = loadMunicipis().then(
      (rows) => new Map(rows.map((row) => [row._id, row])) as ReadonlyMap<string, Municipi>,
    );
    index = building;
    building.catch(() => {
      if (index === building) index = null;
    });
  }
  return (await index).get(id);
}
