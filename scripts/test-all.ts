// `npm test`: every check CI runs, closing with one "N passed, N failed" line. The checks that do not
// need one another run side by side (each one's output printed whole when it ends); the browser
// journeys, which spread over the machine's cores themselves, run alone at the end.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { doubleUrl } from '../e2e/ports';

interface Step {
  name: string;
  command: string[];
  env?: Record<string, string>;
  count?: () => { passed: number; failed: number } | null;
}

// The export points the app at the first journey worker's double and notes it; every worker's
// server rewrites it to its own double's.
const E2E_DOUBLE = doubleUrl(0);

function readJson<T>(path: string): T | null {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
}

const STATIC_CHECKS: Step[] = [
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'typecheck (native)', command: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'typecheck (web)', command: ['npx', 'tsc', '-p', 'tsconfig.web.json'] },
  { name: 'layer rules', command: ['npx', 'depcruise', 'src', 'backend-double', '--config', '.dependency-cruiser.cjs'] },
  { name: 'prebuild check', command: ['npx', 'tsx', 'scripts/prebuild-check.ts'] },
];

const UNIT: Step = {
  name: 'unit',
  command: ['npx', 'jest', '--ci', '--json', '--outputFile=test-results/jest.json'],
  count: () => {
    const r = readJson<{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }>(
      'test-results/jest.json',
    );
    return r && { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
  },
};

// One export, with source maps, for the journeys and the size check (served to its own double).
const EXPORT_AND_SIZE: Step[] = [
  { name: 'web export', command: ['npx', 'tsx', 'scripts/export-web.ts'] },
  {
    name: 'size',
    command: ['npx', 'tsx', 'scripts/size/size-check.ts'],
    env: { SIZE_EXPORT_DIR: 'dist', SIZE_EXPORTED_FOR: E2E_DOUBLE },
  },
];

const JOURNEYS: Step = {
  name: 'browser journeys',
  command: ['npx', 'playwright', 'test'],
  count: () => {
    const r = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>('test-results/e2e.json');
    return r && { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
  },
};

/** Runs of steps: the lanes of a stage run side by side, each lane's steps one after another. */
const STAGES: Step[][][] = [[[UNIT], STATIC_CHECKS, EXPORT_AND_SIZE], [[JOURNEYS]]];

let passed = 0;
let failed = 0;
const failures: string[] = [];

function run(step: Step, alone: boolean): Promise<void> {
  const header = `\n=== ${step.name}: ${step.command.join(' ')}`;
  if (alone) console.log(header);
  const started = Date.now();
  const child = spawn(step.command[0], step.command.slice(1), {
    stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...step.env },
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((done) => {
    child.on('close', (status) => {
      const counted = step.count?.() ?? null;
      const ok = status === 0;
      if (counted) {
        passed += counted.passed;
        failed += counted.failed;
        if (!ok && counted.failed === 0) failed += 1;
      } else if (ok) passed += 1;
      else failed += 1;
      if (!ok) failures.push(step.name);
      if (!alone) process.stdout.write(`${header}\n${Buffer.concat(output).toString()}`);
      console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
      done();
    });
  });
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  rmSync('test-results', { recursive: true, force: true });
  mkdirSync('test-results', { recursive: true });
  const started = Date.now();
  if (only.length) {
    // Named steps, one after another, in the order given.
    const all = STAGES.flat(2);
    for (const name of only) {
      const step = all.find((s) => s.name === name);
      if (!step) throw new Error(`No step "${name}": ${all.map((s) => s.name).join(', ')}`);
      await run(step, true);
    }
  } else {
    for (const lanes of STAGES) {
      const alone = lanes.length === 1 && lanes[0].length === 1;
      await Promise.all(
        lanes.map(async (lane) => {
          for (const step of lane) await run(step, alone);
        }),
      );
    }
  }
  if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
  console.log(`\nall checks in ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failures.length ? 1 : 0);
}

void main();
