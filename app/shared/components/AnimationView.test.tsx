/*
 * Checks what the phone view hands to the Lottie player as the device's motion setting varies.
 * Each test calls `reduceMotion` before rendering, so that the mocked answer and listener are in
 * place at mount, then reads the props of the element with the `lottie` test ID. The assertions
 * look at `autoPlay`, `loop` and `progress` rather than at drawn frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { LottieAnimation } from '@/shared/animations';

import { AnimationView } from './AnimationView';

const data = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 40, h: 40, assets: [], layers: [] } as LottieAnimation;

/** The device's "Reduce motion" as the platform answers it, and a way to change it while shown. */
function reduceMotion(enabled: boolean) {
  // Does nothing until a listener subscribes, so a change sent before rendering is lost.
  let change: (value: boolean) => void = () => {};
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, handler) => {
    change = handler as (value: boolean) => void;
    return { remove: jest.fn() };
  });
  // Reads `change` when called, so the handler subscribed last gets the value; awaiting `act`
  // applies the resulting state updates before the next assertion.
  return (value: boolean) => act(() => change(value));
}

// A decorative animation is hidden from screen readers: look past that.
const player = () => screen.getByTestId('lottie', { includeHiddenElements: true });

// The mocked answer can outlast a test: a `true` left behind would hold the next one's animation
// still.
afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

describe('AnimationView and reduced motion (phones)', () => {
  it('loops as asked while the device allows motion', async () => {
    reduceMotion(false);
    await render(<AnimationView source={data} />);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true });
    expect(player().props.progress).toBeUndefined();
  });

  it('shows one still frame, half way, once the device asks for reduced motion, and plays again after', async () => {
    const change = reduceMotion(true);
    await render(<AnimationView source={data} />);
    expect(player().props).toMatchObject({ autoPlay: false, loop: false, progress: 0.5 });
    await change(false);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true });
    expect(player().props.progress).toBeUndefined();
    await change(true);
    expect(player().props).toMatchObject({ autoPlay: false, progress: 0.5 });
  });

  it('keeps a busy indicator moving, which would read as stuck when still', async () => {
    reduceMotion(true);
    await render(<AnimationView source={data} busyIndicator testID="busy" />);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true });
    expect(player().props.progress).toBeUndefined();
  });
});
