import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The screen ignores the system back action: the hardware key does nothing while it is on top,
 * and the iOS swipe is off. The app itself can still close or replace it.
 */
export function useBackDisabled(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
