import { CustomTheme } from '@/core/theme/custom-theme';
import { ASSET_MODULES, ASSET_PATHS } from '@/core/ui/assets/asset-map';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, isLightConfig } from '@/core/ui/assets/get-asset';

const light = CustomTheme.lightTheme;
const dark = CustomTheme.darkTheme;
const primary = (colour: string) => ({ tavix: { colors: { primary: colour } } });

describe('isLightConfig', () => {
  it.each([
    ['the light theme', light, true],
    ['the dark theme', dark, false],
    ['a white primary written short', primary('#fff'), true],
    ['a half-white primary', primary('#FFFFFF80'), false],
  ])('%s → %s', (_case, theme, expected) => {
    expect(isLightConfig(theme)).toBe(expected);
  });
});

describe('getAsset', () => {
  it.each([
    [light, 'assets/images/arrow_back_white.png', 'assets/images/arrow_back_white.png'],
    [light, 'assets/images/arrow_back_black.png', 'assets/images/arrow_back_black.png'],
    [light, 'assets/images/close.png', 'assets/images/close.png'],
    [dark, 'assets/images/arrow_back_white.png', 'assets/images/arrow_back_black.png'],
    [dark, 'assets/background/home_white.png', 'assets/background/home_black.png'],
    [dark, 'assets/images/close.png', 'assets/images/close.png'],
    [dark, 'https://cdn.example/white/intro_white.mp4', 'https://cdn.example/black/intro_black.mp4'],
  ])('%# %s → %s', (theme, path, expected) => {
    expect(getAsset(theme, path)).toBe(expected);
  });

  it('finds a bundled picture for the dark form of every light picture', () => {
    const missing = ASSET_PATHS.filter((path) => !Object.hasOwn(ASSET_MODULES, getAsset(dark, path)));
    expect(missing).toEqual([]);
  });
});

describe('assetSource', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => warn.mockClear());
  const tile = { module: 7, width: 96, height: 96 };
  const close = { module: 9, width: 64, height: 64 };
  const bundled = { 'assets/images/tile_white.png': tile, 'assets/images/close.png': close };

  it.each([
    ['a bundled picture', 'assets/images/close.png', close, false],
    ['a dark variant never drawn: its light picture', 'assets/images/tile_black.png', tile, true],
    ['an unknown picture: nothing', 'assets/images/missing.png', null, true],
    ['an unknown dark picture without a light one: nothing', 'assets/images/missing_black.png', null, true],
  ])('gives %s', (_case, path, expected, warned) => {
    expect(assetSource(path, bundled)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('reads the generated map by default', () => {
    expect(assetSource('assets/loaders/loader_2.gif')).toBe(ASSET_MODULES['assets/loaders/loader_2.gif']);
  });
});
