// The header bar of "Your Tickets": a back arrow to Home and the title. The tickets navigator draws it
// as the list's header, so it shows at once while the list's own code is still on its way.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { HeaderFrame, HeaderTitle } from '@/shared/components/HeaderFrame';
import { AntDesign } from '@/shared/components/icons';
import { Colors, Metrics } from '@/shared/themes';

import type { DrawerParamList } from './types';

export default function TicketsHeader() {
  // The drawer that hosts the tickets navigator holds `Home`.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  return (
    <HeaderFrame look="tickets">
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
      <HeaderTitle look="tickets">Your Tickets</HeaderTitle>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
