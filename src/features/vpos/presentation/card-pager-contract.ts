import type { ReactElement } from 'react';

/** What the card strip asks of its pager (the carousel on phones, a paged list in the browser). */
export interface CardPagerProps {
  readonly count: number;
  /** The page to show; a new one moves the pager there. */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly renderPage: (page: number) => ReactElement;
  /** A swipe came to rest on `page`. */
  readonly onPageSettled: (page: number) => void;
}
