import { ASSET_MODULES } from '@/core/ui/assets/asset-map';

/**
 * The bundled module of the picture at `path`. A dark variant that was never drawn falls back to
 * its light picture, and an unknown path gives null; both are reported in development builds.
 */
export function assetSource(path: string, modules: Readonly<Record<string, number>> = ASSET_MODULES): number | null {
  if (Object.hasOwn(modules, path)) return modules[path];
  const light = path.replaceAll('black', 'white');
  if (light !== path && Object.hasOwn(modules, light)) {
    if (__DEV__) console.warn(`No dark picture ${path}: showing ${light}`);
    return modules[light];
  }
  if (__DEV__) console.warn(`No picture ${path}`);
  return null;
}
