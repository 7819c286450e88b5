import { fireEvent, render, screen } from '@testing-library/react';

import { companyIso } from '@/test-utils/factories';

import TravelDateField from './TravelDateField.web';

// Days are the company's (East Africa Time), whatever the machine's zone.
const eat = (month: number, day: number, hours = 0, minutes = 0) =>
  new Date(companyIso(2027, month, day, hours, minutes));
const today = eat(3, 5, 14, 20);
const minimumDate = eat(3, 5);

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
    expect(onPick).toHaveBeenCalledWith(eat(3, 9, 14, 20));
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
    view.rerender(<TravelDateField value={eat(4, 1)} minimumDate={minimumDate} onPick={onPick} />);
    expect(field.value).toBe('2027-04-01');
  });

  it("shows and takes the company's day, not the browser's, around midnight there", () => {
    // 00:30 on 6 Mar in East Africa is still 5 Mar in UTC and anywhere west of it.
    const { field, onPick } = renderField(eat(3, 6, 0, 30));
    expect(field.value).toBe('2027-03-06');
    fireEvent.change(field, { target: { value: '2027-03-07' } });
    expect(onPick).toHaveBeenCalledWith(eat(3, 7, 0, 30));
  });
});
