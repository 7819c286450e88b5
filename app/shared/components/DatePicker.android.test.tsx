// Android's date picker is a pair of platform dialogs, opened imperatively: a stand-in records each
// opening so that a test can answer it as the person would.
import { render } from '@testing-library/react-native';
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import DatePicker from './DatePicker';

type Opening = Pick<AndroidNativeProps, 'value' | 'mode' | 'minimumDate' | 'onValueChange' | 'onDismiss'>;

const mockOpenings: Opening[] = [];
const mockDismiss = jest.fn(async (_mode: string) => true);

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: (opening: Opening) => mockOpenings.push(opening),
    dismiss: (mode: string) => mockDismiss(mode),
  },
}));

const event = (timestamp: number) => ({ type: 'set', nativeEvent: { timestamp, utcOffset: 0 } }) as const;
const start = new Date(2027, 0, 2, 8, 0);
const day = new Date(2027, 0, 9, 8, 0);
const dayAndTime = new Date(2027, 0, 9, 14, 30);

beforeEach(() => {
  mockOpenings.length = 0;
  mockDismiss.mockClear();
});

describe('DatePicker on Android', () => {
  it('opens one date dialog on the value and earliest day, and reports the picked day once', async () => {
    const onReport = jest.fn();
    const earliest = new Date(2027, 0, 2);
    const screen = await render(<DatePicker value={start} minimumDate={earliest} onReport={onReport} />);
    // A later draw (new props) opens nothing more.
    await screen.rerender(<DatePicker value={day} minimumDate={earliest} onReport={onReport} />);
    expect(mockOpenings).toHaveLength(1);
    expect(mockOpenings[0]).toMatchObject({ value: start, mode: 'date', minimumDate: earliest });

    mockOpenings[0]!.onValueChange?.(event(day.getTime()), day);
    mockOpenings[0]!.onDismiss?.();
    expect(onReport.mock.calls).toEqual([[day]]);
    await screen.unmount();
    expect(mockDismiss).not.toHaveBeenCalled();
  });

  it('picks a date and time as a date dialog followed by a time dialog on the picked day', async () => {
    const onReport = jest.fn();
    await render(<DatePicker value={start} mode="datetime" onReport={onReport} />);
    mockOpenings[0]!.onValueChange?.(event(day.getTime()), day);
    expect(onReport).not.toHaveBeenCalled();
    expect(mockOpenings[1]).toMatchObject({ value: day, mode: 'time' });
    mockOpenings[1]!.onValueChange?.(event(dayAndTime.getTime()), dayAndTime);
    expect(onReport.mock.calls).toEqual([[dayAndTime]]);
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('reports null when %s is dismissed', async (_case, which) => {
    const onReport = jest.fn();
    await render(<DatePicker value={start} mode="datetime" onReport={onReport} />);
    if (which === 1) mockOpenings[0]!.onValueChange?.(event(day.getTime()), day);
    mockOpenings[which]!.onDismiss?.();
    expect(onReport.mock.calls).toEqual([[null]]);
  });

  it('closes its open dialogs when it goes away unanswered, and reports nothing', async () => {
    const onReport = jest.fn();
    const screen = await render(<DatePicker value={start} mode="datetime" onReport={onReport} />);
    await screen.unmount();
    expect(mockDismiss.mock.calls).toEqual([['date'], ['time']]);
    mockOpenings[0]!.onDismiss?.();
    expect(onReport).not.toHaveBeenCalled();
  });
});
