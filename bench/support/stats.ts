// Figures over repeated rounds, the order the rounds take turns in, and the way each figure is
// judged. Kept apart from common.ts, which brings the app's store (and with it React Native)
// into Node: the browser benchmarks need these and nothing of that.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Outcome = { name: string; isPass: boolean; line: string };

/** One target: the figure, the baseline beside it, and whether the ratio is within the limit. */
export function judge(
  name: string,
  figure: string,
  baseline: string,
  ratio: number,
  limit: number,
  unit: 'times' | 'percent',
): Outcome {
  const isPass = ratio <= limit;
  const shown =
    unit === 'percent'
      ? `${(ratio * 100).toFixed(2)} % (target ≤ ${limit * 100} %)`
      : `${ratio.toFixed(2)}× (target ≤ ${limit}×)`;
  const line = `${isPass ? 'PASS' : 'FAIL'}  ${name}: ${figure} against ${baseline}: ${shown}`;
  console.log(line);
  return { name, isPass, line };
}

/**
 * Runs the steps `rounds` times, each round starting one step further on, so that no step
 * always goes first (into a cold disk cache, a busier machine) or always follows another.
 */
export async function inTurns(
  rounds: number,
  steps: readonly (() => Promise<unknown>)[],
): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < steps.length; step += 1) {
      await steps[(round + step) % steps.length]();
    }
  }
}
