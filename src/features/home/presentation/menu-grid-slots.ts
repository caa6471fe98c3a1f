// Where the cells of the home's three-column grid stand: rows wrap, and a short last row sits in the middle.

export const GRID_COLUMNS = 3;

export interface GridShape {
  readonly count: number;
  /** A cell's side. */
  readonly cell: number;
  /** The width the columns share. */
  readonly width: number;
}

export const gridRows = ({ count }: GridShape) => Math.ceil(count / GRID_COLUMNS);

/** The top-left corner of the slot at `index`. */
export function slotOrigin(index: number, shape: GridShape): { x: number; y: number } {
  const row = Math.floor(index / GRID_COLUMNS);
  const inRow = Math.min(GRID_COLUMNS, shape.count - row * GRID_COLUMNS);
  const left = (shape.width - inRow * shape.cell) / 2;
  return { x: left + (index % GRID_COLUMNS) * shape.cell, y: row * shape.cell };
}

/** The slot under a point of the grid; a point beside or beyond the cells takes the nearest one. */
export function slotAt(x: number, y: number, shape: GridShape): number {
  if (shape.count === 0 || shape.cell <= 0) return 0;
  const row = Math.min(gridRows(shape) - 1, Math.max(0, Math.floor(y / shape.cell)));
  const first = row * GRID_COLUMNS;
  const inRow = Math.min(GRID_COLUMNS, shape.count - first);
  const left = (shape.width - inRow * shape.cell) / 2;
  const column = Math.min(inRow - 1, Math.max(0, Math.floor((x - left) / shape.cell)));
  return first + column;
}
