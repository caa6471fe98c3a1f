import type { BackTarget, SystemBackSubscription } from '@/core/navigation/system-back-contract';

export type { BackTarget, SystemBackSubscription } from '@/core/navigation/system-back-contract';

interface Entry {
  readonly listener: () => boolean;
  /** The route that listens; a listener without one is asked whatever is on top. */
  readonly route: string | undefined;
}

const listeners: Entry[] = [];

/**
 * Listens to the system back key, here the browser's back button (and Escape over a dialog or the
 * drawer); a listener that returns true has handled it. Only the listeners of the route on top are
 * asked, those added last first: a screen that has not yet drawn, or a dialog just opened, is on
 * top at once, though its listener comes later.
 */
export function addSystemBackListener(listener: () => boolean, route?: string): SystemBackSubscription {
  const entry: Entry = { listener, route };
  listeners.push(entry);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(entry);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

const NO_TARGET: BackTarget = { topRouteKey: () => undefined, dialogOnTop: () => false, goBack: () => undefined };
let target: BackTarget = NO_TARGET;

/** Asks the top route's listeners, else the navigator goes back. */
function systemBack(): void {
  const top = target.topRouteKey();
  for (const { listener, route } of [...listeners].reverse()) {
    if ((route === undefined || route === top) && listener()) return;
  }
  target.goBack();
}

interface KeptBack {
  /** The route on top when the back was kept: it is done only while that route is still on top. */
  readonly route: string | undefined;
  pressed: boolean;
}

const kept = new Set<KeptBack>();

/**
 * Keeps a back pressed from now until the promise handed to the answer settles (a screen's start:
 * its loader refuses the key), rather than losing it; it is done then if the route on top now is
 * still on top.
 */
export function keepBack(): (until: Promise<unknown>) => void {
  const keep: KeptBack = { route: target.topRouteKey(), pressed: false };
  kept.add(keep);
  return (until) => {
    const settle = () => {
      kept.delete(keep);
      // The navigator's state has settled; the screen beneath listens again in the next turn.
      if (keep.pressed && kept.size === 0 && target.topRouteKey() === keep.route) setTimeout(systemBack, 0);
    };
    until.then(settle, settle);
  };
}

function backPressed(): void {
  if (kept.size === 0) {
    systemBack();
    return;
  }
  for (const keep of kept) keep.pressed = true;
}

let inputs = 0;

/** How many presses and keys (other than Escape) the member has made on the page so far. */
export const memberInputCount = (): number => inputs;

interface Layer {
  readonly close: () => void;
}

const layers: Layer[] = [];

/** An open layer that is no route (the drawer): Escape closes it, the latest first, when no dialog is above. */
export function openEscapeLayer(close: () => void): () => void {
  const layer: Layer = { close };
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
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
 * Escape is the back key of the topmost dialog or drawer; with none open it does nothing.
 */
export function installBrowserBack(backTarget: BackTarget): () => void {
  target = backTarget;
  // A sideways swipe past the page's edge is the browser's own back gesture: here it is no back key.
  for (const root of [document.documentElement, document.body]) root.style.overscrollBehaviorX = 'none';
  if (!hasGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (hasGuard(event.state)) return;
    window.history.pushState({ [GUARD]: true }, '');
    backPressed();
  };
  const onInput = (event: Event) => {
    if (!(event instanceof KeyboardEvent && event.key === 'Escape')) inputs += 1;
  };
  // After the page's own handlers: a control that takes Escape for itself keeps it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (target.dialogOnTop()) {
      event.preventDefault();
      backPressed();
    } else if (layers.length > 0) {
      event.preventDefault();
      layers[layers.length - 1].close();
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('keydown', onInput, true);
  window.addEventListener('pointerdown', onInput, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('keydown', onInput, true);
    window.removeEventListener('pointerdown', onInput, true);
    target = NO_TARGET;
  };
}
