import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the keyboard's focus inside an open layer (browser only: phones move focus their own way). */
export function useFocusTrap(_layer: RefObject<View | null>, _active: boolean): void {}
