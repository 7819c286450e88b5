import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AnimationView } from '@/shared/components/AnimationView';
import { Button } from '@/shared/components/Button';
import {
  firstFrameButtonProgress,
  firstFrameSignedIn,
  onFirstFrameTap,
  releaseFirstFrame,
  takeFirstFrameTap,
} from '@/shared/lib/first-frame';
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
import { takeIntroWayOn } from './intro-way-on';
import { selectAccount, selectAccountFetching, selectAuthToken } from '../login.selectors';
import SlidePager from './SlidePager';
import { introDestination, useIntroRouting, type IntroDestination } from './useIntroRouting';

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

/** Where the intro sends a customer on: sign-in, or where a signed-in customer belongs. */
export type IntroWayOn = 'Login' | IntroDestination;

/**
 * What the intro needs of its navigation: the drawer's own (the route's `navigation`), or, on the web
 * before the navigation has arrived, AppNavigator's stand-in, which opens the navigation there.
 */
export interface IntroNavigator {
  navigate(destination: IntroWayOn): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

export default function IntroScreen({ navigation }: { navigation: IntroNavigator }) {
  const insets = useSafeAreaInsets();
  useIntroRouting(navigation);
  const authToken = useSelector(selectAuthToken);
  const account = useSelector(selectAccount);
  const accountFetching = useSelector(selectAccountFetching);

  // A tap on the page's static "Get Started" before the app had arrived: sign-in opens now, and the static
  // frame stays (pressed) until sign-in has drawn itself.
  const [tapped, setTapped] = useState(takeFirstFrameTap);
  useEffect(() => onFirstFrameTap(() => setTapped(true)), []);
  useEffect(() => {
    if (tapped) navigation.navigate('Login');
  }, [tapped, navigation]);
  // Where the intro drawn before the navigation sent the customer (web): on from here, at once.
  const [wayOn] = useState(takeIntroWayOn);
  useEffect(() => {
    if (wayOn) navigation.navigate(wayOn);
  }, [wayOn, navigation]);
  // The static frame's signed-in face stays until Home (or whatever the account asks for) is shown,
  // unless there turns out to be nothing to route by: a refused sign-in, a record that never came.
  const [signedInFace] = useState(firstFrameSignedIn);
  const holdFrame =
    tapped ||
    wayOn !== null ||
    (signedInFace && authToken != null && (accountFetching || introDestination(authToken, account) != null));

  return (
    <View style={styles.screen} testID="intro.screen">
      <StatusBar style="light" />
      <SlidePager
        slides={slides}
        keyOf={(slide) => slide.key}
        renderSlide={(slide) => <IntroSlide slide={slide} topInset={insets.top} holdFrame={holdFrame} />}
        footer={<GetStarted onPress={() => navigation.navigate('Login')} bottomInset={insets.bottom} />}
        label="Welcome"
        testID="intro.pager"
      />
    </View>
  );
}

function IntroSlide({ slide, topInset, holdFrame }: { slide: Slide; topInset: number; holdFrame: boolean }) {
  // Smaller phones get the picture scaled down rather than pushing the texts off the slide.
  const side = Math.min(slide.size, widthPercent(85), heightPercent(42));
  const box = { width: side, height: side };
  // The web page's static first frame stays until this slide, logo included, has been drawn under it.
  const [pictureSettled, setPictureSettled] = useState(false);
  const settle = slide.key === '1' ? () => setPictureSettled(true) : undefined;
  useEffect(() => {
    if (pictureSettled && !holdFrame) releaseFirstFrame();
  }, [pictureSettled, holdFrame]);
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
// Once in, it stays in: the intro drawn again (inside the navigation that arrived after it, on the web)
// shows it at once rather than bringing it in a second time.
let buttonCameIn = false;

function GetStarted({ onPress, bottomInset }: { onPress: () => void; bottomInset: number }) {
  const [start] = useState(() => (buttonCameIn ? 1 : firstFrameButtonProgress()));
  const [progress] = useState(() => new Animated.Value(start));
  useEffect(() => {
    if (start >= 1) {
      buttonCameIn = true;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300 * (1 - start),
      delay: start > 0 ? 0 : 100,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) buttonCameIn = true;
    });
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
