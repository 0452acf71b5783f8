// Municipality search: one search over the whole shipped catalogue, through the searcher the
// search screen uses, against the least any search of every name has to do: a bare loop over
// the name forms folded once beforehand (case, accents, apostrophes), testing each with
// includes(). A typical, a broad, a rare and an accented query.
import './support/register';

import type { Municipi } from '@/core/types/Municipi';
import { fold, loadMunicipalitySearch, namesOf } from '@/municipality/MunicipalitySearch';

import { collect, finish, judge } from './support/common';
import type { Outcome } from './support/common';
import { median } from './support/stats';

const warmUpRounds = 30;
const rounds = 101;
/** Searches per timed step: one search takes well under a millisecond. */
const searchesPerStep = 20;
const LIMIT = 2;

/** Each query as a user types it, blanks and capitals included. */
const queries = [
  { kind: 'typical', text: 'bar' },
  { kind: 'broad', text: 'a' },
  { kind: 'rare', text: ' Fuenterrobles ' },
  { kind: 'accented', text: "L'Hospitalet" },
];

/** Milliseconds for `searchesPerStep` calls; the rows found feed a sum the caller checks. */
function timedSteps(search: () => readonly Municipi[]): { ms: number; found: number } {
  let found = 0;
  const start = performance.now();
  for (let i = 0; i < searchesPerStep; i += 1) found += search().length;
  return { ms: (performance.now() - start) / searchesPerStep, found };
}

async function main(): Promise<void> {
  const searcher = await loadMunicipalitySearch();
  const { municipis: rows } = await import('@/municipality/data/municipis.gen');

  // Folded once, as the searcher does when it is made; not timed.
  const forms = rows.map((row) => namesOf(row).map(fold));

  const outcomes: Outcome[] = [];
  for (const { kind, text } of queries) {
    const wanted = fold(text.trim());
    const floor = (): Municipi[] => {
      const found: Municipi[] = [];
      for (let i = 0; i < rows.length; i += 1) {
        if (forms[i].some((name) => name.includes(wanted))) found.push(rows[i]);
      }
      return found;
    };
    const search = () => searcher.searchMunicipi(text);

    // Both must find the same rows (the search puts the closest first), or the comparison says
    // nothing.
    const expected = floor();
    const answered = new Set(search().map((row) => row._id));
    if (
      expected.length === 0 ||
      expected.length !== answered.size ||
      expected.some((row) => !answered.has(row._id))
    ) {
      throw new Error(`"${text}": the search and the bare loop disagree`);
    }

    // The two take turns at going first, and each step starts on a collected heap.
    const base: number[] = [];
    const searched: number[] = [];
    for (let round = 0; round < warmUpRounds + rounds; round += 1) {
      const order = round % 2 === 0 ? [floor, search] : [search, floor];
      const times = order.map((step) => {
        collect();
        const { ms, found } = timedSteps(step);
        if (found !== expected.length * searchesPerStep) throw new Error('A search changed');
        return ms;
      });
      if (round < warmUpRounds) continue;
      const [floorMs, searchMs] = round % 2 === 0 ? times : [times[1], times[0]];
      base.push(floorMs);
      searched.push(searchMs);
    }

    const ms = (value: number) => `${value.toFixed(3)} ms`;
    outcomes.push(
      judge(
        `Municipality search, ${kind} query "${text}" (${expected.length} of ${rows.length} rows)`,
        ms(median(searched)),
        `${ms(median(base))} for a bare loop testing every name form, folded beforehand`,
        median(searched) / median(base),
        LIMIT,
        'times',
      ),
    );
  }
  await finish(outcomes);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
