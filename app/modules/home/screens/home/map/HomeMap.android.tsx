// Android: Google Maps through react-native-maps. Google's SDK draws an empty grey box without a key, so
// a build without GOOGLE_MAPS_API_KEY shows the region as a picture of our own instead.
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { MapSettingsValue } from '@/config/map-settings';

import type { HomeMapProps } from './home-map.types';
import { HOME_REGION, HOME_REGION_LABEL } from './region';
import { RegionPicture } from './RegionPicture';

export type { HomeMapProps } from './home-map.types';

export default function HomeMap({ style }: HomeMapProps) {
  if (!MapSettingsValue.googleMapsApiKeySet) return <RegionPicture style={style} />;
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={HOME_REGION}
      accessibilityLabel={HOME_REGION_LABEL}
      showsPointsOfInterests={false}
      toolbarEnabled={false}
      testID="home.map"
    />
  );
}
