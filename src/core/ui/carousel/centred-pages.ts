import { useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/** Only a sideways swipe moves the pages: the screen around them still scrolls up and down. */
export function swipeSidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

/**
 * The pages' layout: each `pageWidth` wide, the current one centred in the carousel's width and
 * its neighbours `shrink` smaller.
 */
export function centredPages(width: number, pageWidth: number, shrink: number) {
  const inset = (width - pageWidth) / 2;
  return (progress: number) => {
    'worklet';
    const smaller = shrink * Math.min(1, Math.abs(progress));
    return { transform: [{ translateX: inset + progress * pageWidth }, { scale: 1 - smaller }] };
  };
}

/**
 * The carousel's width: the window's until it is laid out, then its own. A screen opened above
 * hides this one, which the browser then lays out zero wide: the pages keep their last width (the
 * carousel refuses a page of no width).
 */
export function useCarouselWidth(): { readonly width: number; readonly onLayout: (event: LayoutChangeEvent) => void } {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setMeasured(nativeEvent.layout.width);
  };
  return { width: measured ?? window.width, onLayout };
}
