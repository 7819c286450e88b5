// In a browser the app keeps a phone-width column, centred: its screens are drawn for a phone, and
// stretched over a desktop window their pictures blur and their buttons fall below the fold.

/** The widest the app's column gets. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app is laid out in, for a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
