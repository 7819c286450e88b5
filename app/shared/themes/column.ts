// Phones lay the app out over the whole window; only the browser keeps a column (column.web.ts).

/** The widest the app's column gets; a phone has none. */
export const COLUMN_MAX_WIDTH = Number.POSITIVE_INFINITY;

/** The width the app is laid out in, for a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return windowWidth;
}
