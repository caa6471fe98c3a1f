// `npm run bench`: runs the benchmarks one file after another and prints their figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type BenchFigure, isWithinTarget } from '../../src/test/bench-figures';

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
console.log('\nbenchmark figures (median of interleaved runs ± half their interquartile range):');
for (const f of figures) {
  const shown = (n: number) => (f.unit === 'ms' ? `${n.toFixed(1)} ms` : `${n.toFixed(2)}x`);
  const spread = f.spread === undefined ? '' : ` ± ${f.unit === 'ms' ? f.spread.toFixed(1) : f.spread.toFixed(2)}`;
  const target = f.target === undefined ? '' : ` (target ≤ ${f.unit === 'ms' ? `${f.target} ms` : `${f.target}x`})`;
  // Over its target by more than its spread fails; within its spread of it is noise.
  const verdict = f.target === undefined ? '' : isWithinTarget({ ...f, target: f.target }) ? '  ok' : '  OVER TARGET';
  console.log(`  ${f.name}: ${shown(f.value)}${spread}${target}${verdict}`);
}
process.exit(run.status ?? 1);
