import { createContext } from 'react';
import type { AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

/**
 * The member home's scroll view on a phone, for the menu's drag library to scroll it when a
 * dragged cell nears an edge. The browser's grid scrolls the page's own scroll box instead.
 */
export const HomeScrollContext = createContext<AnimatedRef<Animated.ScrollView> | undefined>(undefined);
