// One day record per date and language, from romcal's calendar and the proper calendars.

import type { CalendarDay, Celebration, MovableDates } from './calendar';
import {
  chrismMassDocument,
  christmasDocuments,
  easterVigilDocument,
  generalCriterion,
  goodFridayDocument,
  localDocuments,
  memorialDocument,
  ownDocument,
  ownFlags,
} from './celebrations';
import { commonsOf } from './commons';
import { commonImage, seasonImage } from './images';
import { everywhereExcept, type Territory } from './elsewhere';
import { localCelebrations } from './local';
import type { Placement } from './propers';
import type {
  CelebrationDocument,
  ContentLanguage,
  DayRecord,
  GeoCriterion,
} from '@/content/ContentTypes';

/** The picture of the day: the season's, or the kind of saint whose memorial everyone keeps. */
export function dayImage(day: CalendarDay): string {
  const own = seasonImage(day.own.id);
  const obligatory = day.memorials.find(
    (memorial) => memorial.rank === 'MEMORIAL' && !memorial.isOptional,
  );
  if (obligatory !== undefined && day.own.rank === 'WEEKDAY') {
    return commonImage(commonsOf(obligatory)[0]);
  }
  return own ?? commonImage(commonsOf(day.own)[0]);
}

/**
 * Where a proper celebration of a memorial's saint is kept on another day, or only by some of
 * its territories today, the general memorial is left out there: the criteria of every other
 * territory, or undefined when the memorial stays everywhere.
 */
function keptElsewhere(
  memorial: Celebration,
  locals: readonly Placement[],
): Omit<GeoCriterion, 'index'>[] | undefined {
  const excluded: Territory[] = [];
  for (const celebration of localCelebrations) {
    if ((celebration.displaces ?? celebration.mergesWith) !== memorial.id) continue;
    const today = locals
      .filter((local) => local.celebration === celebration)
      .flatMap((local) => local.criteria);
    excluded.push(
      ...celebration.places.filter(
        (place) =>
          !today.some(
            (criterion) => criterion.geoLevel === place.geoLevel && criterion.value === place.value,
          ),
      ),
    );
  }
  if (excluded.length === 0) return undefined;
  const key = `${memorial.id}:${JSON.stringify(excluded.map(({ geoLevel, value }) => [geoLevel, value]))}`;
  let criteria = complements.get(key);
  if (criteria === undefined) {
    criteria = everywhereExcept(excluded, generalCriterion(memorial).celebType);
    complements.set(key, criteria);
  }
  return criteria;
}

const complements = new Map<string, Omit<GeoCriterion, 'index'>[]>();

export function dayRecord(
  day: CalendarDay,
  lang: ContentLanguage,
  movable: MovableDates,
  locals: readonly Placement[] = [],
): DayRecord {
  // A local rank of memorial level joins the general memorial of the same saint. A solemnity or
  // feast is a document of its own, which outranks the memorial where both apply, so that each
  // town sees one document per saint.
  const joined = new Map<string, Placement[]>();
  for (const local of locals) {
    const memorialId = local.celebration.mergesWith;
    const isMemorialRank = local.criteria.every(
      (criterion) => criterion.celebType === 'O' || criterion.celebType === 'L',
    );
    if (
      isMemorialRank &&
      memorialId !== undefined &&
      day.memorials.some((memorial) => memorial.id === memorialId)
    ) {
      joined.set(memorialId, [...(joined.get(memorialId) ?? []), local]);
    }
  }
  const standalone = locals.filter((local) => ![...joined.values()].flat().includes(local));

  // The days whose Masses are all special documents keep no own celebration: Christmas Day and
  // Holy Saturday store it as null, Good Friday leaves the member out.
  let own: CelebrationDocument | null | undefined = null;
  const fs: CelebrationDocument[] = [];
  switch (day.own.id) {
    case 'nativity_of_the_lord':
      fs.push(...christmasDocuments(day, lang));
      break;
    case 'friday_of_the_passion_of_the_lord':
      own = undefined;
      fs.push(goodFridayDocument(day, lang));
      break;
    case 'holy_saturday':
      fs.push(easterVigilDocument(day, lang));
      break;
    case 'thursday_of_the_lords_supper':
      own = ownDocument(day, lang, movable);
      fs.push(chrismMassDocument(day, lang));
      break;
    default:
      own = ownDocument(day, lang, movable);
  }
  // Local celebrations come first, so that a local memorial wins over a general one of the same
  // rank where both apply.
  fs.push(...standalone.flatMap((local) => localDocuments(day, local, lang)));
  fs.push(
    ...day.memorials.map((memorial) =>
      memorialDocument(
        day,
        memorial,
        lang,
        joined.get(memorial.id),
        keptElsewhere(memorial, locals),
      ),
    ),
  );

  return {
    day: day.date,
    image: dayImage(day),
    liturgicPeriod: day.period,
    dataForDay: ownFlags(day),
    docs: own === undefined ? { FS: fs } : { TO: own, FS: fs },
  };
}
