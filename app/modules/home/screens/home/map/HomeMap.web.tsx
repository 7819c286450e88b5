// The web: a slippy map (pigeon-maps) whose code and tiles load only once `Home` shows. Until then, and
// whenever tiles cannot be had, the region stays readable: its name on a plain background beneath the
// tiles. The tabs over the map never wait for any of it.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MapSettingsValue } from '@/config/map-settings';
import { lazyComponent } from '@/shared/components/lazy-component';
import { Colors, Fonts } from '@/shared/themes';

import type { HomeMapProps } from './home-map.types';
import { HOME_REGION_LABEL } from './region';

export type { HomeMapProps } from './home-map.types';

// Nothing is drawn in its place while it loads: the region's name on the backdrop shows meanwhile.
const SlippyMap = lazyComponent(() => import('./SlippyMap.web'), { name: 'SlippyMap' });

export default function HomeMap({ style }: HomeMapProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const { tileUrl, attribution, attributionUrl } = MapSettingsValue;
  return (
    <View style={[styles.backdrop, style]} onLayout={onLayout} testID="home.map">
      {/* The map's name for screen readers; the credit line over the tiles stays outside it, as a link
          inside a picture would be hidden from them. */}
      <View style={styles.region} role="img" aria-label={HOME_REGION_LABEL}>
        <Text style={styles.regionName} aria-hidden>
          Hargeisa
        </Text>
      </View>
      {size && tileUrl ? (
        <SlippyMap
          width={size.width}
          height={size.height}
          tileUrl={tileUrl}
          attribution={attribution}
          attributionUrl={attributionUrl}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.secondaryBackground,
    overflow: 'hidden',
  },
  region: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  regionName: {
    ...Fonts.style.h5,
    position: 'absolute',
    top: '18%',
    fontWeight: 'bold',
    color: Colors.textDark,
    letterSpacing: 2,
  },
});
