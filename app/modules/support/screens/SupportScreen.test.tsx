import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { AppVersion } from '@/config/app-version-core';

import { renderWithProviders } from '@/test-utils/render';

import type { SupportSettings } from '../support-settings';
import SupportScreen from './SupportScreen';
import UpdateChecker from './UpdateChecker';

const settings: SupportSettings = {
  supportPhone: '+252 63 4000000',
  supportHelpUrl: 'https://help.example.com/veltrano',
  supportEmail: 'care@example.com',
  storePackageId: 'com.example.veltrano',
  storeAppId: '123456789',
};

// Opened from Home through the drawer.
const navigation = {
  getState: () => ({
    routes: [
      { key: 'home', name: 'Home' },
      { key: 'support', name: 'SupportScreen' },
    ],
    history: [
      { type: 'route', key: 'home' },
      { type: 'route', key: 'support' },
    ],
  }),
  goBack: jest.fn(),
  navigate: jest.fn(),
};
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  openURL.mockRestore();
  jest.clearAllMocks();
});

const phoneVersion: AppVersion = { name: 'veltrano-customer', version: '1.0.0', build: '12', update: null };

async function renderSupport(version: AppVersion | undefined = phoneVersion) {
  await renderWithProviders(
    <SupportScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'SupportScreen' }}
      settings={settings}
      version={version}
    />,
  );
}

describe('support screen', () => {
  it('shows the title and the three tiles, labelled by the settings', async () => {
    await renderSupport();
    expect(screen.getByText('Need Support ?')).toBeOnTheScreen();
    expect(screen.getByText('+252 63 4000000')).toBeOnTheScreen();
    expect(screen.getByText('Chat 24/7')).toBeOnTheScreen();
    expect(screen.getByText('care@example.com')).toBeOnTheScreen();
  });

  it.each([
    ['Call +252 63 4000000', 'tel:+252634000000'],
    ['Chat 24/7', 'https://help.example.com/veltrano'],
    ['E-mail care@example.com', 'mailto:care@example.com?subject=Help%20me'],
  ])('%s opens %s', async (name, url) => {
    await renderSupport();
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('with no app for a link, pressing the tile changes nothing and raises nothing', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await renderSupport();
    await fireEvent.press(screen.getByRole('link', { name: 'Call +252 63 4000000' }));
    expect(screen.getByText('Need Support ?')).toBeOnTheScreen();
  });

  it('the arrow goes back one step, from a target of at least 48 × 48', async () => {
    await renderSupport();
    const back = screen.getByRole('button', { name: 'Back' });
    const style = StyleSheet.flatten(
      typeof back.props.style === 'function' ? back.props.style({ pressed: false }) : back.props.style,
    );
    expect(style.minWidth).toBeGreaterThanOrEqual(48);
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    await fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a store build', phoneVersion, 'Version 1.0.0 · Build 12'],
    [
      'a build running an over-the-air update',
      { ...phoneVersion, update: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d' },
      'Version 1.0.0 · Build 12 · Update 1a2b3c4d',
    ],
    ['the web', { ...phoneVersion, build: null }, 'Version 1.0.0'],
  ])('shows the version of %s for support', async (_, version, label) => {
    await renderSupport(version);
    expect(screen.getByTestId('support.version')).toHaveTextContent(label);
  });

  it("reads the installed app's version by default", async () => {
    await renderSupport(undefined);
    expect(screen.getByTestId('support.version')).toHaveTextContent(/^Version \d+\.\d+\.\d+/);
  });
});

describe('update screen', () => {
  it.each([
    ['android', 'market://details?id=com.example.veltrano'],
    ['ios', 'https://apps.apple.com/app/id123456789'],
  ])('on %s "Update" opens %s', async (platform, url) => {
    await renderWithProviders(<UpdateChecker settings={settings} platform={platform} />);
    expect(screen.getByText('New Update')).toBeOnTheScreen();
    expect(screen.getByText('We Have New Release Please Update App !')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
