// Phone-number field with a country picker. Holds what is typed itself (an uncontrolled field with an
// initial value) and reports, on every change of digits or country, the digits as typed and the number in
// international form: "+", the calling code, the digits, nothing between; empty while no digit is typed.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from './Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';
import { focusRingInset } from '@/shared/themes/focus-ring';

import { CountryPicker, countryOf, type Country, type CountryCode } from './CountryPicker';

export interface PhoneNumberFieldProps {
  /** Initial national digits. */
  readonly defaultValue?: string;
  /** Initial country; SO (Somalia, +252) unless given. */
  readonly defaultCountry?: CountryCode;
  readonly placeholder?: string;
  /** Most national digits accepted. */
  readonly maxLength?: number;
  readonly autoFocus?: boolean;
  /** Dark text and outline, for light surfaces such as dialogs; otherwise a white field for coloured bands. */
  readonly dark?: boolean;
  /** Accessible name of the number input; "Phone number" unless given. */
  readonly label?: string;
  /** Root of the dotted test IDs: `<testID>.input`, `<testID>.country`, `<testID>.picker…`. */
  readonly testID?: string;
  /** The digits as typed. */
  readonly onChangeText?: (digits: string) => void;
  /** The number in international form, or "" while no digit is typed. */
  readonly onChangeFormattedText?: (international: string) => void;
  /** Enter on a keyboard, the keyboard's action key: the form's submit. */
  readonly onSubmitEditing?: () => void;
}

/** "+<calling code><digits>", or "" without digits. */
export function internationalForm(callingCode: string, digits: string): string {
  return digits === '' ? '' : `+${callingCode}${digits}`;
}

const onlyDigits = (text: string, max?: number): string => {
  const digits = text.replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
};

export function PhoneNumberField({
  defaultValue = '',
  defaultCountry = 'SO',
  placeholder,
  maxLength,
  autoFocus,
  dark = false,
  label = 'Phone number',
  testID = 'phone-field',
  onChangeText,
  onChangeFormattedText,
  onSubmitEditing,
}: PhoneNumberFieldProps) {
  const [digits, setDigits] = useState(() => onlyDigits(defaultValue, maxLength));
  const [country, setCountry] = useState<Country>(() => countryOf(defaultCountry));
  const [picking, setPicking] = useState(false);

  const report = (nextDigits: string, nextCountry: Country) => {
    onChangeText?.(nextDigits);
    onChangeFormattedText?.(internationalForm(nextCountry.callingCode, nextDigits));
  };

  const type = (text: string) => {
    const next = onlyDigits(text, maxLength);
    setDigits(next);
    report(next, country);
  };

  const choose = (next: Country) => {
    setPicking(false);
    setCountry(next);
    if (next.code !== country.code) report(digits, next);
  };

  return (
    <View style={[styles.field, dark ? styles.fieldDark : styles.fieldLight]} testID={testID}>
      <Button
        variant="tile"
        accessibilityLabel={`Country: ${country.name}, +${country.callingCode}. Change country`}
        onPress={() => setPicking(true)}
        style={[styles.country, dark && styles.countryDark]}
        pressedStyle={dark ? styles.countryPressedDark : styles.countryPressed}
        testID={`${testID}.country`}
      >
        <Text style={styles.flag} aria-hidden>
          {country.flag}
        </Text>
        <Text style={styles.callingCode}>+{country.callingCode}</Text>
        <Text style={styles.chevron} aria-hidden>
          ▾
        </Text>
      </Button>
      <TextInput
        style={styles.input}
        value={digits}
        onChangeText={type}
        placeholder={placeholder}
        placeholderTextColor={Colors.charcoal}
        maxLength={maxLength}
        autoFocus={autoFocus}
        keyboardType="phone-pad"
        inputMode="tel"
        textContentType="telephoneNumber"
        autoComplete="tel-national"
        aria-label={label}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        onSubmitEditing={onSubmitEditing}
        testID={`${testID}.input`}
        {...focusRingInset}
      />
      <CountryPicker
        visible={picking}
        selected={country.code}
        onSelect={choose}
        onClose={() => setPicking(false)}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.doubleSection,
    borderRadius: Metrics.buttonRadius,
    borderWidth: Metrics.horizontalLineHeight,
  },
  fieldLight: { backgroundColor: Colors.white, borderColor: Colors.white },
  fieldDark: { backgroundColor: Colors.secondaryBackground, borderColor: Colors.charcoal },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: Metrics.baseMargin,
    borderRightWidth: Metrics.horizontalLineHeight,
    borderRightColor: Colors.background,
  },
  countryDark: { borderRightColor: Colors.steel },
  countryPressed: { backgroundColor: Colors.background },
  countryPressedDark: { backgroundColor: Colors.steel },
  flag: { fontSize: Fonts.size.h5, marginRight: Metrics.smallMargin },
  callingCode: { fontFamily: Fonts.type.base, fontSize: Fonts.size.input, color: Colors.title },
  chevron: { marginLeft: Metrics.smallMargin, fontSize: Fonts.size.small, color: Colors.charcoal },
  input: {
    flex: 1,
    // A browser's text box asks for about twenty characters' width: without this it pushes the field
    // past the screen's edge on narrow windows.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.title,
  },
});

export default PhoneNumberField;
