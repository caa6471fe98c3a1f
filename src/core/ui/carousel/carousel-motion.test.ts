import { builtPositions, draggedPosition, scaleSamples, settledPage, wrapIndex } from '@/core/ui/carousel/carousel-motion';

describe('a released drag settles', () => {
  const base = { start: 2, vx: 0, pageWidth: 200, count: 5, loop: false };
  it.each([
    { what: 'a short slow drag stays', dx: -30, vx: 0, page: 2 },
    { what: 'past a fifth of a page leftwards: the next page', dx: -50, vx: 0, page: 3 },
    { what: 'past a fifth of a page rightwards: the page before', dx: 50, vx: 0, page: 1 },
    { what: 'a short flick leftwards: the next page', dx: -5, vx: -0.8, page: 3 },
    { what: 'over two pages: two pages on', dx: -420, vx: 0, page: 4 },
    { what: 'past the last page of a bounded strip: the last', dx: -900, vx: 0, page: 4 },
    { what: 'before the first page of a bounded strip: the first', dx: 900, vx: 0, page: 0 },
  ])('$what', ({ dx, vx, page }) => {
    expect(settledPage({ ...base, dx, vx })).toBe(page);
  });

  it('an endless strip goes on past either end; its item wraps', () => {
    const page = settledPage({ ...base, start: 4, dx: -300, loop: true });
    expect(page).toBe(6);
    expect(wrapIndex(page, 5)).toBe(1);
    expect(wrapIndex(settledPage({ ...base, start: 0, dx: 250, loop: true }), 5)).toBe(4);
  });

  it('a strip of no width keeps its page', () => {
    expect(settledPage({ ...base, pageWidth: 0, dx: -300 })).toBe(2);
  });
});

describe('the strip under a finger', () => {
  it.each([
    { what: 'follows the finger inside the pages', start: 1, dx: -100, loop: false, position: 1.5 },
    { what: 'goes a third as far before the first page', start: 0, dx: 300, loop: false, position: -0.5 },
    { what: 'goes a third as far past the last page', start: 4, dx: -300, loop: false, position: 4.5 },
    { what: 'an endless strip follows the finger anywhere', start: 0, dx: 300, loop: true, position: -1.5 },
  ])('$what', ({ start, dx, loop, position }) => {
    expect(draggedPosition(start, dx, 200, 5, loop)).toBeCloseTo(position, 6);
  });
});

describe('the pages built, nearest first', () => {
  it.each([
    { what: 'a bounded strip: only those in range', centre: 0, loop: false, count: 5, built: [0, 1, 2] },
    { what: 'the nearest first', centre: 2, loop: false, count: 5, built: [2, 3, 1, 4, 0] },
    { what: 'an endless strip: both sides, wrapping', centre: 0, loop: true, count: 2, built: [0, 1, -1, 2, -2] },
    { what: 'no items: none', centre: 0, loop: true, count: 0, built: [] },
  ])('$what', ({ centre, loop, count, built }) => {
    expect(builtPositions(centre, 2, count, loop)).toEqual(built);
  });
});

it('samples a page scale as rising strip positions', () => {
  const { inputRange, outputRange } = scaleSamples(3, (d) => 1 - Math.abs(d) / 4, 1, 0.5);
  expect(inputRange).toEqual([2, 2.5, 3, 3.5, 4]);
  expect(outputRange).toEqual([0.75, 0.875, 1, 0.875, 0.75]);
});
