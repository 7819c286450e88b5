// The map's build settings, read from the manifest's `extra` (app.config.ts fills it):
//   MAP_TILE_URL          → extra.mapTileUrl: the web map's tile address, with {z}, {x} and {y}
//   MAP_TILE_ATTRIBUTION  → extra.mapTileAttribution: the credit line the tile provider asks for
//   GOOGLE_MAPS_API_KEY   → extra.googleMapsApiKeySet: whether an Android build has a Google Maps key
// Pure: no react-native import.
import { isLoopbackHost } from './api-url';

/** OpenStreetMap's standard tiles: for development only (their usage policy does not cover an app). */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';

export interface MapSettings {
  /** The tile address template; null when the setting is unusable (the map then shows no tiles). */
  readonly tileUrl: string | null;
  /** The credit line shown over the map. */
  readonly attribution: string;
  /** A link for the credit line (OpenStreetMap's copyright page for its own tiles). */
  readonly attributionUrl: string | null;
  /** Android: a Google Maps key was built in; without one the region is shown as our own picture. */
  readonly googleMapsApiKeySet: boolean;
}

const TEMPLATE = /^(https?):\/\/([^/?#:@\s]+)(:\d{1,5})?\/\S*$/i;

/**
 * A tile template is usable when it names {z}, {x} and {y} and is https; plain http only towards this
 * machine (development, and the browser tests' own tile server).
 */
export function checkTileUrl(template: string): boolean {
  const match = TEMPLATE.exec(template);
  if (!match) return false;
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) return false;
  return match[1].toLowerCase() === 'https' || isLoopbackHost(match[2]);
}

export function buildMapSettings(extraValue: unknown): MapSettings {
  const extra =
    extraValue != null && typeof extraValue === 'object' ? (extraValue as Record<string, unknown>) : {};
  const configured =
    typeof extra.mapTileUrl === 'string' && extra.mapTileUrl !== '' ? extra.mapTileUrl : null;
  const template = configured ?? OSM_TILE_URL;
  const isOsm = template === OSM_TILE_URL;
  const credit = typeof extra.mapTileAttribution === 'string' ? extra.mapTileAttribution : '';
  return {
    tileUrl: checkTileUrl(template) ? template : null,
    attribution: isOsm ? OSM_ATTRIBUTION : credit,
    attributionUrl: isOsm ? OSM_COPYRIGHT_URL : null,
    googleMapsApiKeySet: extra.googleMapsApiKeySet === true,
  };
}

/** The address of one tile. */
export function tileAddress(template: string, x: number, y: number, z: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}
