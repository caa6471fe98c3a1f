import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { addSystemBackListener } from '@/core/navigation/system-back';

/**
 * While the screen is the top route, the system back key (the browser's back button) runs
 * `onBack`; returning true keeps the navigator from going back. It listens for the screen's whole
 * life and is asked only while its route is on top, so a back pressed as the screen appears, or
 * as a dialog over it closes, finds it. Pass a stable callback.
 */
export function useSystemBack(onBack: () => boolean): void {
  const { key } = useRoute();
  useEffect(() => {
    const subscription = addSystemBackListener(onBack, key);
    return () => subscription.remove();
  }, [onBack, key]);
}
