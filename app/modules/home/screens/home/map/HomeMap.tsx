// iOS: Apple Maps through react-native-maps, which needs no key.
import MapView from 'react-native-maps';

import type { HomeMapProps } from './home-map.types';
import { HOME_REGION, HOME_REGION_LABEL } from './region';

export type { HomeMapProps } from './home-map.types';

export default function HomeMap({ style }: HomeMapProps) {
  return (
    <MapView
      style={style}
      initialRegion={HOME_REGION}
      accessibilityLabel={HOME_REGION_LABEL}
      showsPointsOfInterests={false}
      toolbarEnabled={false}
      testID="home.map"
    />
  );
}
