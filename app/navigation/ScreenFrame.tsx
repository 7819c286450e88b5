// The frame around every screen of both navigators: the screen's main region, taken out of the
// accessibility tree (and, on the web, out of the Tab order) while it is not the one shown or while the
// drawer lies over it; on the web the focus moves to it when it is arrived at.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { hiddenFromAccessibility } from '@/shared/lib/accessibility';

import { useArrivalFocus } from './useArrivalFocus';

interface ScreenFrameProps {
  readonly children: ReactElement;
  /** The screen's main region; false for frames that hold a navigator or a dialog of their own. */
  readonly main: boolean;
  readonly hidden: boolean;
}

export function ScreenFrame({ children, main, hidden }: ScreenFrameProps) {
  const ref = useRef<HostInstance>(null);
  useArrivalFocus(ref, main && !hidden);
  return (
    <View
      ref={ref}
      style={styles.frame}
      role={main ? 'main' : undefined}
      {...hiddenFromAccessibility(hidden)}
    >
      {children}
    </View>
  );
}

function DrawerScreenFrame({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <ScreenFrame main hidden={!focused || drawerOpen}>
      {children}
    </ScreenFrame>
  );
}

function StackScreenFrame({ children, route }: { children: ReactElement; route: RouteProp<ParamListBase> }) {
  const focused = useIsFocused();
  // `Home` hosts the drawer, whose screens have frames of their own; `ModalScreen` is a dialog.
  const main = route.name !== 'Home' && route.name !== 'ModalScreen';
  return (
    <ScreenFrame main={main} hidden={!focused}>
      {children}
    </ScreenFrame>
  );
}

export const drawerScreenLayout = ({ children }: { children: ReactElement }) => (
  <DrawerScreenFrame>{children}</DrawerScreenFrame>
);

export const stackScreenLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
}) => <StackScreenFrame route={route}>{children}</StackScreenFrame>;

const styles = StyleSheet.create({ frame: { flex: 1 } });
