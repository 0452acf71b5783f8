// Municipality search: one search over the whole shipped catalogue, through the searcher the
// search screen uses, against the least any substring search of it has to do: a bare loop that
// lower-cases each name once and tests it with includes(). A typical, a broad and a rare query.
import './support/register';

import type { Municipi } from '@/core/types/Municipi';
import { loadMunicipalitySearch } from '@/municipality/MunicipalitySearch';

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

  const outcomes: Outcome[] = [];
  for (const { kind, text } of queries) {
    const wanted = text.trim().toLowerCase();
    const floor = (): Municipi[] => {
      const found: Municipi[] = [];
      for (const row of rows) if (row.municipi.toLowerCase().includes(wanted)) found.push(row);
      return found;
    };
    const search = () => searcher.searchMunicipi(text);

    // Both must find the same rows, or the comparison says nothing.
    const expected = floor();
    const answered = search();
    if (
      expected.length === 0 ||
      expected.length !== answered.length ||
      expected.some((row, i) => row._id !== answered[i]._id)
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
        `${ms(median(base))} for a bare loop lower-casing and testing every name`,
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
