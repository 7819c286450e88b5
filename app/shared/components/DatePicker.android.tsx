import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/**
 * Android's pickers are dialogs with no date-and-time mode: a date and time is picked as a date dialog
 * followed by a time dialog. Opened once when shown; it reports once and the caller closes it.
 */
export default function DatePicker({ value, mode = 'date', minimumDate, onReport }: DatePickerProps) {
  // The dialogs belong to this showing: later renders must not reopen them or swap the callback.
  const opening = useRef({ value, mode, minimumDate, onReport });

  useEffect(() => {
    const { value: start, mode: kind, minimumDate: earliest, onReport: report } = opening.current;
    let reported = false;
    const once = (date: Date | null) => {
      if (reported) return;
      reported = true;
      report(date);
    };
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      minimumDate: earliest,
      onDismiss: () => once(null),
      onValueChange: (_event, day) => {
        if (kind === 'date') {
          once(day);
          return;
        }
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          onDismiss: () => once(null),
          onValueChange: (_timeEvent, time) => once(time),
        });
      },
    });
    return () => {
      if (reported) return;
      reported = true;
      void DateTimePickerAndroid.dismiss('date');
      if (kind === 'datetime') void DateTimePickerAndroid.dismiss('time');
    };
  }, []);

  return null;
}
