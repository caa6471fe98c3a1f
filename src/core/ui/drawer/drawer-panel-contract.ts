import type { ReactNode } from 'react';

/** Closed, the panel is a point this far below the top and left of the right edge: the homes' menu button. */
export const CLOSED_TOP = 50;
export const CLOSED_RIGHT = 15;

export interface DrawerPanelProps {
  readonly open: boolean;
  readonly durationMs: number;
  /** The screen's size, which the open panel fills. */
  readonly width: number;
  readonly height: number;
  /** A move ran to its end (none runs on the first drawing). Keep it stable: a new one restarts the move. */
  readonly onMoved: () => void;
  readonly children: ReactNode;
}

/** The open panel's corner radius: closed it is a circle, open a square screen. */
export const closedRadius = (width: number, height: number) => Math.max(width, height) / 2;
