import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerParamList, RootStackParamList } from '@/navigation/types';
import { AnimationView } from '@/shared/components/AnimationView';
import { Button } from '@/shared/components/Button';
import { firstFrameButtonProgress, releaseFirstFrame } from '@/shared/lib/first-frame';
import {
  Animation,
  Fonts,
  Images,
  Metrics,
  heightPercent,
  widthPercent,
  type AnimationRole,
} from '@/shared/themes';

import { IntroColors, introFirstSlide } from './intro-first-frame';
import SlidePager from './SlidePager';
import { useIntroRouting } from './useIntroRouting';

interface Slide {
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly picture: { readonly image: ImageSourcePropType } | { readonly animation: AnimationRole };
  readonly size: number;
}

const slides: readonly Slide[] = [
  {
    key: '1',
    title: introFirstSlide.title,
    text: introFirstSlide.text,
    picture: { image: Images.logo },
    size: introFirstSlide.size,
  },
  {
    key: '2',
    title: 'Bus',
    text: 'Booking Seat You and Your freinds',
    picture: { animation: 'travel' },
    size: 300,
  },
  {
    key: '3',
    title: 'Parcel',
    text: 'Send Your Package using Us',
    picture: { animation: 'delivery' },
    size: 350,
  },
];

type IntroNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList, 'Intro'>,
  StackNavigationProp<RootStackParamList>
>;

export default function IntroScreen() {
  const navigation = useNavigation<IntroNavigation>();
  const insets = useSafeAreaInsets();
  useIntroRouting(navigation);

  return (
    <View style={styles.screen} testID="intro.screen">
      <StatusBar style="light" />
      <SlidePager
        slides={slides}
        keyOf={(slide) => slide.key}
        renderSlide={(slide) => <IntroSlide slide={slide} topInset={insets.top} />}
        footer={<GetStarted onPress={() => navigation.navigate('Login')} bottomInset={insets.bottom} />}
        label="Welcome"
        testID="intro.pager"
      />
    </View>
  );
}

function IntroSlide({ slide, topInset }: { slide: Slide; topInset: number }) {
  // Smaller phones get the picture scaled down rather than pushing the texts off the slide.
  const side = Math.min(slide.size, widthPercent(85), heightPercent(42));
  const box = { width: side, height: side };
  // The web page's static first frame stays until this slide, logo included, has been drawn under it.
  const [pictureSettled, setPictureSettled] = useState(false);
  const settle = slide.key === '1' ? () => setPictureSettled(true) : undefined;
  useEffect(() => {
    if (pictureSettled) releaseFirstFrame();
  }, [pictureSettled]);
  return (
    <View style={[styles.slide, { paddingTop: topInset }]} testID={`intro.slide-${slide.key}`}>
      {'image' in slide.picture ? (
        <Image
          source={slide.picture.image}
          style={[styles.picture, box]}
          resizeMode="contain"
          accessibilityLabel={`${slide.title} logo`}
          onLoad={settle}
          onError={settle}
        />
      ) : (
        <AnimationView source={Animation[slide.picture.animation]} style={[styles.picture, box]} />
      )}
      <Text style={styles.title} role="heading" aria-level={1}>
        {slide.title}
      </Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

/**
 * Fades in from the right shortly after it is shown; on the web it goes on from where the page's static
 * first frame has brought it.
 */
function GetStarted({ onPress, bottomInset }: { onPress: () => void; bottomInset: number }) {
  const [start] = useState(firstFrameButtonProgress);
  const [progress] = useState(() => new Animated.Value(start));
  useEffect(() => {
    if (start >= 1) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300 * (1 - start),
      delay: start > 0 ? 0 : 100,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, start]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [Metrics.doubleSection, 0] });
  return (
    <Animated.View
      style={[
        styles.buttonPlace,
        { paddingBottom: bottomInset + Metrics.doubleBaseMargin },
        { opacity: progress, transform: [{ translateX }] },
      ]}
    >
      <Button
        label="Get Started"
        onPress={onPress}
        testID="intro.get-started"
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: IntroColors.background },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: IntroColors.background,
  },
  picture: { marginBottom: Metrics.doubleBaseMargin },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h3,
    fontWeight: 'bold',
    color: IntroColors.title,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  text: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    fontWeight: '300',
    color: IntroColors.text,
    textAlign: 'center',
  },
  buttonPlace: { paddingHorizontal: Metrics.doubleBaseMargin },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: IntroColors.button,
  },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: IntroColors.buttonText,
  },
});
