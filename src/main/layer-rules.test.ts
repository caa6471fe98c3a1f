/*
 * Runs the dependency-cruiser command on throwaway source trees and checks which imports the
 * project's rules refuse. Each case gives the path of an importer and of the module it imports;
 * the helper plants both, runs the command and hands back its report, or empty text when it
 * succeeds. A refusal is recognised by the rule's name inside the report, while an allowed import
 * must give exactly empty text.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The layer rules of .dependency-cruiser.cjs, run by the real command over a small tree planted
 * in a folder of its own: two files, one importing the other (by default a named import; `source`
 * writes the importer otherwise).
 */
const ROOT = join(__dirname, '..', '..');
/**
 * Absolute, like the command's path below, because the command runs with the planted tree as its
 * working folder.
 */
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const DEPCRUISE = join(ROOT, 'node_modules', '.bin', 'depcruise');

const namedImport = (path: string) => `import { piece } from '${path}';\nexport const used = piece;\n`;

function violations(from: string, to: string, source = namedImport): string {
  const tree = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    const plant = (path: string, text: string) => {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    };
    const relative = to.replace(/\.tsx?$/, '');
    // Folders between the importer and the tree's root. For
    // src/features/transfer/presentation/a.tsx the split gives 5 parts, so up is 4 and the import
    // starts with ../../../../ before the target's path from the root.
    const up = from.split('/').length - 1;
    // Exports both names, so the named import and the destructured one each find what they ask
    // for.
    plant(to, 'export const piece = 1;\nexport const SessionKeys = { user: "user" };\n');
    plant(from, source(`${'../'.repeat(up)}${relative}`));
    plant('tsconfig.json', '{ "compilerOptions": { "strict": true } }\n');
    try {
      // Throws when the command exits with a code other than zero, so reaching the next line means
      // nothing was refused. Only the importer is named; the target is found by following its
      // import.
      execFileSync(DEPCRUISE, [from, '--config', CONFIG, '--output-type', 'err'], { cwd: tree, encoding: 'utf8' });
      return '';
    } catch (error) {
      // The report travels on the thrown error as stdout. If the command could not even start
      // there is none, and the error's own text is returned, so a case expecting empty text fails
      // instead of passing unnoticed.
      return String((error as { stdout?: string }).stdout ?? error);
    }
  } finally {
    // Runs after either return, so no tree is left in the temporary folder.
    rmSync(tree, { recursive: true, force: true });
  }
}

describe('the layer rules', () => {
  it.each([
    [
      'a screen feature importing another',
      'src/features/transfer/presentation/a.tsx',
      'src/features/pexo-gift/presentation/b.tsx',
    ],
    [
      'a data feature importing a screen feature',
      'src/features/login/presentation/a.tsx',
      'src/features/start/presentation/b.tsx',
    ],
  ])('refuse %s', (_case, from, to) => {
    expect(violations(from, to)).toContain('no-feature-imports-a-screen-feature');
  });

  it.each([
    ['a screen within its own feature', 'src/features/transfer/presentation/a.tsx', 'src/features/transfer/presentation/b.tsx'],
    [
      "a screen using a data feature's presentation",
      'src/features/transfer/presentation/a.tsx',
      'src/features/tavix/presentation/b.ts',
    ],
    ['a screen using core/ui', 'src/features/transfer/presentation/a.tsx', 'src/core/ui/b.tsx'],
    [
      "a test rendering another feature's screen",
      'src/features/vpos/presentation/a.test.tsx',
      'src/features/my-targets/presentation/b.tsx',
    ],
  ])('let through %s', (_case, from, to) => {
    expect(violations(from, to)).toBe('');
  });
});

describe("the member session's keys", () => {
  const KEYS = 'src/features/login/data/member-session-keys.ts';
  // Imports the whole module and picks the key out afterwards, so SessionKeys never appears in the
  // import statement.
  const destructured = (path: string) =>
    `import * as keys from '${path}';\nconst { user } = keys.SessionKeys;\nexport const used = user;\n`;

  it.each([
    ["another feature's data", 'src/features/tavix/data/a.ts'],
    ["the login feature's presentation", 'src/features/login/presentation/a.ts'],
    ['another module of the composition root', 'src/main/a.ts'],
    ['core', 'src/core/config/a.ts'],
  ])('are refused to %s, taken whole or destructured', (_case, from) => {
    // The default importer takes `piece`, not the keys, so this refusal depends on the module
    // imported and not on the name taken from it.
    expect(violations(from, KEYS)).toContain('session-keys-with-the-session');
    expect(violations(from, KEYS, destructured)).toContain('session-keys-with-the-session');
  });

  it.each([
    ['the session module', 'src/features/login/data/member-session-impl.ts'],
    ["the composition root's list of every key", 'src/main/secure-keys.ts'],
    ['a test', 'src/features/profile/presentation/a.test.tsx'],
  ])('are named by %s', (_case, from) => {
    expect(violations(from, KEYS)).toBe('');
  });
});
