import { fireEvent, render, screen } from '@testing-library/react';

import DatePicker from './DatePicker';

const opening = new Date(2024, 4, 17, 10, 30);
const minimumDate = new Date(1950, 0, 1);

function renderPicker() {
  const onReport = jest.fn();
  render(<DatePicker value={opening} minimumDate={minimumDate} label="Date Of Birth" onReport={onReport} />);
  const input = screen.getByLabelText('Date Of Birth') as HTMLInputElement;
  return { onReport, input };
}

// In the browser the picker is the date input; typing a year passes through valid dates, so it reports
// only when the customer is done with the field.
describe('DatePicker in the browser', () => {
  it('opens focused on the current value, from 1 January 1950 on', () => {
    const { input } = renderPicker();
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-05-17');
    expect(input.min).toBe('1950-01-01');
    expect(input.max).toBe('');
    expect(document.activeElement).toBe(input);
  });

  it.each([
    ['leaving the field', (input: HTMLInputElement) => fireEvent.blur(input)],
    [
      'Enter',
      (input: HTMLInputElement) => {
        fireEvent.keyDown(input, { key: 'Enter' });
        fireEvent.keyUp(input, { key: 'Enter' });
      },
    ],
  ])('reports the typed day with the opening time of day on %s, once', (_case, finish) => {
    const { onReport, input } = renderPicker();
    fireEvent.change(input, { target: { value: '1990-03-05' } });
    expect(onReport).not.toHaveBeenCalled();

    finish(input);
    fireEvent.blur(input);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith(new Date(1990, 2, 5, 10, 30));
  });

  it('reports no date after the field is cleared and left', () => {
    const { onReport, input } = renderPicker();
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.blur(input);
    expect(onReport).toHaveBeenCalledWith(null);
  });

  it.each([
    ['untouched', undefined],
    ['after typing another day', '1990-03-05'],
    ['after clearing it', ''],
  ])('Escape keeps the opening date, %s', (_case, typed) => {
    const { onReport, input } = renderPicker();
    if (typed !== undefined) fireEvent.change(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key: 'Escape' });
    fireEvent.keyUp(input, { key: 'Escape' });
    fireEvent.blur(input);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith(opening);
  });

  it('ignores the release of a key pressed elsewhere, as of the Enter that opened it', () => {
    const { onReport, input } = renderPicker();
    fireEvent.keyUp(input, { key: 'Enter' });
    expect(onReport).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
  });

  it('keeps the last allowed day when a day before 1950 is typed', () => {
    const { onReport, input } = renderPicker();
    fireEvent.change(input, { target: { value: '1949-12-31' } });
    fireEvent.blur(input);
    expect(onReport).toHaveBeenCalledWith(opening);
  });
});

describe('DatePicker in the browser, day and time', () => {
  it('opens on the day and time and reports both', () => {
    const onReport = jest.fn();
    render(<DatePicker value={opening} mode="datetime" label="Departure" onReport={onReport} />);
    const input = screen.getByLabelText('Departure') as HTMLInputElement;
    expect(input.type).toBe('datetime-local');
    expect(input.value).toBe('2024-05-17T10:30');
    expect(input.min).toBe('');

    fireEvent.change(input, { target: { value: '2025-01-02T07:05' } });
    fireEvent.blur(input);
    expect(onReport).toHaveBeenCalledWith(new Date(2025, 0, 2, 7, 5));
  });
});
