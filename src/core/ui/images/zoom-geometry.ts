import type { ReactNode } from 'react';

// The zoom picture's rules, shared by the phones' gesture form and the browser's pointer form.

export const MAX_ZOOM = 10;

export interface ImageZoomOnMoveProps {
  /** The picture to zoom. */
  readonly image: ReactNode;
}

/** How the picture is moved (from the view's centre) and scaled. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/** A point in the view, measured from its centre. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Keeps the picture covering its view: it may move only as far as its zoom lets it overhang. */
export function within(offset: number, scale: number, length: number): number {
  'worklet';
  const reach = ((scale - 1) * length) / 2;
  return Math.min(reach, Math.max(-reach, offset));
}

/**
 * The zoom once the fingers spread `factor` times wider than at `start` and their centre moved
 * from `from` to `to`: the point of the picture that was under them stays under them.
 */
export function zoomAbout(start: Zoom, factor: number, from: Point, to: Point, width: number, height: number): Zoom {
  'worklet';
  const scale = Math.min(MAX_ZOOM, Math.max(1, start.scale * factor));
  const k = scale / start.scale;
  return {
    scale,
    x: within(to.x - (from.x - start.x) * k, scale, width),
    y: within(to.y - (from.y - start.y) * k, scale, height),
  };
}
