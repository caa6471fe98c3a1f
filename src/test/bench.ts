// Helpers of `npm run bench`: each figure is the median of several timed runs after warm-ups, with
// its spread, written for the runner to print and compared with its target here.
import { appendFileSync } from 'node:fs';

import { cleanup } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type BenchFigure, isWithinTarget, median, spreadOf } from '@/test/bench-figures';
import { renderWithProviders } from '@/test/render';

const WARM_UPS = 2;
const RUNS = 7;
// A list draws in a few milliseconds: more turns keep its median steady.
const LIST_RUNS = 25;

async function timedRuns(run: () => unknown): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    // The clock fake timers leave alone.
    const started = process.hrtime.bigint();
    await run();
    if (i >= WARM_UPS) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

export async function medianMs(run: () => unknown): Promise<{ value: number; spread: number }> {
  const times = await timedRuns(run);
  return { value: median(times), spread: spreadOf(times) };
}

const write = (figure: object) => {
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
};

/** Records a figure for the runner and checks it against its target. */
export function report(figure: BenchFigure): void {
  write(figure);
  if (!isWithinTarget(figure)) {
    throw new Error(
      `${figure.name}: ${figure.value.toFixed(2)}${figure.unit} ± ${(figure.spread ?? 0).toFixed(2)} is over its target ${figure.target}${figure.unit}`,
    );
  }
}

export const FEW_ROWS = 50;
export const MANY_ROWS = 5_000;
/** A virtualized list draws as fast with many rows as with few. */
export const LIST_RATIO_TARGET = 1.3;

export interface ListBenchOptions {
  readonly few?: number;
  readonly many?: number;
  readonly runs?: number;
}

/**
 * Times a list drawn at few and at many rows, in turns (which goes first alternates), so that a
 * busy machine slows both sides of each pair alike: the figure is the median of the pairs' ratios.
 */
export async function benchList(
  name: string,
  draw: (rows: number) => ReactElement,
  { few = FEW_ROWS, many = MANY_ROWS, runs = LIST_RUNS }: ListBenchOptions = {},
): Promise<void> {
  // The rows are the screen's input, made once before any clock starts; made afresh for every
  // run, the many rows would still be young when the collector runs during the drawing, and it
  // would time their copying rather than the list.
  const elements = new Map([few, many].map((rows) => [rows, draw(rows)]));
  const timeOnce = async (rows: number) => {
    const element = elements.get(rows) as ReactElement;
    const started = process.hrtime.bigint();
    await renderWithProviders(element);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    await cleanup();
    return ms;
  };
  const fewMs: number[] = [];
  const manyMs: number[] = [];
  for (let i = 0; i < WARM_UPS + runs; i++) {
    const [first, second] = i % 2 ? [many, few] : [few, many];
    const firstMs = await timeOnce(first);
    const secondMs = await timeOnce(second);
    if (i < WARM_UPS) continue;
    fewMs.push(first === few ? firstMs : secondMs);
    manyMs.push(first === few ? secondMs : firstMs);
  }
  for (const [rows, times] of [
    [few, fewMs],
    [many, manyMs],
  ] as const) {
    write({ name: `${name}, ${rows} rows`, value: median(times), spread: spreadOf(times), unit: 'ms' });
  }
  const ratios = manyMs.map((ms, i) => ms / fewMs[i]);
  report({
    name: `${name}, ${many} / ${few} rows`,
    value: median(ratios),
    spread: spreadOf(ratios),
    unit: 'x',
    target: LIST_RATIO_TARGET,
  });
}
