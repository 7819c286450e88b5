import { StyleSheet, Text, View } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { Button } from '../Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { SELECT_PROMPT, selectMultipleEntries, toChosenIds } from './form-values';
import type { SelectInputProps } from './select-input.types';

/**
 * A multi-select whose list holds one read-only heading named after the field, always open, above the
 * entries; the chosen items show as chips below the selector, whose prompt stays. The value is the list
 * of chosen ids.
 */
export default function SelectMultipleInput({
  value,
  onChange,
  items,
  labelField,
  label,
  placeholder,
  testID,
}: SelectInputProps) {
  if (items.length === 0) return <Text style={styles.loading}>Loading...</Text>;

  const entries = selectMultipleEntries(items, labelField);
  const chosenIds = toChosenIds(value);
  const chosenKeys = entries
    .filter((entry) => chosenIds.some((id) => Object.is(id, entry.id)))
    .map((entry) => entry.key);

  const choose = (keys: readonly string[]) => {
    const known = entries.map((entry) => entry.id);
    // Ids the items no longer list stay chosen: the selector only changes what it shows.
    const kept = chosenIds.filter((id) => !known.some((other) => Object.is(other, id)));
    const picked = keys.flatMap((key) =>
      entries.filter((entry) => entry.key === key).map((entry) => entry.id),
    );
    onChange([...kept, ...picked]);
  };

  const chosen = chosenKeys.flatMap((key) => entries.filter((entry) => entry.key === key));

  return (
    <View>
      <MultiSelect
        data={entries}
        labelField="name"
        valueField="key"
        value={chosenKeys}
        onChange={choose}
        placeholder={placeholder ?? SELECT_PROMPT}
        accessibilityLabel={label ?? placeholder}
        testID={testID}
        style={styles.selector}
        placeholderStyle={styles.text}
        itemTextStyle={styles.text}
        activeColor={Colors.secondaryBackground}
        // The chips are drawn below, as buttons of their own.
        visibleSelectedItem={false}
        flatListProps={{
          // Takes its own touches: a tap on the heading must not reach the backdrop, which closes the list.
          ListHeaderComponent: (
            <View onStartShouldSetResponder={() => true}>
              <Text style={styles.heading} role="heading">
                {label ?? ''}
              </Text>
            </View>
          ),
        }}
      />
      {chosen.length > 0 ? (
        <View style={styles.chips}>
          {chosen.map((entry) => (
            <Button
              key={entry.key}
              variant="tile"
              accessibilityLabel={`Remove ${entry.name}`}
              onPress={() => choose(chosenKeys.filter((key) => key !== entry.key))}
              style={styles.chipTarget}
              pressedStyle={false}
            >
              {({ pressed }) => (
                // The pill keeps its size; the 48 high box around it takes the press.
                <View style={[styles.chip, pressed && styles.chipPressed]}>
                  <Text style={styles.chipText}>{`${entry.name}  ×`}</Text>
                </View>
              )}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: Colors.title },
  selector: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  text: { fontFamily: Fonts.type.base, fontSize: Fonts.size.input, color: Colors.title },
  heading: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.title,
    padding: Metrics.baseMargin,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: Colors.actionGreen,
    borderRadius: 16,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.secondaryBackground,
  },
  chipTarget: { justifyContent: 'center', marginRight: Metrics.smallMargin },
  chipPressed: { backgroundColor: Colors.steel },
  chipText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: Colors.title },
});
