import { useEffect } from 'react';

import { ConfigCacheToken } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { type ConfiguredBackground, useConfiguredBackground } from '@/core/ui/backgrounds/configured-background';
import { loginBackgroundOf } from '@/features/login/presentation/login-background-rule';

/** The sign-in screen's configured background, read once from the cache when the screen is created. */
export function useLoginBackground(): ConfiguredBackground {
  const configured = useConfiguredBackground();
  const { show } = configured;
  useEffect(() => {
    // The cache's read never fails: an unreadable configuration reads as none.
    void sl
      .get(ConfigCacheToken)
      .load()
      .then((config) => {
        try {
          show(loginBackgroundOf(config));
        } catch (error) {
          logInfo(`Sign-in background not shown: ${String(error)}`);
        }
      });
  }, [show]);
  return configured;
}
