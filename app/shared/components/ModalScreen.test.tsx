import { fireEvent, render } from '@testing-library/react-native';

import { ModalScreen, type ModalScreenNavigation } from './ModalScreen';

function navigation(canGoBack: boolean): jest.Mocked<ModalScreenNavigation> {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

describe('ModalScreen', () => {
  it('shows the title after the success icon, the message, and DISMISS goes back one step', async () => {
    const nav = navigation(true);
    const screen = await render(
      <ModalScreen route={{ params: { title: 'Booked', message: 'Seats reserved' } }} navigation={nav} />,
    );
    // A container, not one element for screen readers: its parts stay reachable one by one.
    const card = screen.getByTestId('modal-screen');
    expect(card.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Booked' });
    expect(screen.getByRole('heading')).toHaveTextContent(/ Booked$/);
    expect(screen.getByTestId('modal-screen.success-icon')).toBeOnTheScreen();
    expect(screen.getByText('Seats reserved')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows the error icon when isError is set, and empty lines without parameters', async () => {
    const screen = await render(<ModalScreen isError route={{}} navigation={navigation(true)} />);
    expect(screen.getByTestId('modal-screen.error-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-screen.success-icon')).toBeNull();
    // Only the icon's glyph and the blank before the (empty) title.
    expect(screen.getByRole('heading')).toHaveTextContent(/^[^A-Za-z0-9]*$/);
    // Without a title the dialog is named by its kind.
    expect(screen.getByTestId('modal-screen')).toHaveProp('aria-label', 'Error');
  });

  it('navigates to Home when the stack cannot go back, and checks again for a new navigation handle', async () => {
    const first = navigation(false);
    const screen = await render(<ModalScreen route={{}} navigation={first} />);
    expect(first.navigate).toHaveBeenCalledWith('Home');
    const second = navigation(false);
    await screen.rerender(<ModalScreen route={{}} navigation={second} />);
    expect(second.navigate).toHaveBeenCalledWith('Home');
    expect(first.navigate).toHaveBeenCalledTimes(1);
  });
});
