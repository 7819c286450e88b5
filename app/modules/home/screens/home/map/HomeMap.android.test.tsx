// Android draws the home map with Google Maps, which needs a key: without one, our own picture.
import { render } from '@testing-library/react-native';

import HomeMap from './HomeMap';
import { HOME_REGION } from './region';

const mockSettings = { googleMapsApiKeySet: false };
// Read when the map is drawn, after each test has set the key's presence.
jest.mock('@/config/map-settings', () => ({
  get MapSettingsValue() {
    return mockSettings;
  },
}));

describe('HomeMap on Android', () => {
  it.each([
    ['with a Google Maps key', true, 'google'],
    ['without one', false, undefined],
  ])('%s: the live map on the home region, or the picture', async (_case, keySet, provider) => {
    mockSettings.googleMapsApiKeySet = keySet;
    const screen = await render(<HomeMap style={{ height: 200 }} />);
    const map = screen.getByTestId('home.map');
    expect(map.props.provider).toBe(provider);
    if (keySet) {
      expect(map.props).toMatchObject({ initialRegion: HOME_REGION, toolbarEnabled: false });
    } else {
      expect(screen.getByLabelText('Map of central Hargeisa')).toBeOnTheScreen();
    }
    expect(map).toHaveStyle({ height: 200 });
  });
});
