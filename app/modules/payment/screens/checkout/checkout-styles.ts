import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics, heightPercent, widthPercent } from '@/shared/themes';

/** The texts the checkout's form and faces share. */
export const checkoutText = StyleSheet.create({
  amount: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title },
  status: {
    ...Fonts.style.h6,
    fontWeight: 'bold',
    color: Colors.title,
    textAlign: 'center',
  },
  hint: {
    ...Fonts.style.description,
    color: Colors.title,
    textAlign: 'center',
  },
});

export const faceStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.doubleBaseMargin,
  },
});

/**
 * Half the width on a phone, but never so tall that the amount, the number or the button below it
 * leave the sheet (a wide window has a short sheet); taken from the window as it is now.
 */
export function faceAnimation() {
  const size = Math.min(widthPercent(50), heightPercent(25));
  return { width: size, height: size };
}
