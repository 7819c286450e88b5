import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '@/shared/themes';

import type { HomeMapProps } from './home-map.types';
import { HOME_REGION_LABEL } from './region';

/** The home region drawn as a picture of our own, where no live map can be shown. */
export function RegionPicture({ style }: HomeMapProps) {
  return (
    <View style={[styles.backdrop, style]} testID="home.map">
      <Image
        source={Images.regionMap}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={HOME_REGION_LABEL}
        accessibilityRole="image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.secondaryBackground, overflow: 'hidden' },
});
