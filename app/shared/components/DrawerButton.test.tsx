import { fireEvent, render } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { toggleDrawer } from '@/navigation/navigation-ref';

import { DrawerButton } from './DrawerButton';

jest.mock('@/navigation/navigation-ref', () => ({ toggleDrawer: jest.fn() }));

describe('DrawerButton', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('toggles the drawer through the navigation handle', async () => {
    const screen = await render(<DrawerButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Drawer Button' }));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 16],
    ['ios', 12],
  ] as const)('on %s its touch area reaches %s beyond the 24 by 24 icon', async (platform, reach) => {
    Platform.OS = platform;
    const screen = await render(<DrawerButton />);
    const button = screen.getByTestId('drawer-button');
    const box = StyleSheet.flatten(button.props.style);
    // The box itself is at least 48 by 48 around the icon; a slop adds the rest on Android.
    expect(box).toMatchObject({ minWidth: 48, minHeight: 48 });
    expect((48 - 24) / 2 + (button.props.hitSlop ?? 0)).toBe(reach);
  });
});
