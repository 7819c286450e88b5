// The navigation frame: a loading view until the stored state is restored, then the navigation
// container with the root stack.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AccountActions } from '@/modules/login';
import { LoadingView } from '@/shared/components/LoadingView';
import { useModalLayers } from '@/shared/hooks/useModalLayer';
import { modalBackground } from '@/shared/lib/accessibility';
import { releaseFirstFrame } from '@/shared/lib/first-frame';
import { setReportRoute } from '@/shared/services/crash-reports';
import { Colors, Fonts } from '@/shared/themes';

import GestureRoot from './GestureRoot';
import { documentTitle, linking } from './linking';
import { isReadyRef, navigationRef } from './navigation-ref';
import { ReloginRoutes } from './ReloginRoutes';
import RootStack from './RootStack';
import { selectRehydrationComplete } from './selectors';
import { useCrashReportScope } from './useCrashReportScope';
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
    primary: Colors.primaryDark,
    background: Colors.background,
    card: Colors.white,
    text: Colors.title,
    border: Colors.secondaryBackground,
  },
};

// The web page's static first frame shows the intro, which takes it away once drawn; any other screen
// (a signed-in customer's Home after a reload) draws itself, so the frame goes when it is shown.
// Crash reports name the route shown.
const onRouteChange = () => {
  const route = navigationRef.getCurrentRoute()?.name;
  setReportRoute(route);
  if (route !== 'Intro') releaseFirstFrame();
};

const onReady = () => {
  isReadyRef.current = true;
  onRouteChange();
};

const titleFormatter = (options: Record<string, unknown> | undefined) =>
  documentTitle(typeof options?.title === 'string' ? options.title : undefined);

export function AppNavigator() {
  const rehydrated = useSelector(selectRehydrationComplete);
  const dispatch = useDispatch();
  const dialogOpen = useModalLayers().length > 0;

  useCrashReportScope();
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
      {/* Everything but the dialogs, which are drawn outside it: hidden behind an open one. */}
      <View style={styles.content} {...modalBackground(dialogOpen)}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={onReady}
          onStateChange={onRouteChange}
          theme={theme}
          documentTitle={{ formatter: titleFormatter }}
        >
          <RootStack />
          <ReloginRoutes />
        </NavigationContainer>
      </View>
    </GestureRoot>
  );
}

export default AppNavigator;

const styles = StyleSheet.create({ content: { flex: 1 } });
