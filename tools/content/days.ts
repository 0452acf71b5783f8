// One day record per date and language, from romcal's calendar and the proper calendars.

import type { CalendarDay, MovableDates } from './calendar';
import {
  chrismMassDocument,
  christmasDocuments,
  easterVigilDocument,
  goodFridayDocument,
  localDocument,
  memorialDocument,
  ownDocument,
  ownFlags,
} from './celebrations';
import { commonsOf } from './commons';
import { commonImage, seasonImage } from './images';
import type { Placement } from './propers';
import type { CelebrationDocument, ContentLanguage, DayRecord } from '@/content/ContentTypes';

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

export function dayRecord(
  day: CalendarDay,
  lang: ContentLanguage,
  movable: MovableDates,
  locals: readonly Placement[] = [],
): DayRecord {
  // A local rank of a memorial romcal keeps that day joins that memorial's document, so that
  // one saint never has two documents on a day.
  const merged = new Map<string, Placement[]>();
  for (const local of locals) {
    const memorialId = local.celebration.mergesWith;
    if (memorialId !== undefined && day.memorials.some((memorial) => memorial.id === memorialId)) {
      merged.set(memorialId, [...(merged.get(memorialId) ?? []), local]);
    }
  }
  const standalone = locals.filter(
    (local) =>
      local.celebration.mergesWith === undefined || !merged.has(local.celebration.mergesWith),
  );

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
  fs.push(...standalone.map((local) => localDocument(day, local, lang)));
  fs.push(
    ...day.memorials.map((memorial) =>
      memorialDocument(day, memorial, lang, merged.get(memorial.id)),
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
