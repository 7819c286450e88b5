import { fireEvent, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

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
    ['ios', undefined],
  ] as const)('on %s its touch area reaches %s beyond the 24 by 24 icon', async (platform, slop) => {
    Platform.OS = platform;
    const screen = await render(<DrawerButton />);
    expect(screen.getByTestId('drawer-button').props.hitSlop).toBe(slop);
  });
});
