import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import type { MenuItemModel } from '@/features/home/domain/menu-item-model';

export interface HomeMenuGridProps {
  readonly menu: readonly MenuItemModel[];
  /** The width the three columns share. */
  readonly width: number;
  readonly onOpen: (item: MenuItemModel) => void;
  readonly onDragStart: () => void;
  /** A cell was let go: where it was picked up and where it went (the same place when it did not move). */
  readonly onDrop: (from: number, to: number) => void;
}

export type GridHandlers = Pick<HomeMenuGridProps, 'onOpen' | 'onDragStart' | 'onDrop'>;

const sameEntries = (a: readonly MenuItemModel[], b: readonly MenuItemModel[]) =>
  a.length === b.length && a.every((item, i) => item.image === b[i].image);

/**
 * The menu as last drawn while its entries and their order stay the same: the home draws again as
 * each of its answers arrives, and the grid need not.
 */
export function useSteadyMenu(menu: readonly MenuItemModel[]): readonly MenuItemModel[] {
  const [steady, setSteady] = useState(menu);
  if (steady !== menu && !sameEntries(steady, menu)) {
    setSteady(menu);
    return menu;
  }
  return steady;
}

/** The latest handlers behind one steady reference, so a new callback does not draw the grid again. */
export function useLatestHandlers(handlers: GridHandlers): RefObject<GridHandlers> {
  const latest = useRef<GridHandlers>(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return latest;
}
