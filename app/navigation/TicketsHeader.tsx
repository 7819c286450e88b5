// The header bar of "Your Tickets": a back arrow to Home and the title. The tickets navigator draws it
// as the list's header, so it shows at once while the list's own code is still on its way.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AntDesign } from '@/shared/components/icons';
import { Button } from '@/shared/components/Button';
import { Colors, Fonts, Metrics, withAlpha } from '@/shared/themes';

import type { DrawerParamList } from './types';

export default function TicketsHeader() {
  // The drawer that hosts the tickets navigator holds `Home`.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + Metrics.doubleBaseMargin }]}>
      <Button
        variant="icon"
        onPress={() => navigation.navigate('Home')}
        accessibilityLabel="Back to Home"
        style={styles.back}
        pressedStyle={styles.pressed}
        testID="tickets.back"
      >
        <AntDesign name="arrow-left" size={Metrics.icons.small} color={Colors.white} />
      </Button>
      <Text style={styles.title} role="heading">
        Your Tickets
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    backgroundColor: Colors.primaryDark,
  },
  back: { borderRadius: Metrics.baseMargin },
  pressed: { backgroundColor: withAlpha(Colors.white, 0.2) },
  title: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.white },
});
