import { useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

/** A page's scale beside the centre one: `shrink` smaller one page away and beyond. */
export function shrinkBeside(shrink: number): (distance: number) => number {
  return (distance: number) => {
    'worklet';
    return 1 - shrink * Math.min(1, Math.abs(distance));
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
