// The root stack: `Home` hosts the drawer; the sign-in screens, the modal card and `NotFound` sit above it.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '@/shared/components/Button';

import DrawerNavigator from './DrawerNavigator';
import { BackArrow } from './LoadingHeader';
import { forModalFade } from './modal-fade';
import { stackScreenLayout } from './ScreenFrame';
import { screens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const hidden: StackNavigationOptions = { headerShown: false };

const modal: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: forModalFade,
};

// The header's own back image is 24 wide and its link no bigger: a 48×48 image makes the link that big.
const renderBackImage = ({ tintColor }: { tintColor: string }) => (
  <View style={styles.backImage}>
    <BackArrow color={tintColor} />
  </View>
);

const notFound: StackNavigationOptions = {
  headerShown: true,
  title: 'Oops!',
  headerBackImage: renderBackImage,
};

const styles = StyleSheet.create({
  backImage: { width: MIN_TOUCH, height: MIN_TOUCH, justifyContent: 'center' },
});

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenLayout={stackScreenLayout}>
      <Stack.Screen name="Home" component={DrawerNavigator} options={hidden} />
      <Stack.Screen name="Login" component={screens.Login} options={hidden} />
      <Stack.Screen name="Verification" component={screens.Verification} options={hidden} />
      <Stack.Screen name="ModalScreen" component={screens.ModalScreen} options={modal} />
      <Stack.Screen name="NotFound" component={screens.NotFound} options={notFound} />
    </Stack.Navigator>
  );
}
