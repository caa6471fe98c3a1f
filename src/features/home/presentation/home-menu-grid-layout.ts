/** The grid's columns; the rows wrap and a short last row sits in the middle. */
export const GRID_COLUMNS = 3;

export interface GridPoint {
  readonly x: number;
  readonly y: number;
}

const rowsOf = (count: number) => Math.ceil(count / GRID_COLUMNS);

/** How many cells row `row` holds. */
const cellsInRow = (row: number, count: number) => Math.min(GRID_COLUMNS, count - row * GRID_COLUMNS);

/** The left edge of row `row`, centred in the grid's width. */
const rowLeft = (row: number, count: number, cell: number, width: number) => (width - cellsInRow(row, count) * cell) / 2;

/** The top-left corner of the cell at `index`, within the grid. */
export function cellOrigin(index: number, count: number, cell: number, width: number): GridPoint {
  const row = Math.floor(index / GRID_COLUMNS);
  return { x: rowLeft(row, count, cell, width) + (index % GRID_COLUMNS) * cell, y: row * cell };
}

/** The grid's height for `count` cells. */
export const gridHeight = (count: number, cell: number): number => rowsOf(count) * cell;

/** The place a cell whose middle is at `point` (within the grid) would take: the nearest one. */
export function dropIndex(point: GridPoint, count: number, cell: number, width: number): number {
  if (count <= 0 || cell <= 0) return 0;
  const row = Math.min(Math.max(Math.floor(point.y / cell), 0), rowsOf(count) - 1);
  const column = Math.floor((point.x - rowLeft(row, count, cell, width)) / cell);
  const inRow = Math.min(Math.max(column, 0), cellsInRow(row, count) - 1);
  return row * GRID_COLUMNS + inRow;
}
