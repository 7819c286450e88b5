// The navigation frame: a loading view until the stored state is restored, then the navigation
// container with the root stack.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import AccountActions from '@/modules/login/account.reducer';
import { LoadingView } from '@/shared/components/LoadingView';
import { releaseFirstFrame } from '@/shared/lib/first-frame';
import { Colors, Fonts } from '@/shared/themes';

import GestureRoot from './GestureRoot';
import { documentTitle, linking } from './linking';
import { isReadyRef, navigationRef } from './navigation-ref';
import RootStack from './RootStack';
import { selectRehydrationComplete } from './selectors';
import { useForegroundRefresh } from './useForegroundRefresh';

// Headers and drawer labels in the app's own typeface and colours.
const theme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: Fonts.type.base, fontWeight: '400' },
    medium: { fontFamily: Fonts.type.base, fontWeight: '500' },
    bold: { fontFamily: Fonts.type.bold, fontWeight: '600' },
    heavy: { fontFamily: Fonts.type.bold, fontWeight: '700' },
  },
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.primary,
    background: Colors.background,
    card: Colors.white,
    text: Colors.title,
    border: Colors.secondaryBackground,
  },
};

// The web page's static first frame shows the intro, which takes it away once drawn; any other screen
// (a signed-in customer's Home after a reload) draws itself, so the frame goes when it is shown.
const releaseUnlessIntro = () => {
  if (navigationRef.getCurrentRoute()?.name !== 'Intro') releaseFirstFrame();
};

const onReady = () => {
  isReadyRef.current = true;
  releaseUnlessIntro();
};

const titleFormatter = (options: Record<string, unknown> | undefined) =>
  documentTitle(typeof options?.title === 'string' ? options.title : undefined);

export function AppNavigator() {
  const rehydrated = useSelector(selectRehydrationComplete);
  const dispatch = useDispatch();

  useForegroundRefresh(useCallback(() => dispatch(AccountActions.accountRequest()), [dispatch]));

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  if (!rehydrated) return <LoadingView />;

  return (
    <GestureRoot>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onReady}
        onStateChange={releaseUnlessIntro}
        theme={theme}
        documentTitle={{ formatter: titleFormatter }}
      >
        <RootStack />
      </NavigationContainer>
    </GestureRoot>
  );
}

export default AppNavigator;
