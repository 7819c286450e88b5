import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/** The platform's own picker (iOS); it reports once and the caller closes it. */
export default function DatePicker({
  value,
  mode = 'date',
  minimumDate,
  label,
  locale,
  onReport,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="default"
      themeVariant="light"
      locale={locale}
      accessibilityLabel={label}
      minimumDate={minimumDate}
      onValueChange={(_event, date) => onReport(date)}
      onDismiss={() => onReport(null)}
    />
  );
}
