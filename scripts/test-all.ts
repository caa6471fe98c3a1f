// `npm test`: every check CI runs, closing with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { previewEnv } from './preview-env';

interface Step {
  name: string;
  command: string[];
  env?: Record<string, string>;
  count?: () => { passed: number; failed: number } | null;
}

const E2E_DOUBLE = `http://127.0.0.1:${process.env.E2E_DOUBLE_PORT ?? 4011}`;

function readJson<T>(path: string): T | null {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
}

const steps: Step[] = [
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'typecheck (native)', command: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'typecheck (web)', command: ['npx', 'tsc', '-p', 'tsconfig.web.json'] },
  { name: 'layer rules', command: ['npx', 'depcruise', 'src', 'backend-double', '--config', '.dependency-cruiser.cjs'] },
  {
    name: 'unit',
    command: ['npx', 'jest', '--ci', '--json', '--outputFile=test-results/jest.json'],
    count: () => {
      const r = readJson<{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }>(
        'test-results/jest.json',
      );
      return r && { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
    },
  },
  { name: 'prebuild check', command: ['npx', 'tsx', 'scripts/prebuild-check.ts'] },
  // Its own export, with source maps, served on ports of its own.
  { name: 'size', command: ['npx', 'tsx', 'scripts/size/size-check.ts'] },
  { name: 'web export', command: ['npx', 'expo', 'export', '--platform', 'web', '--clear'], env: previewEnv(E2E_DOUBLE) },
  {
    name: 'browser journeys',
    command: ['npx', 'playwright', 'test'],
    count: () => {
      const r = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>('test-results/e2e.json');
      return r && { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
    },
  },
];

const only = process.argv.slice(2);
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
const failures: string[] = [];
for (const step of steps.filter((s) => only.length === 0 || only.includes(s.name))) {
  console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(step.command[0], step.command.slice(1), { stdio: 'inherit', env: { ...process.env, ...step.env } });
  const counted = step.count?.() ?? null;
  const ok = run.status === 0;
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
    if (!ok && counted.failed === 0) failed += 1;
  } else if (ok) passed += 1;
  else failed += 1;
  if (!ok) failures.push(step.name);
  console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
}
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
