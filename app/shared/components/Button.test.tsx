/*
 * Renders the button and checks the flattened styles, the name and the state that reach the tree.
 * A table of variants feeds the two checks that must hold for every look: the minimum size and a
 * visible pressed state. Single cases cover naming, blocked presses and content drawn by the
 * caller. The pressed state is forced by a prop, so no touch has to be held while the styles are
 * read.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonProps } from './Button';

/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen. A
 * missing style becomes an empty object.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

/**
 * Nothing in this type ties the list to ButtonVariant, so a new variant is tested only once it has
 * a row here.
 */
const VARIANTS: readonly [string, ButtonProps][] = [
  ['filled', { variant: 'filled', label: 'Continue' }],
  ['rounded', { variant: 'rounded', label: 'BOOKING' }],
  ['outlined', { variant: 'outlined', label: 'Try again' }],
  ['text', { variant: 'text', label: 'Resend' }],
  ['icon', { variant: 'icon', accessibilityLabel: 'Back', children: <Text>←</Text> }],
  ['tile', { variant: 'tile', children: <Text>Hargeisa to Berbera</Text> }],
];

describe('Button', () => {
  it.each(VARIANTS)(
    'the %s variant has a box of at least 48 by 48, even with a smaller layout given',
    async (_name, props) => {
      const screen = await render(
        <Button {...props} onPress={() => {}} style={{ width: 20, height: 20 }} testID="b" />,
      );
      // A given size still draws, but never below the minimum: min wins over a smaller width or height.
      const box = flat(screen.getByTestId('b'));
      expect(box.minWidth).toBeGreaterThanOrEqual(48);
      expect(box.minHeight).toBeGreaterThanOrEqual(48);
    },
  );

  it.each(VARIANTS)('the %s variant looks different while pressed', async (_name, props) => {
    const screen = await render(
      <>
        <Button {...props} onPress={() => {}} testID="idle" />
        <Button {...props} onPress={() => {}} testID="pressed" testOnly_pressed />
      </>,
    );
    // The filled button, for example, gains an opacity of 0.85 when pressed, and the icon button a
    // background tint.
    expect(flat(screen.getByTestId('pressed'))).not.toEqual(flat(screen.getByTestId('idle')));
  });

  it('is named by its label, or by the name given, and calls onPress', async () => {
    const onPress = jest.fn();
    const screen = await render(
      <>
        <Button label="Verify" onPress={onPress} />
        <Button variant="icon" accessibilityLabel="Close" onPress={onPress}>
          <Text>×</Text>
        </Button>
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Busy also disables the control, so both rows expect a disabled button. The third value says
  // whether it must report itself busy as well.
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
  ] as const)('while %s it ignores presses and says so', async (_case, state, busy) => {
    const onPress = jest.fn();
    const screen = await render(<Button label="Pay" onPress={onPress} {...state} testID="b" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it('a pressed busy button keeps its look: only a press that can act shows as pressed', async () => {
    const screen = await render(
      <>
        <Button label="Pay" busy onPress={() => {}} testID="idle" />
        <Button label="Pay" busy onPress={() => {}} testID="pressed" testOnly_pressed />
      </>,
    );
    // The pressed style is added only while the button is neither busy nor disabled, so the two
    // flattened styles must match exactly.
    expect(flat(screen.getByTestId('pressed'))).toEqual(flat(screen.getByTestId('idle')));
  });

  it('takes another role (a tab, a radio, a link) and draws its content by the pressed state', async () => {
    const screen = await render(
      <Button variant="tile" role="tab" accessibilityLabel="Bus" onPress={() => {}} testOnly_pressed>
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </Button>,
    );
    expect(screen.getByRole('tab', { name: 'Bus' })).toHaveTextContent('down');
  });
});
