import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addSystemBackListener } from '@/core/navigation/system-back';

/**
 * While the screen is on top, the system back key (the browser's back button in the browser
 * build) runs `onBack`; returning true keeps the navigator from going back. Pass a stable
 * callback.
 */
export function useSystemBack(onBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = addSystemBackListener(onBack);
      return () => subscription.remove();
    }, [onBack]),
  );
}
