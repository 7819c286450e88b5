import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

import { selectOneEntries } from './form-values';
import type { SelectInputProps } from './select-input.types';

/** Which entry holds the value: the same value, or failing that the same text (a browser hands back text). */
function chosenIndex(values: readonly unknown[], value: unknown): number {
  const same = values.findIndex((candidate) => Object.is(candidate, value));
  if (same >= 0) return same;
  const alike = values.findIndex((candidate) => String(candidate) === String(value ?? ''));
  return Math.max(alike, 0);
}

/**
 * The platform's own drop-down (a select element in the browser). Entries are told apart by position,
 * so an item's value reaches the form as it is, number or text, on every platform.
 */
export default function SelectOneInput({
  value,
  onChange,
  items,
  labelField,
  label,
  placeholder,
  testID,
}: SelectInputProps) {
  const entries = selectOneEntries(items, labelField, placeholder);
  const index = chosenIndex(
    entries.map((entry) => entry.value),
    value,
  );
  return (
    <Picker
      selectedValue={String(index)}
      onValueChange={(_position, itemIndex) => onChange(entries[itemIndex]?.value ?? '')}
      accessibilityLabel={label ?? placeholder}
      mode="dropdown"
      testID={testID}
      style={styles.picker}
      dropdownIconColor={Colors.title}
    >
      {entries.map((entry, position) => (
        <Picker.Item key={entry.key} label={entry.label} value={String(position)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: Metrics.buttonRadius,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.title,
    backgroundColor: Colors.white,
  },
});
