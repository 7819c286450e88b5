/** The setting as known before the platform has answered: phones only tell it asynchronously. */
export function reduceMotionNow(): boolean {
  return false;
}
