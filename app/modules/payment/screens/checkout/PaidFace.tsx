/*
 * Draws the paid confirmation and hands the button press to `onTrack`, holding no state of its
 * own. The status text is a polite live region, so a screen reader can announce the outcome
 * without cutting off what it is saying.
 */
import { ScrollView, Text } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { Animation } from '@/shared/themes';

import { checkoutText, faceAnimation, faceStyles } from './checkout-styles';

/** The wallet accepted: the way on to the tickets. */
export function PaidFace({ onTrack }: { readonly onTrack: () => void }) {
  return (
    <ScrollView style={faceStyles.scroll} contentContainerStyle={faceStyles.content} testID="checkout.paid">
      <AnimationView source={Animation.done} style={faceAnimation()} />
      <Text style={checkoutText.status} role="status" aria-live="polite">
        Completed Paid
      </Text>
      <PrimaryButton label="Track You Order" onPress={onTrack} testID="checkout.track" />
    </ScrollView>
  );
}
