// One-time-code field: single-digit cells over one hidden text input (react-native-confirmation-code-field,
// which also carries its own web styles), so typing fast, pasting and SMS autofill fill every cell at once.
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { Colors, Fonts, Metrics } from '@/shared/themes';
import { focusRingWithin } from '@/shared/themes/focus-ring';

export interface OneTimeCodeFieldProps {
  /** The digits typed so far. */
  readonly value: string;
  /** The digits after each change; anything but digits is dropped. */
  readonly onChangeText: (code: string) => void;
  readonly cellCount?: number;
  readonly autoFocus?: boolean;
  /** Accessible name of the input; "Verification code" unless given. */
  readonly label?: string;
  /** Root of the dotted test IDs: `<testID>.input`, `<testID>.cell-<n>`. */
  readonly testID?: string;
  /** Enter on a keyboard, the keyboard's action key: the form's submit. */
  readonly onSubmitEditing?: () => void;
}

export function OneTimeCodeField({
  value,
  onChangeText,
  cellCount = 4,
  autoFocus,
  label = 'Verification code',
  testID = 'code-field',
  onSubmitEditing,
}: OneTimeCodeFieldProps) {
  // On phones the on-screen keyboard goes away once every cell is filled, so the button below is in view.
  // A real keyboard (the web) keeps the focus in the field, so that Enter submits the code.
  const ref = useBlurOnFulfill({ value, cellCount: Platform.OS === 'web' ? Number.NaN : cellCount });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChangeText });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
      cellCount={cellCount}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      aria-label={`${label}, ${cellCount} digits`}
      returnKeyType={onSubmitEditing ? 'go' : undefined}
      onSubmitEditing={onSubmitEditing}
      testID={`${testID}.input`}
      // The input itself is all but invisible: the row of cells shows where the focus is.
      RootProps={{ testID, ...focusRingWithin }}
      rootStyle={styles.root}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          // The input carries the code for assistive technology; the cells only draw it.
          aria-hidden
          style={[styles.cell, symbol !== '' && styles.cellFilled, isFocused && styles.cellFocused]}
          onLayout={getCellOnLayoutHandler(index)}
          testID={`${testID}.cell-${index + 1}`}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const CELL = Metrics.doubleSection + Metrics.baseMargin;

const styles = StyleSheet.create({
  root: { alignSelf: 'center', justifyContent: 'center', gap: Metrics.doubleBaseMargin },
  // The library keeps the input over the cells barely visible (opacity 0.015) so that it takes presses;
  // on the web its own text (16 px, against Safari's zoom) then showed faintly beside the cells. The cells
  // draw the code, so the input's glyphs are transparent; the text-fill colour also holds when Chrome's
  // autofill style forces `color`. The value stays, for paste, autofill and screen readers.
  input: { color: 'transparent', ...({ WebkitTextFillColor: 'transparent' } as TextStyle) },
  cell: {
    width: CELL,
    height: CELL,
    lineHeight: CELL - 2 * Metrics.horizontalLineHeight * 2,
    borderWidth: Metrics.horizontalLineHeight * 2,
    borderRadius: Metrics.buttonRadius * 2,
    borderColor: Colors.steel,
    backgroundColor: Colors.secondaryBackground,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h4,
    color: Colors.title,
    overflow: 'hidden',
  },
  cellFilled: { borderColor: Colors.charcoal },
  cellFocused: { borderColor: Colors.primaryDark },
});

export default OneTimeCodeField;
