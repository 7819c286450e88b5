// The region the home map shows: central Hargeisa, fixed.

export interface Region {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export const HOME_REGION: Region = {
  latitude: 9.548628,
  longitude: 44.0680313,
  latitudeDelta: 0.0623,
  longitudeDelta: 0.0064,
};

/** Read out to screen readers in place of the map. */
export const HOME_REGION_LABEL = 'Map of central Hargeisa';

const TILE = 256;
const MIN_ZOOM = 1;
const MAX_ZOOM = 18;

/** Web Mercator's vertical place of a latitude, in radians of the projection. */
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/**
 * The slippy-map zoom at which the whole region fits a view of `width` × `height` points, as a
 * native map fits a region: whichever span needs more room decides.
 */
export function zoomForRegion(region: Region, width: number, height: number): number {
  if (width <= 0 || height <= 0) return MIN_ZOOM;
  const byLongitude = Math.log2((width * 360) / (TILE * region.longitudeDelta));
  const top = mercatorY(region.latitude + region.latitudeDelta / 2);
  const bottom = mercatorY(region.latitude - region.latitudeDelta / 2);
  const byLatitude = Math.log2((height * 2 * Math.PI) / (TILE * (top - bottom)));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.min(byLongitude, byLatitude)));
}
