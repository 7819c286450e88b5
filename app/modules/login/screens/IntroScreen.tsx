import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import type { IntroDestination } from '@/navigation/intro-destination';
import { AnimationView } from '@/shared/components/AnimationView';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import type { Customer } from '@/shared/contracts';
import type { RootState } from '@/shared/state/root-reducer';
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

import { selectAccount, selectAccountFetching, selectAuthToken } from '../login.selectors';
import { IntroColors, introFirstSlide } from './intro-first-frame';
import SlidePager from './SlidePager';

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

/**
 * What the intro needs of its navigation: the drawer's own (the route's `navigation`), or, on the web
 * before the navigation has arrived, AppNavigator's stand-in, which opens the navigation there.
 */
export interface IntroNavigator {
  navigate(destination: IntroDestination): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** Where a signed-in customer belongs; null while there is nothing to route by. */
export function introDestination(
  authToken: string | null | undefined,
  account: Customer | null | undefined,
): Exclude<IntroDestination, 'Login'> | null {
  if (!authToken || account == null) return null;
  // Only a stored false (or 0) counts as unverified; a record without the field goes on.
  const verified: unknown = account.verified;
  if (verified === false || verified === 0) return 'Verification';
  // Exactly null: a record without the field counts as having a profile.
  if (account.firstName === null) return 'Register';
  return 'Home';
}

export default function IntroScreen({ navigation }: { navigation: IntroNavigator }) {
  const account = useSelector(selectAccount);
  const authToken = useSelector(selectAuthToken);
  const fetching = useSelector((state: RootState) => state.login.fetching);
  const error = useSelector((state: RootState) => state.login.error);
  const accountFetching = useSelector(selectAccountFetching);
  const insets = useSafeAreaInsets();

  const route = () => {
    const destination = introDestination(authToken, account);
    if (destination) navigation.navigate(destination);
  };
  useDidUpdateWatch(route, [account, authToken, fetching, error]);
  // A load that gets no answer at all (offline) keeps the stored customer and only records its error,
  // so none of the values above changes: a customer opening the app offline would stay on the slides.
  // The stored record is theirs, so route by it when such a load ends, or had already ended when the
  // slides first show (a slow start), but only while the slides are shown: elsewhere an unanswered
  // refresh leaves the customer where they are. (A refusal, such as a 401, empties the account.)
  const accountError = useSelector((state: RootState) => state.account.error);
  useEffect(() => {
    if (!accountFetching && accountError != null && navigation.isFocused()) route();
    // When a load ends and when the slides first show; the watch above covers the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountFetching]);
  // The screen stays mounted beneath everything, so a way back (the browser's Back, a back key, a back
  // arrow) can bring a signed-in customer to it with nothing in the store changing. They never came from
  // the slides: route them on by the loaded account. Not at the first showing (that waits for the
  // account load), and not for a number still to be verified, whose customer may go back to change it.
  const store = useStore<RootState>();
  // A tap on the page's static "Get Started" before the app had arrived: sign-in opens now, and the static
  // frame stays (pressed) until sign-in has drawn itself.
  const [tapped, setTapped] = useState(takeFirstFrameTap);
  useEffect(() => onFirstFrameTap(() => setTapped(true)), []);
  useEffect(() => {
    if (tapped) navigation.navigate('Login');
  }, [tapped, navigation]);
  // The static frame's signed-in face stays until Home (or whatever the account asks for) is shown,
  // unless there turns out to be nothing to route by: a refused sign-in, a record that never came.
  const [signedInFace] = useState(firstFrameSignedIn);
  const holdFrame =
    tapped ||
    (signedInFace && authToken != null && (accountFetching || introDestination(authToken, account) != null));
  useEffect(() => {
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!left) return;
      const state = store.getState();
      const destination = introDestination(selectAuthToken(state), selectAccount(state));
      if (destination === 'Home' || destination === 'Register') navigation.navigate(destination);
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, store]);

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
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel="Get Started"
        testID="intro.get-started"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>Get Started</Text>
      </Pressable>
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
  buttonPressed: { opacity: 0.85 },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: IntroColors.buttonText,
  },
});
