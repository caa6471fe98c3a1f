import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  charsPerSource,
  exportScripts,
  listModules,
  moduleName,
  sizeProblems,
  START_UP_CEILING_KB,
  TOTAL_CEILING_KB,
} from './module-listing';

// A tiny export laid out as the bundler writes one: one module a line, each module's source listed
// in order, JSON modules with a single segment that maps to no source.
interface FixtureModule {
  readonly source: string;
  readonly code: string;
  readonly json?: boolean;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function bundle(modules: readonly FixtureModule[]): { code: string; map: string } {
  let previous = 0;
  const lines = modules.map((m, index) => {
    if (m.json) return vlq(m.code.length - 1);
    const segments = [`${vlq(0)}${vlq(index - previous)}AA`, `${vlq(Math.floor(m.code.length / 2))}AAC`];
    previous = index;
    return segments.join(',');
  });
  const map = { version: 3, sources: modules.map((m) => m.source), mappings: lines.join(';') };
  return { code: modules.map((m) => m.code).join('\n'), map: JSON.stringify(map) };
}

const moduleCode = (size: number) => `__d(function(g,r){${'x'.repeat(size)}},0,[]);`;

const APP = { source: '/src/main/index.ts', code: moduleCode(400) };
const PAPER = { source: '/node_modules/react-native-paper/lib/module/index.js', code: moduleCode(900) };
const GLYPHS = {
  source: '/node_modules/@expo/vector-icons/build/vendor/glyphmaps/MaterialCommunityIcons.json',
  code: moduleCode(1500),
  json: true,
};
const NAV = { source: '/node_modules/@react-navigation/native/lib/module/index.js', code: moduleCode(300) };
const CAMERA = { source: '/node_modules/expo-camera/build/CameraView.js', code: moduleCode(700) };
const CAMERA_SCREEN = { source: '/src/features/scan/presentation/scan-screen.tsx', code: moduleCode(200) };

let root: string;

function writeExport(name: string, scripts: Record<string, readonly FixtureModule[]>): string {
  const dir = join(root, name);
  for (const [path, modules] of Object.entries(scripts)) {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    const { code, map } = bundle(modules);
    writeFileSync(file, code);
    writeFileSync(`${file}.map`, map);
  }
  return dir;
}

const ENTRY = '_expo/static/js/web/index-1.js';
const SCAN_CHUNK = '_expo/static/js/web/scan-screen-2.js';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'size-fixture-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the start-up module listing of an export', () => {
  it.each([
    {
      what: 'a heavy library the scan screen imports stays out of the start-up part',
      scripts: { [ENTRY]: [APP, PAPER, GLYPHS, NAV], [SCAN_CHUNK]: [CAMERA_SCREEN, CAMERA] },
      heavy: [],
    },
    {
      what: 'a heavy library a start-up module imports is in the start-up part',
      scripts: { [ENTRY]: [APP, PAPER, CAMERA, NAV], [SCAN_CHUNK]: [CAMERA_SCREEN] },
      heavy: ['expo-camera'],
    },
  ])('$what', ({ scripts, heavy }) => {
    const dir = writeExport(heavy.length ? 'heavy' : 'clean', scripts);
    expect(exportScripts(dir)).toEqual([ENTRY, SCAN_CHUNK]);
    const listing = listModules(dir, [ENTRY]);
    expect(listing.heavy).toEqual(heavy);
    const problems = sizeProblems(listing, listing.gzipBytes);
    expect(problems).toHaveLength(heavy.length);
    for (const lib of heavy) expect(problems.join('\n')).toContain(`${lib} is in the start-up part`);
  });

  it('lists packages and app files largest first, a JSON module under its package', () => {
    const dir = writeExport('listing', { [ENTRY]: [APP, PAPER, GLYPHS, NAV] });
    const listing = listModules(dir, [ENTRY]);
    expect(listing.modules.map((m) => [m.name, m.bytes])).toEqual([
      ['@expo/vector-icons', GLYPHS.code.length + 1],
      ['react-native-paper', PAPER.code.length + 1],
      ['src/main/index.ts', APP.code.length + 1],
      ['@react-navigation/native', NAV.code.length + 1],
    ]);
    const shares = listing.modules.reduce((sum, m) => sum + m.gzipBytes, 0);
    expect(shares).toBeCloseTo(listing.gzipBytes, 6);
  });

  it('keeps a run of unmapped lines apart when the skipped sources cannot be told', () => {
    const once = bundle([APP, GLYPHS, NAV]);
    const parsed = JSON.parse(once.map) as { sources: string[]; mappings: string };
    // Two unmapped lines where one source is skipped: the run is left unnamed rather than guessed.
    const lines = once.code.split('\n');
    const code = [lines[0], lines[1], lines[1], lines[2]].join('\n');
    const mappings = parsed.mappings.split(';');
    parsed.mappings = [mappings[0], mappings[1], mappings[1], mappings[2]].join(';');
    const sizes = charsPerSource(code, parsed);
    expect(sizes.get('(unmapped)')).toBe(2 * (GLYPHS.code.length + 1));
    expect([...sizes.values()].reduce((a, b) => a + b, 0)).toBe(code.length + 1);
  });
});

describe('the size rules', () => {
  const listing = (gzipKb: number) => ({ gzipBytes: gzipKb * 1024, modules: [], heavy: [] });

  it.each([
    { startUpKb: START_UP_CEILING_KB, totalKb: TOTAL_CEILING_KB, failed: [] },
    { startUpKb: START_UP_CEILING_KB + 0.1, totalKb: TOTAL_CEILING_KB, failed: ['start-up'] },
    { startUpKb: START_UP_CEILING_KB, totalKb: TOTAL_CEILING_KB + 0.1, failed: ['all JavaScript'] },
  ])('start-up $startUpKb KB, all $totalKb KB', ({ startUpKb, totalKb, failed }) => {
    const problems = sizeProblems(listing(startUpKb), totalKb * 1024);
    expect(problems).toHaveLength(failed.length);
    failed.forEach((what, i) => expect(problems[i]).toContain(what));
  });
});

describe('module names', () => {
  it.each([
    ['/src/core/ui/icons/lazy-material-community-icons.tsx', 'src/core/ui/icons/lazy-material-community-icons.tsx'],
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/expo-asset/build/Asset.js', 'expo-asset'],
    ['\u0000polyfill:assets-registry', '\u0000polyfill:assets-registry'],
  ])('%j is listed as %j', (source, name) => {
    expect(moduleName(source)).toBe(name);
  });
});
