// The web: a slippy map (pigeon-maps) whose code and tiles load only once `Home` shows. Until then, and
// whenever tiles cannot be had, the region stays readable: its name on a plain background beneath the
// tiles. The tabs over the map never wait for any of it.
import { Suspense, lazy, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MapSettingsValue } from '@/config/map-settings';
import { Colors, Fonts } from '@/shared/themes';

import type { HomeMapProps } from './home-map.types';
import { HOME_REGION_LABEL } from './region';

export type { HomeMapProps } from './home-map.types';

const SlippyMap = lazy(() => import('./SlippyMap.web'));

export default function HomeMap({ style }: HomeMapProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const { tileUrl, attribution, attributionUrl } = MapSettingsValue;
  return (
    <View
      style={[styles.backdrop, style]}
      onLayout={onLayout}
      role="img"
      aria-label={HOME_REGION_LABEL}
      testID="home.map"
    >
      <Text style={styles.region} aria-hidden>
        Hargeisa
      </Text>
      {size && tileUrl ? (
        <Suspense fallback={null}>
          <SlippyMap
            width={size.width}
            height={size.height}
            tileUrl={tileUrl}
            attribution={attribution}
            attributionUrl={attributionUrl}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.secondaryBackground,
    overflow: 'hidden',
    alignItems: 'center',
  },
  region: {
    ...Fonts.style.h5,
    position: 'absolute',
    top: '18%',
    fontWeight: 'bold',
    color: Colors.text,
    letterSpacing: 2,
  },
});
