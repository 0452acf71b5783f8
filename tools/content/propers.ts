// Dates the proper celebrations of a year by the table of liturgical days: a local solemnity
// that a day of higher rank impedes moves to the nearest day free of the days numbered 1 to 8;
// a local feast so impeded is left out that year; a local memorial gives way to every feast
// and Sunday and is said as a commemoration on the privileged weekdays.

import type { CalendarDay } from './calendar';
import { localCelebrations, type DateRule, type LocalCelebration, type Place } from './local';
import type { GeoCriterion } from '@/content/ContentTypes';

/** A celebration on one date, with the criteria of the territories that keep it there. */
export type Placement = {
  celebration: LocalCelebration;
  date: string;
  criteria: Omit<GeoCriterion, 'index'>[];
  /** The date the rule gave, when a higher day moved the celebration. */
  transferredFrom?: string;
};

export type DaySource = {
  day(date: string): Promise<CalendarDay>;
  movableDates(year: number): Promise<{ easter: string }>;
};

const triduum = new Set([
  'thursday_of_the_lords_supper',
  'friday_of_the_passion_of_the_lord',
  'holy_saturday',
  'easter_sunday',
]);
const principalDays = new Set([
  'nativity_of_the_lord',
  'epiphany_of_the_lord',
  'ascension_of_the_lord',
  'pentecost_sunday',
  'ash_wednesday',
]);
const lordsFeasts = new Set([
  'holy_family_of_jesus_mary_and_joseph',
  'baptism_of_the_lord',
  'presentation_of_the_lord',
  'transfiguration_of_the_lord',
  'exaltation_of_the_holy_cross',
  'dedication_of_the_lateran_basilica',
  'our_lord_jesus_christ_the_eternal_high_priest',
]);

/** The number of the day's own celebration in the table of liturgical days (1 is highest). */
export function precedenceOf(day: CalendarDay): number {
  const { id, rank } = day.own;
  if (triduum.has(id)) return 1;
  if (principalDays.has(id)) return 2;
  const isSunday = day.dow === 0;
  if (isSunday && ['advent', 'quaresma', 'setmana_santa', 'pasqua'].includes(day.period)) return 2;
  if (day.period === 'setmana_santa') return 2;
  if (/^easter_(monday|tuesday|wednesday|thursday|friday|saturday)$/.test(id)) return 2;
  if (rank === 'SOLEMNITY' || id === 'commemoration_of_all_the_faithful_departed') return 3;
  if (rank === 'FEAST' && lordsFeasts.has(id)) return 5;
  if (isSunday) return 6;
  if (rank === 'FEAST') return 7;
  const monthDay = day.date.slice(5);
  if (day.period === 'quaresma') return 9;
  if (day.period === 'advent' && monthDay >= '12-17') return 9;
  if (day.period === 'nadal' && monthDay >= '12-25') return 9;
  return 13;
}

function addDays(date: string, days: number): string {
  const time = Date.parse(`${date}T00:00:00Z`) + days * 86_400_000;
  return new Date(time).toISOString().slice(0, 10);
}

/** The date a rule gives in a year. */
export function ruleDate(rule: DateRule, year: number, easter: string): string {
  if ('monthDay' in rule) return `${year}-${rule.monthDay}`;
  if ('daysAfterEaster' in rule) return addDays(easter, rule.daysAfterEaster);
  const first = `${year}-${String(rule.month).padStart(2, '0')}-01`;
  const dow = new Date(`${first}T00:00:00Z`).getUTCDay();
  const firstSunday = addDays(first, (7 - dow) % 7);
  return addDays(firstSunday, 7 * (rule.nthSunday - 1) + rule.days);
}

/** Whether two territories share a town, as far as the places tell. */
export function overlaps(a: Place, b: Place): boolean {
  if (a.geoLevel === b.geoLevel) return a.value === b.value;
  const [wide, narrow] = a.geoLevel < b.geoLevel ? [a, b] : [b, a];
  if (wide.geoLevel === 2) return narrow.region === wide.value;
  return narrow.diocese === wide.diocese;
}

type Observance = { celebration: LocalCelebration; place: Place; date: string; from?: string };

// How far a transfer looks: the longest run of impeding days is Holy Week with the octave.
const transferHorizon = 40;

export class ProperCalendar {
  private readonly years = new Map<number, Promise<Placement[]>>();

  constructor(
    private readonly source: DaySource,
    private readonly celebrations: readonly LocalCelebration[] = localCelebrations,
  ) {}

  /** The proper celebrations kept on a date, in the order of the table. */
  async on(date: string): Promise<Placement[]> {
    const year = Number(date.slice(0, 4));
    // A transfer from late December can land in January.
    const both = [...(await this.year(year - 1)), ...(await this.year(year))];
    return both.filter((placement) => placement.date === date);
  }

  year(year: number): Promise<Placement[]> {
    let placements = this.years.get(year);
    if (placements === undefined) {
      placements = this.place(year);
      this.years.set(year, placements);
    }
    return placements;
  }

  private async place(year: number): Promise<Placement[]> {
    const { easter } = await this.source.movableDates(year);
    const kept: Observance[] = [];
    const impeded: Observance[] = [];
    for (const celebration of this.celebrations) {
      const date = ruleDate(celebration.rule, year, easter);
      const precedence = precedenceOf(await this.source.day(date));
      for (const place of celebration.places) {
        const observance = { celebration, place, date };
        if (place.celebType === 'S') {
          (precedence <= 3 ? impeded : kept).push(observance);
        } else if (place.celebType === 'F') {
          if (precedence > 7) kept.push(observance);
        } else if (precedence > 9) {
          kept.push(observance);
        } else if (precedence === 9) {
          kept.push({ ...observance, place: { ...place, celebType: 'L' } });
        }
      }
    }
    impeded.sort((a, b) => a.date.localeCompare(b.date));
    for (const observance of impeded) {
      const date = await this.freeDayAfter(observance, kept);
      kept.push({ ...observance, date, from: observance.date });
    }
    return this.group(kept);
  }

  private async freeDayAfter(observance: Observance, kept: readonly Observance[]): Promise<string> {
    for (let step = 1; step <= transferHorizon; step++) {
      const date = addDays(observance.date, step);
      if (precedenceOf(await this.source.day(date)) <= 8) continue;
      const taken = kept.some(
        (other) =>
          other.date === date &&
          other.celebration.id !== observance.celebration.id &&
          (other.place.celebType === 'S' || other.place.celebType === 'F') &&
          overlaps(other.place, observance.place),
      );
      if (!taken) return date;
    }
    throw new Error(`No free day for ${observance.celebration.id} after ${observance.date}`);
  }

  private group(observances: readonly Observance[]): Placement[] {
    const byKey = new Map<string, Placement>();
    for (const celebration of this.celebrations) {
      for (const place of celebration.places) {
        for (const observance of observances) {
          if (observance.celebration !== celebration || observance.place.value !== place.value) {
            continue;
          }
          if (observance.place.geoLevel !== place.geoLevel) continue;
          const key = `${observance.date}:${celebration.id}`;
          let placement = byKey.get(key);
          if (placement === undefined) {
            placement = { celebration, date: observance.date, criteria: [] };
            if (observance.from !== undefined) placement.transferredFrom = observance.from;
            byKey.set(key, placement);
          }
          const { geoLevel, value, celebType } = observance.place;
          placement.criteria.push({ geoLevel, value, celebType });
        }
      }
    }
    return [...byKey.values()].sort((a, b) => a.date.localeCompare(b.date));
  }
}
