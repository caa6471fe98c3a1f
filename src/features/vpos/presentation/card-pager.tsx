import { type ReactElement, useEffect, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CardPagerProps } from '@/features/vpos/presentation/card-pager-contract';

/** Pages drawn on each side of the one shown; the others wait unbuilt. */
const RENDER_WINDOW = 3;

/** The card strip's pages on a phone: the carousel, one page filling it, no wrap-around. */
export function CardPager({ count, index, width, height, renderPage, onPageSettled }: CardPagerProps): ReactElement {
  const carousel = useRef<CarouselRef>(null);
  // The page a jump is heading for: the pages it passes on the way are not the member's choice.
  const jumpingTo = useRef<number | null>(null);
  useEffect(() => {
    const strip = carousel.current;
    if (!strip || index < 0 || index >= count || strip.getCurrentIndex() === index) return;
    jumpingTo.current = index;
    strip.scrollTo({ index, animated: true });
  }, [index, count]);

  const settled = (page: number) => {
    if (jumpingTo.current !== null) {
      if (page === jumpingTo.current) jumpingTo.current = null;
      return;
    }
    onPageSettled(page);
  };

  return (
    <Carousel
      ref={carousel}
      data={Array.from({ length: count }, (_, page) => page)}
      defaultIndex={Math.min(Math.max(index, 0), count - 1)}
      loop={false}
      style={{ width, height }}
      itemSize={width}
      renderWindowSize={RENDER_WINDOW}
      onConfigurePanGesture={(gesture) => {
        // Sideways only: the form around the strip still scrolls up and down.
        gesture.activeOffsetX([-10, 10]);
      }}
      onSnapToItem={settled}
      renderItem={({ item: page }) => renderPage(page)}
    />
  );
}
