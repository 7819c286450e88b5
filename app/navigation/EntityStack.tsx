// The tickets navigator, hosted by the drawer's `EntityStack` route.
import { AntDesign } from '@/shared/components/icons';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { DrawerButton } from '@/shared/components/DrawerButton';
import { Colors, Metrics } from '@/shared/themes';

import { entityScreens } from './entity-screens';
import { backTo, goBackOrIfParamsOrDefault } from './navigation-ref';
import TicketsHeader from './TicketsHeader';
import type { EntityStackParamList, EntityRouteName } from './types';

const Stack = createStackNavigator<EntityStackParamList>();

function BackControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button variant="icon" onPress={onPress} accessibilityLabel="Back" style={styles.back} testID={testID}>
      <AntDesign name="arrow-left" size={Metrics.icons.small} color={Colors.title} />
    </Button>
  );
}

const renderDrawerButton = () => <DrawerButton />;
const renderBackToList = () => <BackControl onPress={() => backTo('Booking')} testID="ticket.back" />;
const renderBackFromEdit = () => (
  <BackControl
    onPress={() => goBackOrIfParamsOrDefault('BookingDetail', 'Booking')}
    testID="booking-edit.back"
  />
);

const renderTicketsHeader = () => <TicketsHeader />;

const headerLeft: Record<EntityRouteName, (() => React.ReactNode) | undefined> = {
  Entities: renderDrawerButton,
  Booking: undefined,
  BookingDetail: renderBackToList,
  BookingEdit: renderBackFromEdit,
};

// On the web a stack that fills the page lets its cards grow with their content so that the page itself
// scrolls, but the page never scrolls here (its body is fixed): a card that grew would clip the ticket
// list, which could then neither scroll nor keep only the rows on show. A card that fills its frame keeps
// the list's own scrolling.
const screenOptions: StackNavigationOptions = { cardStyle: { flex: 1 } };

export default function EntityStack() {
  return (
    <Stack.Navigator initialRouteName="Entities" screenOptions={screenOptions}>
      {entityScreens.map((entry) => {
        const options: StackNavigationOptions =
          entry.name === 'Booking'
            ? // The list's own green bar, drawn here so that it shows while the list's code arrives.
              { ...entry.options, headerShown: true, header: renderTicketsHeader }
            : { ...entry.options, headerLeft: headerLeft[entry.name] };
        return (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={options} />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // The hit area grows around the arrow, which keeps its place in the header.
  back: { marginHorizontal: Metrics.baseMargin - (MIN_TOUCH - Metrics.icons.small) / 2 },
});
