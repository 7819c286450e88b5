// Android: a field showing the day; pressing it opens the platform's date dialog. Days are the company's.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CompanyZoneValue } from '@/config/company-zone';
import { Button } from '@/shared/components/Button';
import { DatePattern, formatCompanyDate } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { TRAVEL_DATE_LABEL, type TravelDateFieldProps } from './travel-date-field.types';

export default function TravelDateField({ value, minimumDate, onPick, testID }: TravelDateFieldProps) {
  const [open, setOpen] = useState(false);
  const report = (date: Date | null) => {
    setOpen(false);
    onPick(date);
  };
  return (
    <>
      <Button
        variant="tile"
        onPress={() => setOpen(true)}
        accessibilityLabel={TRAVEL_DATE_LABEL}
        accessibilityHint="Opens the date picker"
        style={styles.field}
        testID={testID}
      >
        <Text style={styles.text}>{formatCompanyDate(value, DatePattern.day)}</Text>
      </Button>
      {open ? (
        <DateTimePicker
          value={value}
          mode="date"
          display="default"
          locale="en"
          timeZoneName={CompanyZoneValue.name}
          minimumDate={minimumDate}
          onValueChange={(_event, date) => report(date)}
          onDismiss={() => report(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'flex-start',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.secondaryBackground,
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.type.base, fontSize: Fonts.size.input, color: Colors.title },
});
