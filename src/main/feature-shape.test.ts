import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Every feature has the same folders, so a newcomer finds a thing where the last feature kept it:
 * data/ (data sources, repository implementations, their helpers), domain/ (repository interface,
 * models with their readers, rules, texts) with domain/use-cases/, presentation/ (holder, events,
 * states and its test, screens, components) and injection.ts with the feature's locator tokens.
 */
const PLACES: readonly RegExp[] = [
  /^injection(\.web)?(\.test)?\.ts$/,
  /^data\/[a-z0-9-]+(\.web)?(\.test)?\.ts$/,
  /^domain\/(use-cases\/)?[a-z0-9-]+(\.test)?\.ts$/,
  /^presentation\/[a-z0-9-]+(\.web)?(\.test)?\.tsx?$/,
];

interface FeatureFile {
  /** Path inside the feature folder ("data/login-repository-impl.ts"). */
  readonly path: string;
  readonly text: string;
}

/** What is out of shape in one feature; empty when nothing is. */
function outOfShape(files: readonly FeatureFile[]): string[] {
  const paths = new Set(files.map((f) => f.path));
  const faults: string[] = [];
  const hasLayers = files.some((f) => /^(data|domain)\//.test(f.path));
  if (hasLayers && !paths.has('injection.ts')) faults.push('injection.ts: missing beside data/ and domain/');
  for (const { path, text } of files) {
    if (!PLACES.some((place) => place.test(path))) faults.push(`${path}: not a place of the feature shape`);
    else if (/-models?(\.test)?\.ts$/.test(path) && !path.startsWith('domain/'))
      faults.push(`${path}: models and their readers live in domain/`);
    else if (/-bloc\.test\.ts$/.test(path) && !paths.has(path.replace('.test.ts', '.ts')))
      faults.push(`${path}: a holder test sits beside its holder`);
    const declaresToken = /\btoken<[^>]+>\(/.test(text);
    if (declaresToken && path !== 'injection.ts' && !/^presentation\/[a-z0-9-]+-bloc\.ts$/.test(path))
      faults.push(`${path}: locator tokens are declared in injection.ts (a holder's beside the holder)`);
  }
  return faults;
}

const file = (path: string, text = ''): FeatureFile => ({ path, text });
const DATA_FEATURE = [
  file('injection.ts', "export const FooRepositoryToken = token<FooRepository>('foo/FooRepository');"),
  file('data/foo-remote-data-sources.ts'),
  file('data/foo-repository-impl.ts'),
  file('data/foo-repository-impl.test.ts'),
  file('data/probe-mode.web.ts'),
  file('domain/foo-repository.ts'),
  file('domain/foo-model.ts'),
  file('domain/foo-model.test.ts'),
  file('domain/use-cases/get-foo.ts'),
  file('presentation/foo-bloc.ts', "export const FooBlocToken = token<FooBloc>('foo/FooBloc');"),
  file('presentation/foo-bloc.test.ts'),
  file('presentation/foo-event.ts'),
  file('presentation/foo-widget-page.tsx'),
];

describe('the feature shape', () => {
  it('takes a data feature and a screen feature as they should be', () => {
    expect(outOfShape(DATA_FEATURE)).toEqual([]);
    expect(outOfShape([file('presentation/bar-widget-page.tsx'), file('presentation/bar-widget-page.test.tsx')])).toEqual([]);
  });

  it.each<[string, FeatureFile[], string]>([
    ['a holder test at the feature root', [file('foo-bloc.test.ts')], 'foo-bloc.test.ts: not a place'],
    ['a holder test away from its holder', [file('presentation/bar-bloc.test.ts')], 'beside its holder'],
    ['a models folder', [file('data/models/foo-model.ts')], 'data/models/foo-model.ts: not a place'],
    ['a model among the data sources', [file('data/foo-model.ts')], 'live in domain/'],
    ['an entities folder', [file('domain/entities/foo-entities.ts')], 'not a place'],
    ['a repositories folder', [file('domain/repositories/foo-repository.ts')], 'not a place'],
    ['a bloc folder', [file('presentation/bloc/foo-bloc.ts')], 'not a place'],
    ['a file name that is not kebab-case', [file('domain/fooModel.ts')], 'not a place'],
    [
      'a token beside a use case',
      [file('domain/use-cases/get-bar.ts', "export const GetBarToken = token<GetBar>('foo/GetBar');")],
      'declared in injection.ts',
    ],
  ])('finds %s', (_name, extra, fault) => {
    expect(outOfShape([...DATA_FEATURE, ...extra])).toEqual([expect.stringContaining(fault)]);
  });

  it('finds data layers without their registration', () => {
    expect(outOfShape(DATA_FEATURE.filter((f) => f.path !== 'injection.ts'))).toEqual([
      expect.stringContaining('injection.ts: missing'),
    ]);
  });

  const root = join(__dirname, '..', 'features');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
    );

  it.each(readdirSync(root))('holds for the %s feature', (feature) => {
    const folder = join(root, feature);
    const files = walk(folder).map((path) => file(relative(folder, path).split('\\').join('/'), readFileSync(path, 'utf8')));
    expect(outOfShape(files)).toEqual([]);
  });
});
