import { type ReactNode, type RefObject, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The member home's scroll view: in the browser the menu's own drag scrolls it, with no animation library. */
export type HomeScrollRef = RefObject<ScrollView | null>;

export const useHomeScrollRef = (): HomeScrollRef => useRef<ScrollView>(null);

export function HomeScrollView({ scrollRef, ...props }: ScrollViewProps & { scrollRef?: HomeScrollRef; children: ReactNode }) {
  return <ScrollView ref={scrollRef} {...props} />;
}
