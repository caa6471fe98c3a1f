import type { Preferences } from '@/core/platform/preferences/contract';
import { type MenuItemModel, menuKeyOf } from '@/features/home/domain/menu-item-model';

/** The menu with the entry at `from` taken out and put back at `to`. */
export function movedEntry(menu: readonly MenuItemModel[], from: number, to: number): readonly MenuItemModel[] {
  const moved = [...menu];
  const [entry] = moved.splice(from, 1);
  if (entry === undefined) return menu;
  moved.splice(to, 0, entry);
  return moved;
}

/**
 * Stores every entry's place in `menu` under its key, which the menu holder reads back at its
 * next build. The writes are not waited for: the screen already shows the order, and each write
 * replaces its key whole, so the last drag wins.
 */
export function storeMenuOrder(preferences: Preferences, menu: readonly MenuItemModel[], log: (line: string) => void): void {
  preferences
    .load()
    .then(() => {
      menu.forEach((item, index) => {
        const key = menuKeyOf(item.image);
        if (key !== null) void preferences.setInt(key, index);
      });
    })
    .catch((error: unknown) => log(`Menu order not stored: ${String(error)}`));
}
