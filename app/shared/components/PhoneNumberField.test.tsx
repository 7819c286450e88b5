import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';

async function renderField(props: Partial<PhoneNumberFieldProps> = {}) {
  const onChangeText = jest.fn<void, [string]>();
  const onChangeFormattedText = jest.fn<void, [string]>();
  await render(
    <PhoneNumberField
      placeholder="6X XXXXXXX"
      maxLength={9}
      onChangeText={onChangeText}
      onChangeFormattedText={onChangeFormattedText}
      {...props}
    />,
  );
  const lastReport = () => [onChangeText.mock.lastCall?.[0], onChangeFormattedText.mock.lastCall?.[0]];
  return { onChangeFormattedText, lastReport };
}

const input = () => screen.getByLabelText('Phone number');

async function chooseCountry(query: string, code: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Country:/ }));
  await fireEvent.changeText(screen.getByLabelText('Search countries'), query);
  await fireEvent.press(screen.getByTestId(`phone-field.picker.${code}`));
}

describe('PhoneNumberField', () => {
  it('starts on Somalia and reports the digits and the international form on every change', async () => {
    const { lastReport } = await renderField();
    expect(screen.getByRole('button', { name: 'Country: Somalia, +252. Change country' })).toBeOnTheScreen();
    expect(input()).toHaveProp('placeholder', '6X XXXXXXX');

    await fireEvent.changeText(input(), '634');
    expect(lastReport()).toEqual(['634', '+252634']);
    await fireEvent.changeText(input(), '');
    expect(lastReport()).toEqual(['', '']);
  });

  it.each([
    ['nine digits', '634000000', '634000000', '+252634000000'],
    ['nine digits not starting with 6', '123456789', '123456789', '+252123456789'],
    ['more than the maximum', '6340000001234', '634000000', '+252634000000'],
    ['spaces and signs', '63 400-0000', '634000000', '+252634000000'],
  ])('keeps digits only, at most nine: %s', async (_name, typed, digits, international) => {
    const { lastReport } = await renderField();
    await fireEvent.changeText(input(), typed);
    expect(lastReport()).toEqual([digits, international]);
    expect(input()).toHaveDisplayValue(digits);
  });

  it.each([
    ['Kenya', 'KE', 'Kenya, +254', '+254634000000'],
    ['united states', 'US', 'United States, +1', '+1634000000'],
    ['+44', 'GB', 'United Kingdom, +44', '+44634000000'],
  ])(
    'reports the new calling code when the country is changed (search "%s")',
    async (query, code, shown, international) => {
      const { lastReport } = await renderField();
      await fireEvent.changeText(input(), '634000000');
      await chooseCountry(query, code);

      expect(lastReport()).toEqual(['634000000', international]);
      expect(screen.getByRole('button', { name: `Country: ${shown}. Change country` })).toBeOnTheScreen();
    },
  );

  it('shows an initial value without reporting it, and uses it after a country change', async () => {
    const { onChangeFormattedText, lastReport } = await renderField({ defaultValue: '634000001' });
    expect(input()).toHaveDisplayValue('634000001');
    expect(onChangeFormattedText).not.toHaveBeenCalled();

    await chooseCountry('Djibouti', 'DJ');
    expect(lastReport()).toEqual(['634000001', '+253634000001']);
  });

  it('closes the picker without a report when no country is chosen', async () => {
    const { onChangeFormattedText } = await renderField();
    await fireEvent.press(screen.getByRole('button', { name: /^Country:/ }));
    expect(screen.getByText('Choose a country')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByText('Choose a country')).not.toBeOnTheScreen();
    expect(onChangeFormattedText).not.toHaveBeenCalled();
  });
});
