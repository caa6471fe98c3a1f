// `npm run bench`: runs the benchmarks one file after another and prints their figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BenchFigure } from '../../src/test/bench';

type Figure = Omit<BenchFigure, 'target'> & { target?: number };

const results = resolve('test-results', 'bench.jsonl');
mkdirSync('test-results', { recursive: true });
rmSync(results, { force: true });

const run = spawnSync('npx', ['jest', '--config', join('jest.bench.config.js'), '--runInBand', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_RESULTS: results },
});

const figures: Figure[] = existsSync(results)
  ? readFileSync(results, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Figure)
  : [];
console.log('\nbenchmark figures (median of several runs):');
for (const f of figures) {
  const value = f.unit === 'ms' ? `${f.value.toFixed(1)} ms` : `${f.value.toFixed(2)}x`;
  const target = f.target === undefined ? '' : ` (target ≤ ${f.unit === 'ms' ? `${f.target} ms` : `${f.target}x`})`;
  const verdict = f.target === undefined ? '' : f.value <= f.target ? '  ok' : '  OVER TARGET';
  console.log(`  ${f.name}: ${value}${target}${verdict}`);
}
process.exit(run.status ?? 1);
