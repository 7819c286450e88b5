// The trip search's date field on Android: the day as a button that opens the platform's date dialog.
import { fireEvent, render } from '@testing-library/react-native';

import TravelDateField from './TravelDateField';

// The dialog as a plain element whose callbacks a test calls as the platform would.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches View for itself.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Spreading the props keeps value, minimumDate and the callbacks readable on the element and
    // open to fireEvent.
    default: (props: object) => <View testID="date-dialog" {...props} />,
  };
});

/**
 * Noon on the machine's clock: at UTC-8 that is 23:00 in East Africa, still 2 January.
 */
const today = new Date(2027, 0, 2, 12);
const picked = new Date(2027, 0, 9, 12);

/**
 * Checks that no dialog exists before the press, so finding one afterwards proves that the press
 * opened it.
 */
async function openField() {
  const onPick = jest.fn();
  const screen = await render(
    <TravelDateField value={today} minimumDate={today} onPick={onPick} testID="search.date" />,
  );
  expect(screen.queryByTestId('date-dialog')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Travel Date' }));
  return { screen, onPick, dialog: screen.getByTestId('date-dialog') };
}

describe('TravelDateField on Android', () => {
  it('shows the day and opens the date dialog on it, from the earliest day', async () => {
    const { screen, dialog } = await openField();
    expect(screen.getByText('02 Jan 2027')).toBeOnTheScreen();
    expect(dialog.props).toMatchObject({ value: today, minimumDate: today, mode: 'date' });
  });

  it.each([
    ['a picked day', () => picked, picked],
    ['a dismissal as null', () => undefined, null],
  ])('reports %s and closes the dialog', async (_case, answer, reported) => {
    const { screen, onPick, dialog } = await openField();
    const value = answer();
    // A day goes out through onValueChange and undefined through onDismiss, whose arguments the
    // field ignores.
    await fireEvent(dialog, value ? 'onValueChange' : 'onDismiss', { type: 'set' }, value);
    // Comparing the whole call list also proves that onPick ran just once.
    expect(onPick.mock.calls).toEqual([[reported]]);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });
});
