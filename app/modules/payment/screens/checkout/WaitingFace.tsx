/*
 * Draws the face shown while a payment is waiting for its answer: an animation, a status line and,
 * when a booking is passed in, its amount and wallet. It holds no state and starts nothing, so
 * whoever renders it decides when it appears and goes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import type { CheckoutBooking } from '@/shared/contracts';
import { formatPrice } from '@/shared/lib/fare';
import { Animation, Metrics } from '@/shared/themes';

import { checkoutText, faceAnimation, faceStyles } from './checkout-styles';

/** While the wallet has not answered: what was asked of which wallet, when it is known. */
export function WaitingFace({ paying }: { readonly paying: CheckoutBooking | null }) {
  // The status line is a polite live region, so screen readers can announce it without
  // interrupting. A null booking drops the whole amount block, leaving no half-filled line.
  return (
    <ScrollView
      style={faceStyles.scroll}
      contentContainerStyle={faceStyles.content}
      testID="checkout.waiting"
    >
      <AnimationView source={Animation.payment} style={faceAnimation()} busyIndicator />
      <Text style={checkoutText.status} role="status" aria-live="polite">
        Waiting For Accepting Payment
      </Text>
      {paying ? (
        <View style={styles.asked}>
          <Text style={checkoutText.amount} testID="checkout.waiting-amount">
            {formatPrice(paying.totalAmount)}
          </Text>
          <Text style={checkoutText.hint} testID="checkout.waiting-wallet">
            to {paying.paymentType} {paying.telephone}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  asked: { alignItems: 'center', gap: Metrics.smallMargin },
});
