import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/shared/components/ErrorBoundary';

import { lazyScreen } from './lazy-screen';

function Loaded() {
  return <Text>Loaded screen</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught load failure on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('lazyScreen', () => {
  it('a failed load lands in the boundary, and "Try Again" loads the script again', async () => {
    const failure = Object.assign(new Error('Loading module /Screen.js failed.'), {
      name: 'AsyncRequireError',
    });
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);

    await render(
      <ErrorBoundary name="Screen" leaveLabel="Back to Start" onLeave={jest.fn()}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(await screen.findByText(/This page could not be loaded/)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once when the first load succeeds, however often the screen is drawn', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    const view = await render(<Screen />);
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    await view.rerender(<Screen key="again" />);
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen while the screen code arrives', () => {
  const navigation = () => ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    getState: jest.fn(() => undefined),
  });

  it.each([
    ['with a title heading', { look: 'bar', title: 'Available Buses', topHeading: true }, 'Available Buses'],
    ['without a title', { look: 'band' }, null],
  ] as const)(
    'shows the header %s, and its back control works before the code is there',
    async (_, spec, title) => {
      const back = jest.fn();
      const nav = navigation();
      const Screen = lazyScreen(() => new Promise(() => {}), { ...spec, back });
      await render(<Screen navigation={nav} />);

      if (title) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      else expect(screen.queryByRole('heading')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(back).toHaveBeenCalledWith(nav);
    },
  );

  it('gives way to the screen once its code has arrived', async () => {
    let arrive: (module: { default: typeof Loaded }) => void = () => {};
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), {
      look: 'bar',
      title: 'Available Seats',
      back: jest.fn(),
    });
    await render(<Screen navigation={navigation()} />);
    expect(screen.getByText('Available Seats')).toBeTruthy();
    arrive({ default: Loaded });
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(screen.queryByText('Available Seats')).toBeNull();
    expect(screen.queryByTestId('loading-header')).toBeNull();
  });
});
