import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/themes';

import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  it.each([
    ['text', { text: 'Booking' }, 'BOOKING'],
    ['content text when no text is given', { children: 'Entities' }, 'ENTITIES'],
    ['text before content text', { text: 'Booking', children: 'Other' }, 'BOOKING'],
    ['nothing', {}, ''],
  ])('shows the %s in capitals', async (_case, props, label) => {
    const screen = await render(<RoundedButton onPress={() => {}} {...props} />);
    expect(screen.getByTestId('rounded-button')).toHaveTextContent(label, { exact: true });
  });

  it('is a green bar at least 48 high that calls onPress, labelled for screen readers', async () => {
    const onPress = jest.fn();
    const screen = await render(<RoundedButton text="Booking" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Booking' });
    // The darker shade of the green: white on `actionGreen` itself is too faint to read (2.1:1).
    expect(button).toHaveStyle({ minHeight: 48, backgroundColor: Colors.primaryDark });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("takes the caller's layout instead of its own, keeps the 48 by 48 hit area and passes other properties on", async () => {
    const screen = await render(
      <RoundedButton text="Go" onPress={() => {}} style={{ height: 60 }} testID="form.submit" disabled />,
    );
    const button = screen.getByTestId('form.submit');
    expect(StyleSheet.flatten(button.props.style)).toEqual({ minWidth: 48, minHeight: 48, height: 60 });
    expect(button).toBeDisabled();
  });
});
