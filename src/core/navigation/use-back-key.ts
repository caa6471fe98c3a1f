import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { useSystemBack } from '@/core/navigation/use-system-back';

/**
 * The screen answers the system back key (the browser's back button) itself while it is on top,
 * with `onBack` (keep it stable), and the iOS swipe cannot close it.
 */
export function useBackKey(onBack: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useSystemBack(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );
}
