// Reads a web export's scripts and source maps: gzipped sizes, and which modules make up a set of scripts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// Lower a ceiling when a change makes room; never raise one to let a change in.
export const START_UP_CEILING_KB = 415;
export const TOTAL_CEILING_KB = 580;
/** Chunks with a ceiling of their own, by chunk name: the member home's, fetched right after sign-in. */
export const CHUNK_CEILINGS_KB: Readonly<Record<string, { readonly what: string; readonly kb: number }>> = {
  'home-screens': { what: "the member home's chunk", kb: 150 },
};
/** How many of its largest modules a chunk over its ceiling names. */
export const NAMED_MODULES = 5;

/** Libraries only the screens that use them may import (or load on first use): never start-up modules. */
export const HEAVY_LIBRARIES = [
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-file-system',
  'react-native-webview',
  'react-native-reanimated-carousel',
  'react-native-sortables',
  'react-native-element-dropdown',
  'react-native-paper-dates',
  '@native-html/render',
  'react-native-qrcode-svg',
] as const;

export interface ModuleSize {
  /** An app file ("src/main/app-root.tsx") or a package ("react-native-paper"). */
  readonly name: string;
  /** Minified characters the module takes in the scripts. */
  readonly bytes: number;
  /** Its share of the scripts' gzipped size. */
  readonly gzipBytes: number;
}

export interface StartUpListing {
  readonly gzipBytes: number;
  readonly modules: readonly ModuleSize[];
  /** Heavy libraries found among the start-up modules. */
  readonly heavy: readonly string[];
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Bad source map character "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const UNMAPPED = '(unmapped)';

interface LineSizes {
  /** Characters per source index; -1 holds the text no segment maps. */
  readonly chars: Map<number, number>;
  first: number;
  last: number;
}

function lineSizes(length: number, segments: string, state: { source: number }): LineSizes {
  const sizes: LineSizes = { chars: new Map(), first: -1, last: -1 };
  const add = (source: number, n: number) => {
    if (n > 0) sizes.chars.set(source, (sizes.chars.get(source) ?? 0) + n);
  };
  let column = 0;
  let owner = -1;
  let start = 0;
  for (const segment of segments.split(',')) {
    if (!segment) continue;
    const fields = decodeVlq(segment);
    column += fields[0];
    add(owner, column - start);
    start = column;
    owner = -1;
    if (fields.length >= 4) {
      state.source += fields[1];
      owner = state.source;
      if (sizes.first < 0) sizes.first = owner;
      sizes.last = owner;
    }
  }
  add(owner, length - start);
  return sizes;
}

/**
 * Characters of generated code per original source, each mapping segment running to the next one.
 * The bundler writes one module a line, in the order of `sources`, and maps no segment of JSON or
 * asset modules: an unmapped stretch belongs to its line's first source, and a run of unmapped
 * lines to the sources skipped between its neighbours when they are as many as the lines.
 */
export function charsPerSource(code: string, map: SourceMap): Map<string, number> {
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  const lines = code.split('\n').map((line, i) => lineSizes(line.length + 1, mapped[i] ?? '', state));
  const owners = lines.map((line) => line.first);
  for (let i = 0; i < lines.length; i++) {
    if (owners[i] >= 0) continue;
    let end = i;
    while (end < lines.length && owners[end] < 0) end++;
    const before = lines.slice(0, i).findLast((l) => l.last >= 0)?.last;
    const after = lines[end]?.first;
    if (before !== undefined && after !== undefined && after - before - 1 === end - i) {
      for (let k = i; k < end; k++) owners[k] = before + 1 + (k - i);
    }
    i = end;
  }
  const sizes = new Map<string, number>();
  lines.forEach((line, i) => {
    for (const [index, chars] of line.chars) {
      const source = map.sources[index < 0 ? owners[i] : index] ?? UNMAPPED;
      sizes.set(source, (sizes.get(source) ?? 0) + chars);
    }
  });
  return sizes;
}

/** Package sources are listed by package (the innermost node_modules one); app sources by file. */
export function moduleName(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0) return parts.join('/');
  const pkg = parts.slice(last + 1);
  return pkg[0]?.startsWith('@') ? pkg.slice(0, 2).join('/') : (pkg[0] ?? source);
}

export const gzipSize = (file: string): number => gzipSync(readFileSync(file)).length;

/** Every script of the export, as paths under its root with forward slashes. */
export function exportScripts(exportDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(relative(exportDir, path).split(sep).join('/'));
    }
  };
  walk(exportDir);
  return found.sort();
}

/** The modules of the given scripts (paths under the export root), largest first. */
export function listModules(exportDir: string, scripts: readonly string[]): StartUpListing {
  const modules = new Map<string, { bytes: number; gzipBytes: number }>();
  let gzipBytes = 0;
  for (const script of scripts) {
    const file = join(exportDir, script);
    const code = readFileSync(file, 'utf8');
    const gzipped = gzipSize(file);
    gzipBytes += gzipped;
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    } catch {
      map = { sources: [], mappings: '' };
    }
    const sizes = charsPerSource(code, map);
    const counted = Math.max(
      [...sizes.values()].reduce((sum, n) => sum + n, 0),
      1,
    );
    for (const [source, chars] of sizes) {
      const name = source === UNMAPPED ? `${UNMAPPED} ${script}` : moduleName(source);
      const entry = modules.get(name) ?? { bytes: 0, gzipBytes: 0 };
      entry.bytes += chars;
      entry.gzipBytes += (gzipped * chars) / counted;
      modules.set(name, entry);
    }
  }
  const sorted = [...modules].map(([name, size]) => ({ name, ...size })).sort((a, b) => b.bytes - a.bytes);
  const names = new Set(sorted.map((m) => m.name));
  return { gzipBytes, modules: sorted, heavy: HEAVY_LIBRARIES.filter((lib) => names.has(lib)) };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A script's chunk name: its file name without the bundler's content hash ("home-screens"). */
export function chunkName(script: string): string {
  const file = script.slice(script.lastIndexOf('/') + 1).replace(/\.js$/, '');
  return file.replace(/-[0-9a-f]{16,}$/, '');
}

export interface ChunkListing extends StartUpListing {
  readonly script: string;
  readonly name: string;
}

/** Each script of the export on its own, with its modules, largest chunk first. */
export function listChunks(exportDir: string, scripts: readonly string[] = exportScripts(exportDir)): ChunkListing[] {
  return scripts
    .map((script) => ({ script, name: chunkName(script), ...listModules(exportDir, [script]) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** "react-native-reanimated 80.1 KB, …": the modules that weigh most, with their gzipped share. */
export const largestModules = (listing: StartUpListing, count = NAMED_MODULES): string =>
  listing.modules
    .slice(0, count)
    .map((m) => `${m.name} ${kb(m.gzipBytes)}`)
    .join(', ');

export interface Ceiling {
  readonly what: string;
  readonly bytes: number;
  readonly ceilingKb: number;
  /** The listing whose largest modules an overrun names. */
  readonly listing?: StartUpListing;
}

/** The three ceilings and what each measured: start-up, the chunks with one of their own, the whole export. */
export function ceilings(startUp: StartUpListing, chunks: readonly ChunkListing[]): Ceiling[] {
  const own = chunks.flatMap((chunk) => {
    const ceiling = CHUNK_CEILINGS_KB[chunk.name];
    return ceiling ? [{ what: ceiling.what, bytes: chunk.gzipBytes, ceilingKb: ceiling.kb, listing: chunk }] : [];
  });
  return [
    { what: 'start-up JavaScript', bytes: startUp.gzipBytes, ceilingKb: START_UP_CEILING_KB, listing: startUp },
    ...own,
    { what: 'all JavaScript', bytes: chunks.reduce((sum, c) => sum + c.gzipBytes, 0), ceilingKb: TOTAL_CEILING_KB },
  ];
}

export const isHeld = (ceiling: Ceiling) => ceiling.bytes <= ceiling.ceilingKb * 1024;

/**
 * What breaks the size rules: a ceiling passed (naming the largest modules of that part), a chunk
 * with a ceiling of its own missing from the export, a heavy library among the start-up modules.
 */
export function sizeProblems(startUp: StartUpListing, chunks: readonly ChunkListing[]): string[] {
  const problems: string[] = [];
  for (const ceiling of ceilings(startUp, chunks).filter((c) => !isHeld(c))) {
    const largest = ceiling.listing ? `; largest modules: ${largestModules(ceiling.listing)}` : '';
    problems.push(`${ceiling.what} ${kb(ceiling.bytes)} is over ${ceiling.ceilingKb} KB${largest}`);
  }
  for (const name of Object.keys(CHUNK_CEILINGS_KB)) {
    if (!chunks.some((chunk) => chunk.name === name)) problems.push(`the export has no chunk "${name}" to measure`);
  }
  for (const lib of startUp.heavy) {
    problems.push(`${lib} is in the start-up part: import it from the screen that uses it, or load it on first use`);
  }
  return problems;
}
