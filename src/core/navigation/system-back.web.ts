export interface SystemBackSubscription {
  remove(): void;
}

const listeners: (() => boolean)[] = [];

/**
 * Listens to the system back key, here the browser's back button; a listener that returns true
 * has handled it. Listeners added last are asked first.
 */
export function addSystemBackListener(listener: () => boolean): SystemBackSubscription {
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

const GUARD = 'tavixBackGuard';

const hasGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * Makes the browser's back button act as the system back key of the screen on top. The app keeps
 * one history entry of its own above the page's, with the same address and nothing in it: back
 * lands on the page's entry, the entry is put back, and the listeners (else `goBack`) decide. So
 * the browser never leaves the app, and no route, dialog or argument reaches the address bar.
 */
export function installBrowserBack(goBack: () => void): () => void {
  // A sideways swipe past the page's edge is the browser's own back gesture: here it is no back key.
  for (const root of [document.documentElement, document.body]) root.style.overscrollBehaviorX = 'none';
  if (!hasGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (hasGuard(event.state)) return;
    window.history.pushState({ [GUARD]: true }, '');
    for (const listener of [...listeners].reverse()) if (listener()) return;
    goBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
