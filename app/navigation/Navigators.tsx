// The navigation itself: the container with the root stack (and the drawer inside it) and the re-login
// routes. On the web it is a script of its own (AppNavigator): the intro is drawn before it arrives.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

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

const titleFormatter = (options: Record<string, unknown> | undefined) =>
  documentTitle(typeof options?.title === 'string' ? options.title : undefined);

export default function Navigators() {
  const dialogOpen = useModalLayers().length > 0;

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  const onReady = () => {
    isReadyRef.current = true;
    onRouteChange();
  };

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

const styles = StyleSheet.create({ content: { flex: 1 } });
