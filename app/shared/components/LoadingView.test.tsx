import { act, render } from '@testing-library/react-native';

import { Colors } from '@/shared/themes';

import { LoadingDialog } from './LoadingDialog';
import { LoadingView, STILL_TRYING_MS } from './LoadingView';

describe('LoadingView', () => {
  it('full-area form: fills its space with the looping loading animation and no caption', async () => {
    const screen = await render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('lottie', { includeHiddenElements: true }).props).toMatchObject({
      loop: true,
      autoPlay: true,
    });
    expect(screen.queryByText('Loading! Please Wait')).toBeNull();
  });

  it('dialog form: a modal card with the caption in the title colour that the user cannot close', async () => {
    const screen = await render(<LoadingDialog />);
    expect(screen.getByText('Loading! Please Wait')).toHaveStyle({ color: Colors.title });
    expect(screen.getByTestId('loading-dialog')).toHaveStyle({ backgroundColor: Colors.white });
    expect(screen.getByTestId('lottie', { includeHiddenElements: true }).props.loop).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('dialog form: shows nothing while not visible', async () => {
    const screen = await render(<LoadingDialog visible={false} />);
    expect(screen.queryByText('Loading! Please Wait')).toBeNull();
  });
});

describe('LoadingView, a long wait', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['says it is still trying once the wait is long', 'Still trying', true],
    ['never changes without a text for it', undefined, false],
  ])('%s', async (_case, slowText, shown) => {
    jest.useFakeTimers();
    const screen = await render(<LoadingView slowText={slowText} />);
    await act(() => jest.advanceTimersByTimeAsync(STILL_TRYING_MS - 1));
    expect(screen.queryByTestId('loading-view.slow')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Still trying') !== null).toBe(shown);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});
