import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  CHUNK_CEILINGS_KB,
  charsPerSource,
  chunkName,
  exportScripts,
  listChunks,
  listModules,
  moduleName,
  sizeProblems,
  START_UP_CEILING_KB,
  type StartUpListing,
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

// Minified code hardly compresses; a run of one letter would. Letters from a fixed pseudo-random
// sequence gzip to about three quarters of their length.
function denseCode(size: number, seed: number): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_$';
  let state = seed;
  let body = '';
  for (let i = 0; i < size; i++) {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    body += letters[(state >>> 0) & 63];
  }
  return `__d(function(g,r){${body}},0,[]);`;
}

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

const HOME_SCREEN = { source: '/src/features/home/presentation/member-home-screen.tsx', code: moduleCode(300) };

const ENTRY = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCAN_CHUNK = '_expo/static/js/web/scan-screen-fedcba9876543210fedcba9876543210.js';
const HOME_CHUNK = '_expo/static/js/web/home-screens-00112233445566778899aabbccddeeff.js';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'size-fixture-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the start-up module listing of an export', () => {
  it.each([
    {
      what: 'a heavy library the scan screen imports stays out of the start-up part',
      scripts: { [ENTRY]: [APP, PAPER, GLYPHS, NAV], [SCAN_CHUNK]: [CAMERA_SCREEN, CAMERA], [HOME_CHUNK]: [HOME_SCREEN] },
      heavy: [],
    },
    {
      what: 'a heavy library a start-up module imports is in the start-up part',
      scripts: { [ENTRY]: [APP, PAPER, CAMERA, NAV], [SCAN_CHUNK]: [CAMERA_SCREEN], [HOME_CHUNK]: [HOME_SCREEN] },
      heavy: ['expo-camera'],
    },
  ])('$what', ({ scripts, heavy }) => {
    const dir = writeExport(heavy.length ? 'heavy' : 'clean', scripts);
    expect(exportScripts(dir)).toEqual([HOME_CHUNK, ENTRY, SCAN_CHUNK]);
    const listing = listModules(dir, [ENTRY]);
    expect(listing.heavy).toEqual(heavy);
    const problems = sizeProblems(listing, listChunks(dir));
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
  const HOME_CEILING_KB = CHUNK_CEILINGS_KB['home-screens'].kb;
  const listing = (gzipKb: number): StartUpListing => ({ gzipBytes: gzipKb * 1024, modules: [], heavy: [] });
  const chunk = (name: string, gzipKb: number) => ({ script: `${name}.js`, name, ...listing(gzipKb) });

  it.each([
    { startUpKb: START_UP_CEILING_KB, homeKb: HOME_CEILING_KB, totalKb: TOTAL_CEILING_KB, failed: [] },
    { startUpKb: START_UP_CEILING_KB + 0.1, homeKb: HOME_CEILING_KB, totalKb: TOTAL_CEILING_KB, failed: ['start-up'] },
    {
      startUpKb: START_UP_CEILING_KB,
      homeKb: HOME_CEILING_KB + 0.1,
      totalKb: TOTAL_CEILING_KB + 0.1,
      failed: ["the member home's chunk", 'all JavaScript'],
    },
    { startUpKb: START_UP_CEILING_KB, homeKb: HOME_CEILING_KB, totalKb: TOTAL_CEILING_KB + 0.1, failed: ['all JavaScript'] },
  ])('start-up $startUpKb KB, home $homeKb KB, all $totalKb KB', ({ startUpKb, homeKb, totalKb, failed }) => {
    // The start-up part is one chunk; the rest of the export makes up the total.
    const chunks = [chunk('index', startUpKb), chunk('home-screens', homeKb), chunk('others', totalKb - startUpKb - homeKb)];
    const problems = sizeProblems(listing(startUpKb), chunks);
    expect(problems).toHaveLength(failed.length);
    failed.forEach((what, i) => expect(problems[i]).toContain(what));
  });

  it('fails an export without the chunk a ceiling is kept for', () => {
    expect(sizeProblems(listing(1), [chunk('index', 1)])).toEqual(['the export has no chunk "home-screens" to measure']);
  });
});

describe('every chunk of an export', () => {
  const SORTABLES = { source: '/node_modules/react-native-sortables/dist/module/index.js', code: denseCode(130_000, 1) };
  const REANIMATED = { source: '/node_modules/react-native-reanimated/lib/module/index.js', code: denseCode(70_000, 2) };
  const GESTURES = { source: '/node_modules/react-native-gesture-handler/lib/module/index.js', code: denseCode(20_000, 3) };

  it('fails a second chunk over its ceiling and names its largest modules, largest first', () => {
    const dir = writeExport('heavy-home', {
      [ENTRY]: [APP, PAPER, NAV],
      [HOME_CHUNK]: [HOME_SCREEN, GESTURES, SORTABLES, REANIMATED],
    });
    const chunks = listChunks(dir);
    expect(chunks.map((c) => c.name)).toEqual(['home-screens', 'index']);
    const problems = sizeProblems(listModules(dir, [ENTRY]), chunks);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(
      /^the member home's chunk \d+\.\d KB is over 150 KB; largest modules: react-native-sortables \d+\.\d KB, react-native-reanimated \d+\.\d KB, react-native-gesture-handler \d+\.\d KB, src\/features\/home\/presentation\/member-home-screen\.tsx /,
    );
  });

  it('passes the same chunk without the drag library', () => {
    const dir = writeExport('light-home', {
      [ENTRY]: [APP, PAPER, NAV],
      [HOME_CHUNK]: [HOME_SCREEN, GESTURES, REANIMATED],
    });
    expect(sizeProblems(listModules(dir, [ENTRY]), listChunks(dir))).toEqual([]);
  });

  it.each([
    ['_expo/static/js/web/home-screens-7141affdf1cf4833f4d2b52c6599d359.js', 'home-screens'],
    ['_expo/static/js/web/__common-4b8c81e7e73ebfaec17083ce311f36c5.js', '__common'],
    ['_expo/static/js/web/pexo-gift-view-screen-0512cb54a80bdf0bb54a23734ba6e009.js', 'pexo-gift-view-screen'],
  ])('%j is the chunk %j', (script, name) => {
    expect(chunkName(script)).toBe(name);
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
