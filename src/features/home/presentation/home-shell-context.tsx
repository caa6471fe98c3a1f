import { createContext, type ReactElement, useContext } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import type { HomeHolders } from '@/features/home/presentation/home-page-controller';
import type { NetworkBloc } from '@/features/network/presentation/network-bloc';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

/** What the member home shell hands its body and menu. */
export interface HomeShellValue {
  /** The shell's six holders; null during a reload, when the body shows alone. */
  readonly holders: HomeHolders | null;
  /** The subtree's connectivity holder, made on first use. */
  readonly network: () => NetworkBloc;
  readonly menu: readonly MenuItemModel[];
  readonly promotions: readonly PromotionModel[];
  /** Absent until it has loaded. */
  readonly snapshot: CheckPointResponseModel | null;
  /**
   * Opens a menu entry once the connection is checked: the path is remembered, the loader shows
   * while the probe runs, and offline the member is told; connected, `open` gets the path.
   */
  readonly openEntry: (path: string, open: (path: string) => void) => void;
  /** A new order of the menu (after a drag); the shell holds the list. */
  readonly setMenu: (menu: readonly MenuItemModel[]) => void;
  /** The pull-to-refresh of the body's scroll view; absent during a reload. */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** The side drawer: the back key closes it before anything else. */
  readonly drawerOpen: boolean;
  readonly setDrawerOpen: (open: boolean) => void;
}

export const HomeShellContext = createContext<HomeShellValue | null>(null);

/** The shell's value, for the parts of the member home. */
export function useHomeShell(): HomeShellValue {
  const value = useContext(HomeShellContext);
  if (value === null) throw new Error('useHomeShell is used inside the member home only');
  return value;
}
