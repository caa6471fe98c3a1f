/** The item a page position shows: positions run on without end in an endless carousel. */
export function wrapIndex(position: number, count: number): number {
  return count > 0 ? ((position % count) + count) % count : 0;
}

/** Drag farther than this share of a page, or flick faster than `FLICK_SPEED`, and the next page comes. */
export const DRAG_SHARE = 0.2;
export const FLICK_SPEED = 0.3;

export interface Release {
  /** The page the drag started from. */
  readonly start: number;
  /** Sideways distance dragged, in pixels (leftwards negative). */
  readonly dx: number;
  /** Sideways speed at release, in pixels per millisecond. */
  readonly vx: number;
  readonly pageWidth: number;
  readonly count: number;
  readonly loop: boolean;
}

/** The page a released drag settles on: as many pages as were dragged over, at least one past a small drag or a flick. */
export function settledPage({ start, dx, vx, pageWidth, count, loop }: Release): number {
  const dragged = pageWidth > 0 ? -dx / pageWidth : 0;
  let pages = Math.round(dragged);
  if (pages === 0 && (Math.abs(dragged) > DRAG_SHARE || Math.abs(vx) > FLICK_SPEED)) {
    pages = dragged !== 0 ? Math.sign(dragged) : -Math.sign(vx);
  }
  const target = start + pages;
  return loop ? target : Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}

/** Where a drag holds the strip: past the ends of a bounded one it goes only a little further. */
export function draggedPosition(start: number, dx: number, pageWidth: number, count: number, loop: boolean): number {
  const position = start - (pageWidth > 0 ? dx / pageWidth : 0);
  if (loop) return position;
  const last = Math.max(count - 1, 0);
  if (position < 0) return position / 3;
  if (position > last) return last + (position - last) / 3;
  return position;
}

/**
 * The page positions built around `centre` (all of them in an endless carousel, those in range
 * otherwise), nearest first: the page shown comes first for a screen reader and for a search by name.
 */
export function builtPositions(centre: number, window: number, count: number, loop: boolean): number[] {
  const positions: number[] = [];
  for (let distance = 0; distance <= window; distance += 1) {
    for (const p of distance === 0 ? [centre] : [centre + distance, centre - distance]) {
      if (loop ? count > 0 : p >= 0 && p < count) positions.push(p);
    }
  }
  return positions;
}

/** Samples of a page's scale for distances −reach…reach, as an interpolation of the strip's position. */
export function scaleSamples(
  page: number,
  pageScale: (distance: number) => number,
  reach: number,
  step = 0.25,
): { readonly inputRange: number[]; readonly outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let d = reach; d >= -reach - 1e-9; d -= step) {
    // Position p shows this page at distance page − p: ascending positions, descending distances.
    inputRange.push(page - d);
    outputRange.push(pageScale(d));
  }
  return { inputRange, outputRange };
}
