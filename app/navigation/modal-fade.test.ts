import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { forModalFade } from './modal-fade';

type Interpolated = { __getValue(): number };

function at(p: number) {
  const progress = new Animated.Value(p);
  const style = forModalFade({
    current: { progress },
  } as unknown as StackCardInterpolationProps);
  const card = (style.cardStyle as unknown as { opacity: Interpolated }).opacity.__getValue();
  const overlay = (style.overlayStyle as unknown as { opacity: Interpolated }).opacity.__getValue();
  return { card, overlay };
}

describe('ModalScreen fade', () => {
  it.each([
    { p: 0, card: 0, overlay: 0 },
    { p: 0.25, card: 0.125, overlay: 0.125 },
    { p: 0.5, card: 0.25, overlay: 0.25 },
    { p: 0.7, card: 0.475, overlay: 0.35 },
    { p: 0.9, card: 0.7, overlay: 0.45 },
    { p: 0.95, card: 0.85, overlay: 0.475 },
    { p: 1, card: 1, overlay: 0.5 },
  ])('at progress $p the card is at $card and the overlay at $overlay', ({ p, card, overlay }) => {
    expect(at(p).card).toBeCloseTo(card, 5);
    expect(at(p).overlay).toBeCloseTo(overlay, 5);
  });

  it.each([-0.5, 1.5])('stays within its range at progress %p', (p) => {
    const { card, overlay } = at(p);
    expect(card).toBeGreaterThanOrEqual(0);
    expect(card).toBeLessThanOrEqual(1);
    expect(overlay).toBeGreaterThanOrEqual(0);
    expect(overlay).toBeLessThanOrEqual(0.5);
  });
});
