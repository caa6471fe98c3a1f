import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';

import { ASSET_MODULES, ASSET_PATHS } from '../../src/core/ui/assets/asset-map';
import { allPictures, drawPicture, TITLED_PICTURES } from '../generate-pictures';

const ROOT = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.startsWith('asset-map') ? [path] : [];
  });
}

/** Every picture path the app's code names, with the file that names it. */
function namedPaths(): [string, string][] {
  return sourceFiles(join(ROOT, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"`](assets\/[\w/.-]+\.(?:png|gif))['"`]/g)].map((m): [string, string] => [
      m[1],
      relative(ROOT, file),
    ]),
  );
}

interface Png {
  readonly width: number;
  readonly height: number;
  readonly text: Record<string, string>;
  /** Alpha of every pixel, rows top to bottom. */
  readonly alpha: Uint8Array;
}

/** Reads the app's own PNGs: 8-bit RGBA, unfiltered rows (what the generator writes). */
function readPng(file: string): Png {
  const bytes = readFileSync(file);
  const text: Record<string, string> = {};
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'tEXt') {
      const zero = body.indexOf(0);
      text[body.toString('latin1', 0, zero)] = body.toString('latin1', zero + 1);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  const alpha = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) alpha[y * width + x] = rows[y * (width * 4 + 1) + 1 + x * 4 + 3];
  return { width, height, text, alpha };
}

describe('the generated pictures', () => {
  it('hold every picture the screens name, each in the map and on disk, dark partners too', () => {
    const missing = namedPaths()
      .flatMap(([path, file]) => [path, path.replaceAll('white', 'black')].map((p) => [p, file] as const))
      .filter(([path]) => !(ASSET_PATHS as readonly string[]).includes(path) || !existsSync(join(ROOT, path)));
    expect(missing).toEqual([]);
    expect([...ASSET_PATHS]).toEqual(allPictures());
  });

  const titled = Object.entries(TITLED_PICTURES);

  it.each(titled)('%s holds its words as the generator draws them', (path, picture) => {
    const words = picture.lines.join(' ');
    const file = join(ROOT, path);
    const png = readPng(file);
    expect(png.text.Title).toBe(words);
    expect(ASSET_MODULES[path as keyof typeof ASSET_MODULES].words).toBe(words);
    // The file is the generator's drawing of today's table, not an older one.
    expect(readFileSync(file).equals(drawPicture(path))).toBe(true);
    // The words are inked inside their box, and nowhere a screen writes over the picture.
    const { box } = picture;
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        if (png.alpha[y * png.width + x] < 128) continue;
        const within = x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
        if (within) inside++;
        else outside++;
      }
    }
    expect(inside).toBeGreaterThan(box.width * box.height * 0.04);
    // Menu icons are tiles: only the word pictures leave the rest clear.
    if (picture.face !== 'labels') expect(outside).toBe(0);
  });
});
