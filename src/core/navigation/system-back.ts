import { BackHandler } from 'react-native';

import type { BackTarget, SystemBackSubscription } from '@/core/navigation/system-back-contract';

export type { BackTarget, SystemBackSubscription } from '@/core/navigation/system-back-contract';

/**
 * Listens to the system back key; a listener that returns true has handled it. Listeners added
 * last are asked first; when none handles it the navigator goes back itself. (Phones ask the
 * listeners of the focused screen: `route` counts only in the browser.)
 */
export function addSystemBackListener(listener: () => boolean, _route?: string): SystemBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The browser's back button as the system back key; phones have the key itself. */
export function installBrowserBack(_target: BackTarget): () => void {
  return () => undefined;
}

/** In the browser, a back pressed from now until `until` settles is done after it; phones refuse it as before. */
export function keepBack(): (until: Promise<unknown>) => void {
  return () => undefined;
}

/** The member's presses and keys on the page (browser only). */
export const memberInputCount = (): number => 0;

/** Escape closes an open layer in the browser; phones have no Escape. */
export function openEscapeLayer(_close: () => void): () => void {
  return () => undefined;
}
