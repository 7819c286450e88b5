/*
 * Fills the checkout's place when it has no usable booking, with a message and, if a navigation
 * handle was passed, a button to the customer's first screen. Without the handle the message
 * stands alone.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';
import type { DrawerParamList } from '@/navigation/types';
import { MessageView } from '@/shared/components/MessageView';

export interface NothingToPayProps {
  readonly navigation?: Pick<DrawerNavigationProp<DrawerParamList>, 'navigate'>;
}

/** Opened as a route of its own: nothing was chosen to pay for. */
export function NothingToPay({ navigation }: NothingToPayProps) {
  const signedIn = useSelector(selectAccount) != null;
  return (
    <MessageView
      testID="checkout.nothing"
      titleLevel={2}
      title="Nothing to pay for here"
      text="Choose a bus and its seats first, then pay from the seat map."
      action={
        navigation
          ? {
              label: 'Go to home',
              // A signed-out customer is led to Intro, since `signedIn` is false for a null
              // account as well as an undefined one.
              onPress: () => navigation.navigate(signedIn ? 'Home' : 'Intro'),
              testID: 'checkout.home',
            }
          : undefined
      }
    />
  );
}
