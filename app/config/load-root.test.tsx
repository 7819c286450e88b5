// A bad API_URL stops the start with a screen that says why (and nothing else is loaded).
import { render, screen } from '@testing-library/react-native';

import { loadAppRoot } from './load-root';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiUrl: 'http://api.example.com/' } } },
}));

it('shows the configuration problem instead of the app', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const Root = loadAppRoot();
  await render(<Root />);
  expect(screen.getByText('The app cannot start')).toBeTruthy();
  expect(screen.getByTestId('start-error.message').props.children).toMatch(
    /plain http towards "api\.example\.com"/,
  );
  expect(error).toHaveBeenCalledWith(expect.stringMatching(/API_URL "http:\/\/api\.example\.com\/"/));
  error.mockRestore();
});
