/**
 * Declares the import rules that dependency-cruiser checks: each forbidden entry pairs a `from`
 * pattern with a `to` pattern, and an import matching both is reported as an error. Together they
 * keep core below the features, domain code free of React and native modules, and a feature's
 * data/ out of reach of its screens. Several rules exempt test files through `pathNot`. Type-only
 * imports count too, because `tsPreCompilationDeps` is on. Most patterns are fixed text, but the
 * screen-feature rule is built from the directories found on disk when the configuration loads.
 */
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

// Screen features hold presentation/ only; a piece two screens share lives in core/ui or a data feature.
const FEATURES = join(__dirname, 'src', 'features');
/**
 * Holds the names of feature directories with neither data/ nor domain/, judged from the disk on
 * each load. The login feature, which has data/, is therefore left out. The names are joined with
 * "|" into the `to` pattern of no-feature-imports-a-screen-feature, where `$1` stands for the
 * importing feature, so a feature may still import its own files. Giving a feature a data/ or
 * domain/ directory takes it off this list and lets others import it, with no edit here. With no
 * screen feature the alternation is empty and matches no ordinary path.
 */
const SCREEN_FEATURES = readdirSync(FEATURES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => !existsSync(join(FEATURES, name, 'data')) && !existsSync(join(FEATURES, name, 'domain')));

/** Layer rules of the app. */
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|main)/' },
    },
    {
      name: 'domain-is-pure',
      comment: 'domain/ imports no data/, presentation/, React or native module',
      severity: 'error',
      from: { path: '^src/features/[^/]+/domain/' },
      to: {
        path: [
          '^src/features/[^/]+/(data|presentation)/',
          '^node_modules/(react|react-native|expo[^/]*|@react-native[^/]*)/',
          '^src/core/(platform|ui|theme)/',
        ],
      },
    },
    {
      name: 'presentation-not-data',
      severity: 'error',
      from: { path: '^src/features/[^/]+/presentation/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/[^/]+/data/' },
    },
    {
      name: 'data-only-from-composition',
      comment: "only injection.ts, src/main/ and other features' data/ import data/",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/main/',
          '^src/features/[^/]+/injection\\.ts$',
          '^src/features/[^/]+/data/',
          '\\.test\\.tsx?$',
          '^src/test/',
        ],
      },
      to: { path: '^src/features/[^/]+/data/' },
    },
    {
      name: 'session-keys-with-the-session',
      comment: "the member session's keys are named by the session alone; the composition root lists them for the clear-all",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/features/login/data/member-session-impl\\.ts$',
          '^src/main/secure-keys\\.ts$',
          '\\.test\\.tsx?$',
          '^src/test/',
        ],
      },
      to: { path: '^src/features/login/data/member-session-keys\\.ts$' },
    },
    {
      name: 'html-with-the-details-only',
      comment: 'the HTML renderer comes with the two detail screens alone, through their shared layout',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/core/ui/html/',
          '^src/core/ui/layout/detail-screen\\.tsx$',
          '^src/features/(promotions|stores)/presentation/(promotion|store)-detail-screen\\.tsx$',
          '\\.test\\.tsx?$',
        ],
      },
      to: { path: ['^node_modules/@native-html/', '^src/core/ui/html/', '^src/core/ui/layout/detail-screen\\.tsx$'] },
    },
    {
      name: 'no-feature-imports-a-screen-feature',
      comment: "a feature never imports another feature's screens: shared pieces live in src/core/ui or a data feature",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/features/(${SCREEN_FEATURES.join('|')})/`, pathNot: '^src/features/$1/' },
    },
    {
      name: 'app-never-imports-double',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
      to: { path: '^backend-double/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', 'dist'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
