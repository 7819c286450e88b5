import { fireEvent, render, screen } from '@testing-library/react';

import TravelDateField from './TravelDateField.web';

const today = new Date(2027, 2, 5, 14, 20);
const minimumDate = new Date(2027, 2, 5);

function renderField(value = today) {
  const onPick = jest.fn();
  const view = render(<TravelDateField value={value} minimumDate={minimumDate} onPick={onPick} />);
  const field = screen.getByLabelText('Travel Date') as HTMLInputElement;
  return { onPick, field, view };
}

describe('travel date field (web)', () => {
  it('is a date input on the travel day that offers no day before the earliest', () => {
    const { field } = renderField();
    expect(field.type).toBe('date');
    expect(field.value).toBe('2027-03-05');
    expect(field.min).toBe('2027-03-05');
  });

  it('reports a complete day, keeping the time of day', () => {
    const { field, onPick } = renderField();
    fireEvent.change(field, { target: { value: '2027-03-09' } });
    expect(onPick).toHaveBeenCalledWith(new Date(2027, 2, 9, 14, 20));
  });

  it('ignores a day before the earliest and puts the field back when it is left', () => {
    const { field, onPick } = renderField();
    fireEvent.change(field, { target: { value: '2027-03-01' } });
    fireEvent.blur(field);
    expect(onPick).not.toHaveBeenCalled();
    expect(field.value).toBe('2027-03-05');
  });

  it('an emptied field counts as a dismissed picker', () => {
    const { field, onPick } = renderField();
    fireEvent.change(field, { target: { value: '' } });
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.blur(field);
    expect(onPick).toHaveBeenCalledWith(null);
  });

  it('shows a travel date changed from outside', () => {
    const { field, view, onPick } = renderField();
    view.rerender(<TravelDateField value={new Date(2027, 3, 1)} minimumDate={minimumDate} onPick={onPick} />);
    expect(field.value).toBe('2027-04-01');
  });
});
