import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { useSystemBack } from '@/core/navigation/use-system-back';

/**
 * The screen ignores the system back action: the hardware key (the browser's back button) does
 * nothing while it is on top, and the iOS swipe is off. The app itself can still close or replace it.
 */
export function useBackDisabled(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // One listener per screen: the back handler keeps a listener added twice only once.
  useSystemBack(useCallback(() => true, []));
}
