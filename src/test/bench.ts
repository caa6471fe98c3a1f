// Helpers of `npm run bench`: each figure is the median of several timed runs after warm-ups,
// written for the runner to print and compared with its target here.
import { appendFileSync } from 'node:fs';

import { cleanup } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test/render';

export interface BenchFigure {
  readonly name: string;
  /** Milliseconds, or the ratio of two medians. */
  readonly value: number;
  readonly unit: 'ms' | 'x';
  readonly target: number;
}

const WARM_UPS = 2;
const RUNS = 7;
// A list draws in a few milliseconds: more turns keep its median steady.
const LIST_RUNS = 15;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function medianMs(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    // The clock fake timers leave alone.
    const started = process.hrtime.bigint();
    await run();
    if (i >= WARM_UPS) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

/** Records a figure for the runner and checks it against its target. */
export function report(figure: BenchFigure): void {
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  expect(figure.value).toBeLessThanOrEqual(figure.target);
}

export const FEW_ROWS = 50;
export const MANY_ROWS = 5_000;
/** A virtualized list draws as fast with many rows as with few. */
export const LIST_RATIO_TARGET = 1.3;

/** Times a list drawn at few and at many rows, in turns so that a busy machine slows both alike. */
export async function benchList(name: string, draw: (rows: number) => ReactElement): Promise<void> {
  const timeOnce = async (rows: number) => {
    // The rows are the screen's input, made before the clock starts: only the drawing is timed.
    const element = draw(rows);
    const started = process.hrtime.bigint();
    await renderWithProviders(element);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    await cleanup();
    return ms;
  };
  const few: number[] = [];
  const many: number[] = [];
  for (let i = 0; i < WARM_UPS + LIST_RUNS; i++) {
    const fewMs = await timeOnce(FEW_ROWS);
    const manyMs = await timeOnce(MANY_ROWS);
    if (i >= WARM_UPS) {
      few.push(fewMs);
      many.push(manyMs);
    }
  }
  const file = process.env.BENCH_RESULTS;
  for (const [rows, ms] of [
    [FEW_ROWS, median(few)],
    [MANY_ROWS, median(many)],
  ]) {
    if (file) appendFileSync(file, `${JSON.stringify({ name: `${name}, ${rows} rows`, value: ms, unit: 'ms' })}\n`);
  }
  report({
    name: `${name}, ${MANY_ROWS} / ${FEW_ROWS} rows`,
    value: median(many) / median(few),
    unit: 'x',
    target: LIST_RATIO_TARGET,
  });
}
