// The header bar of "Your Tickets": a back arrow to Home and the title. The tickets navigator draws it
// as the list's header, so it shows at once while the list's own code is still on its way.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AntDesign } from '@/shared/components/icons';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import type { DrawerParamList } from './types';

export default function TicketsHeader() {
  // The drawer that hosts the tickets navigator holds `Home`.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + Metrics.doubleBaseMargin }]}>
      <Pressable
        onPress={() => navigation.navigate('Home')}
        role="button"
        accessibilityLabel="Back to Home"
        hitSlop={Metrics.baseMargin}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        testID="tickets.back"
      >
        <AntDesign name="arrow-left" size={Metrics.icons.small} color={Colors.white} />
      </Pressable>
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
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  title: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.white },
});
