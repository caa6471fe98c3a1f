import { useCallback, useEffect, useState } from 'react';

import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';

const VIEW_KEY = SecureKeys.typeViewHome;
const LIST = 'list';
const GRID = 'grid';

export interface MenuViewMode {
  /** The menu shows as the card slider; the grid otherwise (also until the stored choice is read). */
  readonly listMode: boolean;
  /** Stores the other layout, then shows it. */
  readonly toggle: () => void;
}

/**
 * The homes' menu layout, kept under "typeViewHome": read when the menu is created, "grid" stored
 * when nothing is, and written at every toggle before the screen follows.
 */
export function useMenuViewMode(): MenuViewMode {
  const [listMode, setListMode] = useState(false);

  useEffect(() => {
    let live = true;
    const storage = sl.get(SecureStorageToken);
    storage
      .read(VIEW_KEY)
      .then(async (stored) => {
        if (stored === null) await storage.write(VIEW_KEY, GRID);
        else if (live) setListMode(stored === LIST);
      })
      .catch((error: unknown) => logInfo(`Menu layout not read: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const next = !listMode;
    void sl
      .get(SecureStorageToken)
      .write(VIEW_KEY, next ? LIST : GRID)
      // The member asked for the other layout: it shows even when the choice could not be kept.
      .catch((error: unknown) => logInfo(`Menu layout not stored: ${String(error)}`))
      .finally(() => setListMode(next));
  }, [listMode]);

  return { listMode, toggle };
}
