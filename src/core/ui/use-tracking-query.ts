import { useEffect, useState } from 'react';

import { AppTrackingToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';

/** Asks for the tracking authorisation when it is still open; true once that is over, however it went. */
export function useTrackingQuery(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    const tracking = sl.get(AppTrackingToken);
    const query = async () => {
      if ((await tracking.status()) === 'notDetermined') await tracking.request();
    };
    query()
      .catch((error: unknown) => logInfo(`Tracking authorisation failed: ${String(error)}`))
      .finally(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, []);
  return done;
}
