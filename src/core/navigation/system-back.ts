import { BackHandler } from 'react-native';

export interface SystemBackSubscription {
  remove(): void;
}

/**
 * Listens to the system back key; a listener that returns true has handled it. Listeners added
 * last are asked first; when none handles it the navigator goes back itself.
 */
export function addSystemBackListener(listener: () => boolean): SystemBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The browser's back button as the system back key; phones have the key itself. */
export function installBrowserBack(_goBack: () => void): () => void {
  return () => undefined;
}
