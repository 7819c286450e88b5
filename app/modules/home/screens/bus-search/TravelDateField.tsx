// iOS (and any platform without its own variant): the compact picker, shown in place, on the company's
// days.
import DateTimePicker from '@react-native-community/datetimepicker';

import { CompanyZoneValue } from '@/config/company-zone';

import { TRAVEL_DATE_LABEL, type TravelDateFieldProps } from './travel-date-field.types';

export default function TravelDateField({ value, minimumDate, onPick, testID }: TravelDateFieldProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="compact"
      locale="en"
      timeZoneName={CompanyZoneValue.name}
      minimumDate={minimumDate}
      accessibilityLabel={TRAVEL_DATE_LABEL}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={() => onPick(null)}
    />
  );
}
