// The web: the browser's own date input, in place. Typing a day digit by digit passes through partial
// values (which the input reports as empty), so only complete days on or after the earliest are taken
// while typing; leaving the field empty counts as dismissing the picker, and anything else unusable
// puts the field back to the travel date. The days are the company's, as everywhere bus times are.
import { useEffect, useRef, type ChangeEvent } from 'react';

import { MIN_TOUCH } from '@/shared/components/Button';
import { fromCompanyDayText, startOfCompanyDay, toCompanyDayText } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { TRAVEL_DATE_LABEL, type TravelDateFieldProps } from './travel-date-field.types';

export default function TravelDateField({ value, minimumDate, onPick, testID }: TravelDateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = toCompanyDayText(value);

  // The field is left to the browser while it is used; a new travel date from outside is written in.
  useEffect(() => {
    const field = input.current;
    if (field && document.activeElement !== field && field.value !== shown) field.value = shown;
  }, [shown]);

  const usable = (text: string): Date | null => {
    const day = fromCompanyDayText(text, value);
    return day && day.getTime() >= startOfCompanyDay(minimumDate).getTime() ? day : null;
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = usable(event.target.value);
    if (day) onPick(day);
  };

  const onBlur = () => {
    const field = input.current;
    if (!field) return;
    if (field.value === '') {
      onPick(null);
    } else if (!usable(field.value)) {
      field.value = shown;
    }
  };

  return (
    <input
      ref={input}
      type="date"
      data-testid={testID}
      aria-label={TRAVEL_DATE_LABEL}
      defaultValue={shown}
      min={toCompanyDayText(minimumDate)}
      onChange={onChange}
      onBlur={onBlur}
      style={{
        alignSelf: 'flex-start',
        fontFamily: Fonts.type.base,
        fontSize: Fonts.size.input,
        color: Colors.title,
        backgroundColor: Colors.secondaryBackground,
        border: 'none',
        borderRadius: Metrics.baseMargin,
        padding: `${Metrics.baseMargin}px ${Metrics.doubleBaseMargin}px`,
        // Tall enough for a finger; the box counts border and padding in.
        boxSizing: 'border-box',
        minHeight: MIN_TOUCH,
      }}
    />
  );
}
