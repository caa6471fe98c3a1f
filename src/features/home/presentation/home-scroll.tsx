import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { HomeScrollContext } from '@/features/home/presentation/home-scroll-context';

/** The member home's scroll view on a phone: the menu's drag library scrolls it on the UI thread. */
export function HomeScrollView(props: ScrollViewProps & { readonly children: ReactNode }) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  return (
    <HomeScrollContext.Provider value={ref}>
      <Animated.ScrollView ref={ref} {...props} />
    </HomeScrollContext.Provider>
  );
}
