// Figures over repeated rounds. Kept apart from common.ts, which brings the app's store (and
// with it React Native) into Node: the browser benchmarks need these and nothing of that.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
