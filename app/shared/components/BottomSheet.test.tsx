import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { BottomSheet } from './BottomSheet';

afterEach(() => jest.useRealTimers());

async function renderSheet({ holdOpen = false } = {}) {
  const onClose = jest.fn();
  await renderWithProviders(
    <BottomSheet visible onClose={onClose} title="Payment Details" holdOpen={holdOpen} testID="sheet">
      <Text>inside</Text>
    </BottomSheet>,
  );
  return onClose;
}

/** A drag on the panel from (100, 600) by (dx, dy), `ms` long. */
async function swipe(dx: number, dy: number, ms = 400) {
  const panel = screen.getByTestId('sheet.panel');
  const at = (x: number, y: number, timestamp: number) => ({
    nativeEvent: { pageX: x, pageY: y, timestamp },
  });
  await fireEvent(panel, 'startShouldSetResponderCapture', at(100, 600, 0));
  await fireEvent(panel, 'responderMove', at(100 + dx / 2, 600 + dy / 2, ms / 2));
  await fireEvent(panel, 'responderMove', at(100 + dx, 600 + dy, ms));
  await fireEvent(panel, 'responderRelease', at(100 + dx, 600 + dy, ms));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('BottomSheet', () => {
  it('is a dialog named by its title, with the content below the title', async () => {
    await renderSheet();
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toHaveProp('aria-level', 2);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('asks to close from its icon and from a tap above it', async () => {
    const onClose = await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Hidden from assistive technology (the close icon is the control), but there for the finger.
    await fireEvent.press(screen.getByTestId('sheet.outside', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['down', 0, 300],
    ['up', 0, -300],
    ['left', -200, 0],
    ['right', 200, 0],
  ])('is swiped away %s', async (_, dx, dy) => {
    jest.useFakeTimers();
    const onClose = await renderSheet();
    await swipe(dx, dy);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a short, slow drag springs back and stays open', async () => {
    jest.useFakeTimers();
    const onClose = await renderSheet();
    await swipe(30, 40, 2000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a quick flick closes it even when short', async () => {
    jest.useFakeTimers();
    const onClose = await renderSheet();
    await swipe(0, 60, 40);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('held open, ignores a tap above it and the back key; its icon and a swipe still close it', async () => {
    jest.useFakeTimers();
    const onClose = await renderSheet({ holdOpen: true });
    await fireEvent.press(screen.getByTestId('sheet.outside', { includeHiddenElements: true }));
    // Escape on the web and the back key on phones both reach the dialog as a close request.
    await fireEvent(screen.getByTestId('sheet.dialog', { includeHiddenElements: true }), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await swipe(0, 300);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
