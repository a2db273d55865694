export interface ListGeometry {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** Height of the list's own viewport. */
  readonly height: number;
  /** A row's height with the gap after it. */
  readonly rowLength: number;
  /** Space above the first row (the list's top padding). */
  readonly leadingSpace: number;
  readonly rowCount: number;
}

export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** The rows of a list of equal rows that are at least partly on screen; undefined for an empty list. */
export function rowsOnScreen(geometry: ListGeometry): RowRange | undefined {
  const { offset, height, rowLength, leadingSpace, rowCount } = geometry;
  if (rowCount <= 0 || rowLength <= 0) return undefined;
  const clamp = (row: number): number => Math.min(rowCount - 1, Math.max(0, row));
  const top = offset - leadingSpace;
  // A row whose top lies exactly on the lower edge is not on screen yet.
  const bottom = top + Math.max(height, 1) - 0.5;
  return { first: clamp(Math.floor(top / rowLength)), last: clamp(Math.floor(bottom / rowLength)) };
}
