import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ICON_GLYPHS } from './icon-glyphs';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Quoted words of the files that draw the icon set, which are names of its glyphs. */
function iconNamesUsed(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes("'@expo/vector-icons/MaterialCommunityIcons'") || file.includes(join('ui', 'icons'))) continue;
    const code = text.replace(/^import [\s\S]*? from '[^']+';$/gm, '');
    for (const [, word] of code.matchAll(/'([a-z][a-z-]*)'/g)) if (word in fullGlyphs) names.add(word);
  }
  return [...names].sort();
}

describe("the browser build's icon set", () => {
  it('holds every icon the screens name', () => {
    const used = iconNamesUsed();
    expect(used).toEqual(expect.arrayContaining(['eye', 'eye-off']));
    expect(used.filter((name) => !(name in ICON_GLYPHS))).toEqual([]);
  });

  it('draws each glyph with its code in the full set', () => {
    const glyphs = fullGlyphs as Record<string, number>;
    for (const [name, code] of Object.entries(ICON_GLYPHS)) expect([name, code]).toEqual([name, glyphs[name]]);
  });
});
