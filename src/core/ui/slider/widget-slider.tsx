import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, View, useWindowDimensions } from 'react-native';

import { PagedCarousel } from '@/core/ui/carousel/paged-carousel';
import { EASE_OUT } from '@/core/ui/slider/ease-out';
import type { SliderController } from '@/core/ui/slider/slider-controller';

type Curve = (t: number) => number;

export interface WidgetSliderProps {
  readonly itemCount: number;
  /** The page at `index`, told which page is current. */
  readonly itemBuilder: (index: number, currentIndex: number) => ReactElement;
  readonly controller: SliderController;
  /** Share of the slider's width each page takes. */
  readonly viewportFraction?: number;
  /** How much a page shrinks per page of distance from the current one. */
  readonly scale?: number;
  readonly height?: number;
  /** Shapes the shrinking. */
  readonly curve?: Curve;
}

/** The scaling factor of a page `distance` pages away from the current position. */
function pageScale(distance: number, scale: number, curve: Curve): number {
  'worklet';
  return curve(Math.min(1, Math.max(0, 1 - scale * Math.abs(distance))));
}

/**
 * The homes' horizontal page slider: pages take a share of its width, the current one in the
 * middle at full size and the others smaller the farther they are; only a swipe moves them.
 */
export function WidgetSlider({
  itemCount,
  itemBuilder,
  controller,
  viewportFraction = 0.6,
  scale = 0.5,
  height = 300,
  curve = EASE_OUT,
}: WidgetSliderProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [current, setCurrent] = useState(0);
  const sliderWidth = width ?? window.width;
  const pageWidth = sliderWidth * viewportFraction;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const start = Math.max(0, Math.min(current, itemCount - 1));
  const pages = Array.from({ length: itemCount }, (_, i) => i);
  return (
    <View testID="widget-slider" onLayout={onLayout} style={{ height, width: '100%' }}>
      {itemCount > 0 && pageWidth > 0 ? (
        <PagedCarousel
          // A new page count builds the pages anew, starting from the current page.
          key={itemCount}
          data={pages}
          defaultIndex={start}
          width={sliderWidth}
          height={height}
          pageWidth={pageWidth}
          pageScale={(distance: number) => {
            'worklet';
            return pageScale(distance, scale, curve);
          }}
          loop={false}
          moveMs={controller.duration}
          easing={controller.curve}
          onPageSettled={setCurrent}
          renderPage={(_page, index) => itemBuilder(index, current)}
        />
      ) : null}
    </View>
  );
}
