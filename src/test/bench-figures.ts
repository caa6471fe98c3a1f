// The figures of `npm run bench` and their verdict, shared by the benchmarks and the runner that prints them.

export interface BenchFigure {
  readonly name: string;
  /** Milliseconds, or a ratio of times. */
  readonly value: number;
  readonly unit: 'ms' | 'x';
  readonly target: number;
  /** Half the interquartile range of the runs: how far the figure moves from run to run. */
  readonly spread?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Half the interquartile range: the middle half of the runs lies within twice this of each other. */
export function spreadOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (sorted.length - 1) * q;
    const low = Math.floor(i);
    return sorted[low] + (sorted[Math.ceil(i)] - sorted[low]) * (i - low);
  };
  return (at(0.75) - at(0.25)) / 2;
}

/** A figure fails only when it is over its target by more than its spread. */
export const isWithinTarget = (figure: BenchFigure): boolean => figure.value - (figure.spread ?? 0) <= figure.target;
