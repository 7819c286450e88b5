import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import { Colors, Fonts } from '@/shared/themes';

import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day, the value format of a date input. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The value format of the input: "YYYY-MM-DD", or "YYYY-MM-DDTHH:mm" for a day and time. */
function toInputValue(date: Date, withTime: boolean): string {
  return withTime ? `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}` : dayText(date);
}

/**
 * The chosen day (and time), local. A bare day keeps the time of day of `base`, as the native picker
 * does.
 */
function fromInputValue(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return null;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (match[4] !== undefined) date.setHours(Number(match[4]), Number(match[5]), 0, 0);
  return date;
}

/**
 * The browser's date (or date and time) input. Typing a year digit by digit passes through valid dates,
 * so the choice is reported when the field is left (or Enter is pressed), not on every change. Escape
 * cancels: it reports the value the picker opened on, so a keyboard user backing out does not lose it; a
 * field emptied and left reports no date, as a dismissed native picker does.
 */
export default function DatePicker({
  value,
  mode = 'date',
  minimumDate,
  label = 'Date',
  onReport,
  testID,
}: DatePickerProps) {
  const withTime = mode === 'datetime';
  const input = useRef<HTMLInputElement>(null);
  const chosen = useRef<Date | null>(value);
  const reported = useRef(false);

  const report = (date: Date | null) => {
    if (reported.current) return;
    reported.current = true;
    onReport(date);
  };

  // Focus only: a calendar opened with showPicker() keeps its own value and writes it back when it
  // closes, overwriting what was typed meanwhile. The field's calendar button still opens it.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if (text === '') {
      chosen.current = null;
      return;
    }
    const date = fromInputValue(text, value);
    if (date && (!minimumDate || date.getTime() >= startOfDay(minimumDate).getTime())) chosen.current = date;
  };

  // On the key's release, and only for a key pressed here: the control that takes the focus once the
  // field closes must not get the rest of the key press (Enter would open the picker again), nor must
  // the field take the release of the Enter that opened it.
  const pressed = useRef<string | null>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    pressed.current = event.key;
  };
  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    if (pressed.current !== event.key) return;
    pressed.current = null;
    if (event.key === 'Enter') report(chosen.current);
    else if (event.key === 'Escape') report(value);
  };

  return (
    <input
      ref={input}
      type={withTime ? 'datetime-local' : 'date'}
      data-testid={testID}
      aria-label={label}
      defaultValue={toInputValue(value, withTime)}
      min={minimumDate ? toInputValue(startOfDay(minimumDate), withTime) : undefined}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={() => report(chosen.current)}
      style={{
        fontFamily: Fonts.type.base,
        fontSize: Fonts.size.input,
        color: Colors.title,
        backgroundColor: Colors.secondaryBackground,
        border: 'none',
        borderRadius: 4,
        padding: 6,
      }}
    />
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
