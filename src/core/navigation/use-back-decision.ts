import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { useSystemBack } from '@/core/navigation/use-system-back';

/**
 * The screen decides what "back" does while it is on top: the system back key (the browser's back
 * button) runs `decide` instead of going back, and the iOS swipe, which could not ask it, is off.
 * Returns `decide` for the header's arrow, so the arrow and the key do the same. Pass a stable
 * callback.
 */
export function useBackDecision(decide: () => void): () => void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useSystemBack(
    useCallback(() => {
      decide();
      return true;
    }, [decide]),
  );
  return decide;
}
