// The frame around every screen of both navigators: the screen's main region, taken out of the
// accessibility tree (and, on the web, out of the Tab order) while it is not the one shown or while the
// drawer lies over it; on the web the focus moves to it when it is arrived at. Each frame holds an error
// boundary, so a screen that fails to draw (or to load) shows a way back instead of an empty page.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useSelector } from 'react-redux';

import { selectSignedIn } from '@/modules/login';
import { ErrorBoundary } from '@/shared/components/ErrorBoundary';
import { hiddenFromAccessibility } from '@/shared/lib/accessibility';

import { navigate } from './navigation-ref';
import { useArrivalFocus } from './useArrivalFocus';

interface ScreenFrameProps {
  readonly children: ReactElement;
  /** The screen's main region; false for frames that hold a navigator or a dialog of their own. */
  readonly main: boolean;
  readonly hidden: boolean;
  /** The route shown in the frame, for the log line of a caught error. */
  readonly routeName: string;
}

/** Where a customer stuck on a broken screen goes: `Home` when signed in, else the intro. */
function useWayOut() {
  const signedIn = useSelector(selectSignedIn);
  // `pop`: from a screen of the root stack, back to its one `Home` rather than a second one on top.
  const leave = useCallback(
    () => navigate('Home', { screen: signedIn ? 'Home' : 'Intro' }, { pop: true }),
    [signedIn],
  );
  return { leave, label: signedIn ? 'Go to Home' : 'Back to Start' };
}

export function ScreenFrame({ children, main, hidden, routeName }: ScreenFrameProps) {
  const ref = useRef<HostInstance>(null);
  useArrivalFocus(ref, main && !hidden);
  const wayOut = useWayOut();
  return (
    <View
      ref={ref}
      style={styles.frame}
      role={main ? 'main' : undefined}
      {...hiddenFromAccessibility(hidden)}
    >
      <ErrorBoundary
        name={routeName}
        route={routeName}
        leaveLabel={wayOut.label}
        onLeave={wayOut.leave}
        active={!hidden}
      >
        {children}
      </ErrorBoundary>
    </View>
  );
}

function DrawerScreenFrame({ children, route }: { children: ReactElement; route: RouteProp<ParamListBase> }) {
  const focused = useIsFocused();
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <ScreenFrame main hidden={!focused || drawerOpen} routeName={route.name}>
      {children}
    </ScreenFrame>
  );
}

function StackScreenFrame({ children, route }: { children: ReactElement; route: RouteProp<ParamListBase> }) {
  const focused = useIsFocused();
  // `Home` hosts the drawer, whose screens have frames of their own; `ModalScreen` is a dialog.
  const main = route.name !== 'Home' && route.name !== 'ModalScreen';
  return (
    <ScreenFrame main={main} hidden={!focused} routeName={route.name}>
      {children}
    </ScreenFrame>
  );
}

export const drawerScreenLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
}) => <DrawerScreenFrame route={route}>{children}</DrawerScreenFrame>;

export const stackScreenLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
}) => <StackScreenFrame route={route}>{children}</StackScreenFrame>;

const styles = StyleSheet.create({ frame: { flex: 1 } });
