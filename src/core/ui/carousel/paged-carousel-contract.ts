import type { ReactElement } from 'react';

/** What a screen asks of a paged carousel (the carousel library on phones, the app's own in the browser). */
export interface PagedCarouselProps<T> {
  readonly data: readonly T[];
  readonly width: number;
  readonly height: number;
  /** Each page's width; the current page stands in the middle. */
  readonly pageWidth: number;
  /**
   * How large a page shows `distance` pages from the current position (1 is full size). A worklet:
   * phones run it on the UI thread.
   */
  readonly pageScale: (distance: number) => number;
  /** Endless: after the last page comes the first again. */
  readonly loop: boolean;
  /** Moves on by itself every this many milliseconds while no finger holds it; absent: stays. */
  readonly autoplayInterval?: number;
  /** How long a page takes to settle. */
  readonly moveMs: number;
  /** Shapes the settling (a worklet); the library's own when absent. */
  readonly easing?: (t: number) => number;
  readonly defaultIndex?: number;
  /** Pages built around the current one (the phones' library builds them all when absent). */
  readonly renderWindow?: number;
  /** A move came to rest on the page of `index`. */
  readonly onPageSettled?: (index: number) => void;
  readonly renderPage: (item: T, index: number) => ReactElement;
}

/** The pages an endless strip builds on each side of the current one in the browser when not told. */
export const DEFAULT_RENDER_WINDOW = 3;
