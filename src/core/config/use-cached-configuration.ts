import { useEffect, useSyncExternalStore } from 'react';

import { type ConfigCache, ConfigCacheToken } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';

/**
 * The cached configuration for drawing: null until the first read completes or when none is
 * stored; the control redraws whenever the stored configuration changes.
 */
export function useCachedConfiguration(cache?: ConfigCache): RemoteConfigResponseModel | null {
  const source = cache ?? sl.get(ConfigCacheToken);
  useEffect(() => {
    void source.load();
  }, [source]);
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.current,
    () => source.current,
  );
}
