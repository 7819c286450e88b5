import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';
import type { DrawerParamList } from '@/navigation/types';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { Colors, Metrics } from '@/shared/themes';

import { checkoutText } from './checkout-styles';

export interface NothingToPayProps {
  readonly navigation?: Pick<DrawerNavigationProp<DrawerParamList>, 'navigate'>;
}

/** Opened as a route of its own: nothing was chosen to pay for. */
export function NothingToPay({ navigation }: NothingToPayProps) {
  const signedIn = useSelector(selectAccount) != null;
  return (
    <View style={styles.face} testID="checkout.nothing">
      <Text style={checkoutText.status} role="heading">
        Nothing to pay for here
      </Text>
      <Text style={checkoutText.hint}>Choose a bus and its seats first, then pay from the seat map.</Text>
      {navigation ? (
        <PrimaryButton
          label="Go to home"
          onPress={() => navigation.navigate(signedIn ? 'Home' : 'Intro')}
          testID="checkout.home"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
});
