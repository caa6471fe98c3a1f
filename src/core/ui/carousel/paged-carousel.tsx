import type { ReactElement } from 'react';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { PagedCarouselProps } from '@/core/ui/carousel/paged-carousel-contract';

/** Only a sideways swipe moves the pages: the screen around them still scrolls up and down. */
function swipeSidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

/** The paged carousel on a phone: the carousel library, each page placed and scaled on the UI thread. */
export function PagedCarousel<T>({
  data,
  width,
  height,
  pageWidth,
  pageScale,
  loop,
  autoplayInterval,
  moveMs,
  easing,
  defaultIndex = 0,
  renderWindow,
  onPageSettled,
  renderPage,
}: PagedCarouselProps<T>): ReactElement {
  const inset = (width - pageWidth) / 2;
  return (
    <Carousel
      data={[...data]}
      defaultIndex={defaultIndex}
      style={{ width, height }}
      itemSize={pageWidth}
      loop={loop}
      autoplay={autoplayInterval !== undefined}
      autoplayInterval={autoplayInterval}
      animation={easing ? { type: 'timing', duration: moveMs, easing } : { type: 'timing', duration: moveMs }}
      renderWindowSize={renderWindow}
      onConfigurePanGesture={swipeSidewaysOnly}
      onSnapToItem={onPageSettled}
      itemAnimation={(progress: number) => {
        'worklet';
        return { transform: [{ translateX: inset + progress * pageWidth }, { scale: pageScale(progress) }] };
      }}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}
