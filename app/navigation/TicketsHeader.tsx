// The header bar of "Your Tickets": a back arrow to Home and the title. The tickets navigator draws it
// as the list's header, so it shows at once while the list's own code is still on its way.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AntDesign } from '@/shared/components/icons';
import { Button } from '@/shared/components/Button';
import { HeaderFrame, HeaderTitle } from '@/shared/components/HeaderFrame';
import { Colors, Metrics, withAlpha } from '@/shared/themes';

import type { DrawerParamList } from './types';

export default function TicketsHeader() {
  // The drawer that hosts the tickets navigator holds `Home`.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  return (
    <HeaderFrame look="tickets">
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
      <HeaderTitle look="tickets">Your Tickets</HeaderTitle>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  back: { borderRadius: Metrics.baseMargin },
  pressed: { backgroundColor: withAlpha(Colors.white, 0.2) },
});
