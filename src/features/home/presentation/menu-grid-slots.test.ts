/*
 * Checks the arithmetic of the home's three-column grid in both directions, from index to corner
 * and from point to slot, and its row count.
 */
import { gridRows, slotAt, slotOrigin } from '@/features/home/presentation/menu-grid-slots';

// Seven cells of 100 in 360: two full rows from x = 30, and the last cell alone in the middle.
const SEVEN = { count: 7, cell: 100, width: 360 };

describe('the home grid slots', () => {
  it.each([
    [0, { x: 30, y: 0 }],
    [2, { x: 230, y: 0 }],
    [3, { x: 30, y: 100 }],
    [6, { x: 130, y: 200 }],
  ])('slot %i stands at %j', (index, origin) => {
    expect(slotOrigin(index, SEVEN)).toEqual(origin);
  });

  // Points outside the cells are clamped: (359, 150) gives row 1 and column floor(329 / 100) = 3,
  // cut to 2, so slot 3 + 2 = 5.
  it.each([
    ['inside the first cell', 31, 1, 0],
    ['inside the fifth', 180, 150, 4],
    ['left of the cells in the first row', 0, 50, 0],
    ['right of the cells in the second row', 359, 150, 5],
    ['beside the last row’s lone cell', 10, 250, 6],
    ['above the grid', 180, -40, 1],
    ['below the grid', 300, 900, 6],
  ])('a point %s is slot %#', (_where, x, y, slot) => {
    expect(slotAt(x, y, SEVEN)).toBe(slot);
  });

  it('counts the rows a short last row still needs', () => {
    expect([1, 3, 4, 6, 7].map((count) => gridRows({ ...SEVEN, count }))).toEqual([1, 1, 2, 2, 3]);
  });
});
