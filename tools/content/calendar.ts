// The liturgical calendar of the bundle's days, read from romcal's Spanish calendar. For each
// date it separates the day's own celebration (what the day record's `TO` holds) from the
// memorials said over a weekday, which the records carry as general `FS` celebrations.

import { Romcal, type LiturgicalCalendar, type LiturgicalDay } from 'romcal';
import { Spain_Es } from '@romcal/calendar.spain';

import { periodOf, type LiturgicPeriod } from './periods';

export type Celebration = {
  id: string;
  /** romcal's Spanish name. */
  name: string;
  rank: string;
  /** Optional memorials, and memorials that the season turns into commemorations. */
  isOptional: boolean;
  /** "general_roman", "spain", "europe", "ProperOfTime" ... */
  fromCalendarId: string;
  colors: string[];
  /** romcal's commons ("Martyrs", "Bishops" ...), "None" dropped. */
  commons: string[];
  /** romcal's titles ("MARTYR", "APOSTLE" ...). */
  titles: string[];
};

export type CalendarDay = {
  date: string;
  /** 0 is Sunday. */
  dow: number;
  period: LiturgicPeriod;
  own: Celebration;
  memorials: Celebration[];
  sundayCycle: 'A' | 'B' | 'C';
  weekdayCycle: 1 | 2;
  psalterWeek: number;
  /** The weekday under a feast of the saints, whose readings the feast takes when it has none. */
  weekdayId?: string;
};

const memorialRanks = new Set(['MEMORIAL', 'OPTIONAL_MEMORIAL']);

function celebrationOf(day: LiturgicalDay): Celebration {
  return {
    id: day.id,
    name: day.name,
    rank: day.rank,
    isOptional: day.isOptional,
    fromCalendarId: day.fromCalendarId,
    colors: [...day.colors],
    commons: day.commonsDef.filter((common) => common !== 'None').map(String),
    titles: Array.isArray(day.titles) ? day.titles.map(String) : [],
  };
}

function cycleLetter(cycle: string): 'A' | 'B' | 'C' {
  if (cycle === 'YEAR_A') return 'A';
  if (cycle === 'YEAR_B') return 'B';
  return 'C';
}

/** romcal's entries for one date, turned into the day's own celebration and its memorials. */
export function calendarDayOf(date: string, entries: readonly LiturgicalDay[]): CalendarDay {
  if (entries.length === 0) throw new Error(`romcal has no celebration on ${date}`);
  // Holy Thursday carries both the Lenten weekday and the evening Mass that opens the Triduum;
  // the day belongs to the Mass of the Lord's Supper.
  const usable = entries.some((entry) => entry.id === 'thursday_of_the_lords_supper')
    ? entries.filter((entry) => entry.id !== 'holy_thursday')
    : entries;
  const memorials = usable.filter((entry) => memorialRanks.has(entry.rank) || entry.isOptional);
  const main = usable.find((entry) => !memorials.includes(entry));
  const ownDay = main ?? memorials[0].weekday;
  if (ownDay === undefined) throw new Error(`No weekday under the memorial of ${date}`);
  const reference = main ?? memorials[0];
  const period = periodOf(ownDay.id, ownDay.seasons, ownDay.periods);
  return {
    date,
    dow: new Date(`${date}T00:00:00Z`).getUTCDay(),
    period,
    own: celebrationOf(ownDay),
    weekdayId: ownDay.weekday?.id,
    memorials: memorials.map(celebrationOf),
    sundayCycle: cycleLetter(reference.cycles.sundayCycle),
    weekdayCycle: reference.cycles.weekdayCycle === 'YEAR_1' ? 1 : 2,
    // Holy Week, the Triduum's three days included, is psalter week II; romcal starts the Triduum
    // again on week I.
    psalterWeek:
      period === 'setmana_santa'
        ? 2
        : Number(String(reference.cycles.psalterWeek).replace('WEEK_', '')),
  };
}

export type MovableDates = {
  ashWednesday: string;
  easter: string;
  ascension: string;
  pentecost: string;
  corpusChristi: string;
  firstSundayOfAdvent: string;
};

/**
 * Reads romcal's calendar year by year. The Spanish dioceses keep the Ascension and Corpus
 * Christi on the following Sunday, which romcal's Spanish bundle leaves on Thursday, so the
 * generator asks for the Sunday dates explicitly.
 */
export class LiturgicalCalendarSource {
  private readonly romcal: Romcal;
  private readonly years = new Map<number, LiturgicalCalendar>();

  constructor() {
    // i18next, which romcal uses for its names, otherwise prints an advertisement on first use.
    process.env.I18NEXT_NO_SUPPORT_NOTICE = '1';
    this.romcal = new Romcal({
      localizedCalendar: Spain_Es,
      ascensionOnSunday: true,
      corpusChristiOnSunday: true,
    });
  }

  private async year(year: number): Promise<LiturgicalCalendar> {
    let calendar = this.years.get(year);
    if (calendar === undefined) {
      calendar = await this.romcal.generateCalendar(year);
      this.years.set(year, calendar);
    }
    return calendar;
  }

  async day(date: string): Promise<CalendarDay> {
    const calendar = await this.year(Number(date.slice(0, 4)));
    return calendarDayOf(date, calendar[date] ?? []);
  }

  /** The dates that Epiphany's announcement proclaims for the year that follows it. */
  async movableDates(year: number): Promise<MovableDates> {
    const calendar = await this.year(year);
    const find = (id: string): string => {
      for (const [date, entries] of Object.entries(calendar)) {
        if (entries.some((entry) => entry.id === id)) return date;
      }
      throw new Error(`romcal has no ${id} in ${year}`);
    };
    return {
      ashWednesday: find('ash_wednesday'),
      easter: find('easter_sunday'),
      ascension: find('ascension_of_the_lord'),
      pentecost: find('pentecost_sunday'),
      corpusChristi: find('most_holy_body_and_blood_of_christ'),
      firstSundayOfAdvent: find('advent_1_sunday'),
    };
  }
}
