// The drawer hosted by the root route `Home`. Its routes follow the loaded account: signing out while a
// signed-in route shows lands on `Intro` (the router keeps a still-registered route and otherwise falls
// back to the one visited last that is left, or the first).
//
// Back (the Android back key, a `goBack`) follows the customer's own path through the drawer. The
// drawer's default rule, back to its first route, would show a signed-in customer the welcome slides of
// `Intro`, where they never were; and a route opened by its address would have `Intro` behind it, so the
// tickets' "back or else" controls would go there instead of to their own fallback.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSelector } from 'react-redux';

import { selectSignedIn } from '@/modules/login';
import { DrawerButton } from '@/shared/components/DrawerButton';
import { Colors } from '@/shared/themes';

import DrawerContent from './DrawerContent';
import { gatedDrawerScreens } from './drawer-screens';
import { drawerScreenLayout } from './ScreenFrame';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;
const renderDrawerButton = () => <DrawerButton />;

export default function DrawerNavigator() {
  const signedIn = useSelector(selectSignedIn);
  return (
    <Drawer.Navigator
      initialRouteName="Intro"
      backBehavior="history"
      drawerContent={renderDrawerContent}
      screenLayout={drawerScreenLayout}
      screenOptions={{
        drawerType: 'front',
        headerShown: true,
        headerLeft: renderDrawerButton,
        drawerStyle: { backgroundColor: Colors.primaryDark },
        overlayColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {gatedDrawerScreens(signedIn).map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Drawer.Navigator>
  );
}
