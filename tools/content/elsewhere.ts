// Criteria that keep a general celebration everywhere except some territories. The stored
// criteria can only say where a celebration applies, so "everywhere but here" is written as the
// list of the other territories, worked out from the municipality catalogue when the bundle is
// built: whole regions where none of the region's towns is left out, then whole dioceses, then
// single towns. The assembly's own matching decides which towns a territory holds.

import { getCelebrationType } from '@/content/assembly/celebrationType';
import type { CelebType, GeoCriterion } from '@/content/ContentTypes';
import type { Municipi } from '@/core/types/Municipi';
import { municipis as fullCatalogue } from '@/municipality/data/municipis.gen';

export type Territory = Pick<GeoCriterion, 'geoLevel' | 'value'>;

/** Whether one of the territories holds the town, as the assembly would match it. */
function isIn(territories: readonly Territory[], municipi: Municipi): boolean {
  const criteria = territories.map((territory, index) => ({
    ...territory,
    index,
    celebType: 'L' as const,
  }));
  return getCelebrationType(criteria, municipi) !== '';
}

/**
 * The criteria, of one type, that match every town of the catalogue outside the territories
 * and none inside them.
 */
export function everywhereExcept(
  excluded: readonly Territory[],
  celebType: CelebType,
  catalogue: readonly Municipi[] = fullCatalogue,
): Omit<GeoCriterion, 'index'>[] {
  const isOut = new Map(catalogue.map((municipi) => [municipi, isIn(excluded, municipi)]));
  const criteria: Omit<GeoCriterion, 'index'>[] = [];
  const covered = new Set<Municipi>();
  const groups: [2 | 3, (municipi: Municipi) => string][] = [
    [2, (municipi) => municipi.regio],
    [3, (municipi) => municipi.diocesis],
  ];
  for (const [geoLevel, keyOf] of groups) {
    const members = new Map<string, Municipi[]>();
    for (const municipi of catalogue) {
      if (covered.has(municipi)) continue;
      const key = keyOf(municipi);
      members.set(key, [...(members.get(key) ?? []), municipi]);
    }
    for (const [value, towns] of members) {
      // A region or diocese is named only when none of its towns, covered already or not, is
      // left out.
      const whole = catalogue.filter((municipi) => keyOf(municipi) === value);
      if (whole.some((municipi) => isOut.get(municipi))) continue;
      criteria.push({ geoLevel, value, celebType });
      towns.forEach((municipi) => covered.add(municipi));
    }
  }
  for (const municipi of catalogue) {
    if (covered.has(municipi) || isOut.get(municipi)) continue;
    criteria.push({ geoLevel: 4, value: municipi._id, celebType });
  }
  return criteria;
}
