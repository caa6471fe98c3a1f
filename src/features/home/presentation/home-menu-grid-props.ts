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
