// Where a celebration applies: the type a local celebration takes in the user's municipality,
// from its geographic criteria. An empty answer drops the celebration from the day.
import type { CelebType } from '@/content/ContentTypes';

/** What the assembly reads of a municipality; a record without `_id` may carry `id` instead. */
export type MunicipiRef = {
  _id?: string;
  id?: string;
  regio?: string;
  diocesis?: string;
};

/** Where the day is assembled for: the user's municipality, when one is chosen. */
export type DayContext = {
  municipi?: MunicipiRef | null;
};

const celebTypes: readonly CelebType[] = ['S', 'F', 'O', 'L'];

/**
 * The celebration type that applies in the municipality, or "" when none does. Criteria are
 * examined by ascending `index` and the first match decides. A match whose type is not one of
 * the four known ones is treated as no celebration rather than guessed at.
 */
export function getCelebrationType(
  geoCriteria: unknown,
  municipi: MunicipiRef | null | undefined,
): CelebType | '' {
  if (!Array.isArray(geoCriteria) || municipi == null) return '';
  const criteria = geoCriteria
    .filter((criterion) => criterion != null && typeof criterion === 'object')
    .sort((a, b) => compareRanks(criterionRank(a), criterionRank(b)));
  for (const criterion of criteria) {
    if (criterionMatches(criterion, municipi)) {
      return celebTypes.includes(criterion.celebType) ? criterion.celebType : '';
    }
  }
  return '';
}

function criterionRank(criterion: { index?: unknown }): number {
  const index = criterion.index;
  return typeof index === 'number' && !Number.isNaN(index) ? index : Number.POSITIVE_INFINITY;
}

function compareRanks(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function criterionMatches(
  criterion: { geoLevel?: unknown; value?: unknown },
  municipi: MunicipiRef,
): boolean {
  const value = criterion.value;
  switch (criterion.geoLevel) {
    case 0:
    case 1:
      return true;
    case 2:
      return typeof value === 'string' && municipi.regio === value;
    case 3:
      return (
        typeof value === 'string' &&
        typeof municipi.diocesis === 'string' &&
        municipi.diocesis.trim() === value.trim()
      );
    case 4: {
      const id = municipi._id || municipi.id;
      return typeof value === 'string' && id === value;
    }
    default:
      return false;
  }
}
