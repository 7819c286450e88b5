// The tickets navigator's launcher. Every way into the navigator names the ticket list, so it is seen
// only when the navigator is opened without naming a screen.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { EntityStackParamList } from '@/navigation/types';
import { RoundedButton } from '@/shared/components/RoundedButton';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export default function EntitiesScreen() {
  const navigation = useNavigation<StackNavigationProp<EntityStackParamList, 'Entities'>>();
  return (
    <View style={styles.screen} testID="entities.screen">
      <Text style={styles.heading} role="heading">
        Your entities are listed below
      </Text>
      <RoundedButton
        text="Booking"
        onPress={() => navigation.navigate('Booking')}
        testID="entities.booking"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: Metrics.doubleBaseMargin, backgroundColor: Colors.background },
  heading: {
    ...Fonts.style.normal,
    color: Colors.title,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
});
