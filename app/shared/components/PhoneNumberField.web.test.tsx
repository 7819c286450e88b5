import { fireEvent, render, screen } from '@testing-library/react';

import { PhoneNumberField } from './PhoneNumberField';

// In the browser the field is react-native-web's input; the country list is its modal.
describe('PhoneNumberField in the browser', () => {
  it('reports typed digits in international form and switches country from the list', () => {
    const onChangeFormattedText = jest.fn();
    render(
      <PhoneNumberField
        maxLength={9}
        placeholder="6X XXXXXXX"
        onChangeFormattedText={onChangeFormattedText}
      />,
    );

    const input = screen.getByLabelText('Phone number') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('tel');
    fireEvent.change(input, { target: { value: '634000000' } });
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+252634000000');

    fireEvent.click(screen.getByRole('button', { name: 'Country: Somalia, +252. Change country' }));
    fireEvent.change(screen.getByLabelText('Search countries'), { target: { value: 'ethiopia' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Ethiopia, +251' }));

    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+251634000000');
    expect(screen.getByRole('button', { name: 'Country: Ethiopia, +251. Change country' })).toBeTruthy();
  });
});
