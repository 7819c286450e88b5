// The live map of the web build, in its own chunk: pigeon-maps draws tiles from the build's tile address.
import { Map as PigeonMap, type TileComponent } from 'pigeon-maps';

import { tileAddress } from '@/config/map-settings';

import { HOME_REGION, zoomForRegion } from './region';

export interface SlippyMapProps {
  readonly width: number;
  readonly height: number;
  readonly tileUrl: string;
  readonly attribution: string;
  readonly attributionUrl: string | null;
}

// A tile that fails stays out of sight, so the plain background beneath shows instead of broken images.
const Tile: TileComponent = ({ tile, tileLoaded }) => (
  <img
    src={tile.url}
    srcSet={tile.srcSet}
    width={tile.width}
    height={tile.height}
    alt=""
    onLoad={tileLoaded}
    onError={(event) => {
      event.currentTarget.style.visibility = 'hidden';
      tileLoaded();
    }}
    style={{
      position: 'absolute',
      left: tile.left,
      top: tile.top,
      willChange: 'transform',
      transformOrigin: 'top left',
      opacity: 1,
    }}
  />
);

export default function SlippyMap({ width, height, tileUrl, attribution, attributionUrl }: SlippyMapProps) {
  const credit = attributionUrl ? (
    <a href={attributionUrl} target="_blank" rel="noreferrer noopener" style={{ color: 'inherit' }}>
      {attribution}
    </a>
  ) : (
    <span>{attribution}</span>
  );
  return (
    <div data-testid="home.map.tiles" style={{ position: 'absolute', inset: 0 }}>
      <PigeonMap
        width={width}
        height={height}
        defaultCenter={[HOME_REGION.latitude, HOME_REGION.longitude]}
        defaultZoom={zoomForRegion(HOME_REGION, width, height)}
        provider={(x, y, z) => tileAddress(tileUrl, x, y, z)}
        tileComponent={Tile}
        attribution={attribution ? credit : false}
        attributionPrefix={false}
        zoomSnap={false}
      />
    </div>
  );
}
