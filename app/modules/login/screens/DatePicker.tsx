import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './date-picker.types';

export type { DatePickerProps } from './date-picker.types';

/** The platform's own date picker in date mode; it reports once and the caller closes it. */
export default function DatePicker({ value, minimumDate, onReport, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="default"
      locale="en"
      minimumDate={minimumDate}
      onValueChange={(_event, date) => onReport(date)}
      onDismiss={() => onReport(null)}
    />
  );
}
