import { ASSET_MODULES, type BundledPicture } from '@/core/ui/assets/asset-map';

/**
 * The bundled picture at `path`. A dark variant that was never drawn falls back to its light
 * picture, and an unknown path gives null; both are reported in development builds.
 */
export function assetSource(
  path: string,
  pictures: Readonly<Record<string, BundledPicture>> = ASSET_MODULES,
): BundledPicture | null {
  if (Object.hasOwn(pictures, path)) return pictures[path];
  const light = path.replaceAll('black', 'white');
  if (light !== path && Object.hasOwn(pictures, light)) {
    if (__DEV__) console.warn(`No dark picture ${path}: showing ${light}`);
    return pictures[light];
  }
  if (__DEV__) console.warn(`No picture ${path}`);
  return null;
}
