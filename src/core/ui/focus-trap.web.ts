import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The layer's tab stops in their order, the hidden ones left out. */
function stopsIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

// Open layers, the latest last: only the topmost keeps the focus.
const traps: HTMLElement[] = [];

/**
 * While `active`, the focus moves into the layer (a view drawn as an element here) and Tab and
 * Shift+Tab go round its own stops; when it ends, the focus goes back to what had it before.
 */
export function useFocusTrap(layerRef: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!active || !layer) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    traps.push(layer);
    if (!layer.contains(document.activeElement)) (stopsIn(layer)[0] ?? layer).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || traps[traps.length - 1] !== layer) return;
      const stops = stopsIn(layer);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      event.preventDefault();
      (stops[next] ?? layer).focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const at = traps.lastIndexOf(layer);
      if (at >= 0) traps.splice(at, 1);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [layerRef, active]);
}
