import { cellOrigin, dropIndex, gridHeight } from '@/features/home/presentation/home-menu-grid-layout';

// Seven entries in a grid 300 wide: two full rows and a last one of a single cell, in the middle.
const COUNT = 7;
const CELL = 100;
const WIDTH = 300;

describe('the menu grid’s places', () => {
  it.each([
    [0, { x: 0, y: 0 }],
    [2, { x: 200, y: 0 }],
    [4, { x: 100, y: 100 }],
    [6, { x: 100, y: 200 }],
  ])('cell %i stands at %j', (index, origin) => {
    expect(cellOrigin(index, COUNT, CELL, WIDTH)).toEqual(origin);
  });

  it('is as tall as its rows', () => {
    expect([gridHeight(COUNT, CELL), gridHeight(6, CELL), gridHeight(0, CELL)]).toEqual([300, 200, 0]);
  });

  it.each([
    ['over the first cell', { x: 50, y: 50 }, 0],
    ['over the third', { x: 250, y: 50 }, 2],
    ['over the middle of the second row', { x: 150, y: 150 }, 4],
    ['over the last row, left of its one cell', { x: 20, y: 250 }, 6],
    ['over the last row, right of its one cell', { x: 290, y: 250 }, 6],
    ['above the grid', { x: 250, y: -80 }, 2],
    ['below the grid', { x: 150, y: 900 }, 6],
    ['left of the grid', { x: -40, y: 150 }, 3],
  ])('a cell let go %s takes place %i', (_where, point, place) => {
    expect(dropIndex(point, COUNT, CELL, WIDTH)).toBe(place);
  });
});
