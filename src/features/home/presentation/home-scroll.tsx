import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import Animated, { type AnimatedRef, useAnimatedRef } from 'react-native-reanimated';

/** The member home's scroll view: on a phone the menu's drag library scrolls it on the UI thread. */
export type HomeScrollRef = AnimatedRef<Animated.ScrollView>;

export const useHomeScrollRef = (): HomeScrollRef => useAnimatedRef<Animated.ScrollView>();

export function HomeScrollView({ scrollRef, ...props }: ScrollViewProps & { scrollRef?: HomeScrollRef; children: ReactNode }) {
  return <Animated.ScrollView ref={scrollRef} {...props} />;
}
