import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The screen answers the system back key itself while it is on top (`onBack`, which the screen
 * keeps stable), and the iOS swipe cannot close it.
 */
export function useBackKey(onBack: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
