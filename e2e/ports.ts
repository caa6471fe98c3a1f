// Ports of the journeys. Each Playwright worker has its own back-end double and its own server of the
// export (pointing the app at that double), on the base ports plus the worker's index; so every journey
// still starts from a seed no other journey touches.
import { availableParallelism } from 'node:os';

/** Ports from each base up to base + 20 belong to the journeys. */
export const MAX_WORKERS = 21;

const base = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export const WEB_BASE_PORT = base('E2E_WEB_PORT', 4173);
export const DOUBLE_BASE_PORT = base('E2E_DOUBLE_PORT', 4011);

/**
 * Parallel journeys: each worker drives one Chromium, which keeps about one core busy while the app
 * starts. A couple of cores stay for the servers and the runner. `E2E_WORKERS` overrides it.
 */
export const JOURNEY_WORKERS = Math.min(
  MAX_WORKERS,
  Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(6, availableParallelism() - 2))),
);

/** Playwright sets it in each worker process (0 .. workers - 1); the runner's own process has none. */
export const workerIndex = (): number => Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const webPort = (index: number): number => WEB_BASE_PORT + index;
export const doublePort = (index: number): number => DOUBLE_BASE_PORT + index;
export const doubleUrl = (index: number): string => `http://127.0.0.1:${doublePort(index)}`;
