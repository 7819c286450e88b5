// The tickets navigator, hosted by the drawer's `EntityStack` route.
import { AntDesign } from '@expo/vector-icons';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { DrawerButton } from '@/shared/components/DrawerButton';
import { Colors, Metrics } from '@/shared/themes';

import { entityScreens } from './entity-screens';
import { goBackOrIfParamsOrDefault, navigate } from './navigation-ref';
import type { EntityStackParamList, EntityRouteName } from './types';

const Stack = createStackNavigator<EntityStackParamList>();

function BackControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Back"
      hitSlop={Metrics.baseMargin}
      style={styles.back}
      testID={testID}
    >
      <AntDesign name="arrow-left" size={Metrics.icons.small} color={Colors.title} />
    </Pressable>
  );
}

const renderDrawerButton = () => <DrawerButton />;
const renderBackToList = () => <BackControl onPress={() => navigate('Booking')} testID="ticket.back" />;
const renderBackFromEdit = () => (
  <BackControl
    onPress={() => goBackOrIfParamsOrDefault('BookingDetail', 'Booking')}
    testID="booking-edit.back"
  />
);

const headerLeft: Record<EntityRouteName, (() => React.ReactNode) | undefined> = {
  Entities: renderDrawerButton,
  Booking: undefined,
  BookingDetail: renderBackToList,
  BookingEdit: renderBackFromEdit,
};

export default function EntityStack() {
  return (
    <Stack.Navigator initialRouteName="Entities">
      {entityScreens.map((entry) => {
        const options: StackNavigationOptions = { ...entry.options, headerLeft: headerLeft[entry.name] };
        return (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={options} />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: Metrics.baseMargin },
});
