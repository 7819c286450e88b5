import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useController } from 'react-hook-form';

import { lazyComponent } from '@/shared/components/lazy-component';
import { Button, MIN_TOUCH } from '../Button';
import { ApplicationStyles, Colors, Fonts, Metrics } from '@/shared/themes';

import { useFormKit } from './form-context';
import {
  acceptsNumberText,
  dateText,
  isFieldKind,
  toDate,
  toFieldText,
  toSwitchValue,
  type ListItem,
} from './form-values';

// The pickers are sizeable libraries: each is fetched the first time a form draws a field that needs it.
// A failed fetch goes up to the screen's boundary; the spinners keep the field's place meanwhile.
const DatePicker = lazyComponent(() => import('@/shared/components/DatePicker'), {
  name: 'DatePicker',
  fallback: () => <ActivityIndicator color={Colors.primary} />,
  onLoadFailure: 'throw',
});
const selectFallback = () => <ActivityIndicator color={Colors.primary} style={styles.loadingInput} />;
const SelectOneInput = lazyComponent(() => import('./SelectOneInput'), {
  name: 'SelectOneInput',
  fallback: selectFallback,
  onLoadFailure: 'throw',
});
const SelectMultipleInput = lazyComponent(() => import('./SelectMultipleInput'), {
  name: 'SelectMultipleInput',
  fallback: selectFallback,
  onLoadFailure: 'throw',
});

export interface FormFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> {
  /** The field's key in the form's values. */
  readonly name: string;
  /** One of the seven kinds; absent means `text`. */
  readonly inputType?: string;
  readonly label?: string;
  readonly placeholder?: string;
  /** The items of the two select kinds. */
  readonly listItems?: readonly ListItem[];
  /** The item member shown as an item's label. */
  readonly listItemLabelField?: string;
  /** The keyboard's return key submits the form. */
  readonly submitOnReturn?: boolean;
}

const NO_ITEMS: readonly ListItem[] = [];

/** One input of the form around it, drawn by its kind, with its label above and its error below. */
export function FormField({
  name,
  inputType = 'text',
  label,
  placeholder,
  listItems = NO_ITEMS,
  listItemLabelField,
  submitOnReturn = false,
  testID,
  ...inputProps
}: FormFieldProps) {
  const kit = useFormKit('FormField');
  const {
    field: { value, onChange, onBlur, ref },
    fieldState,
  } = useController({ name, control: kit.control });
  const [pickerOpen, setPickerOpen] = useState(false);

  if (!isFieldKind(inputType)) {
    return <Text style={ApplicationStyles.screen.errorText}>{`INVALID INPUT TYPE '${inputType}'`}</Text>;
  }

  const message = fieldState.error?.message;
  const inError = message !== undefined && (fieldState.isTouched || kit.submitted);
  const errorId = `${name}.error`;
  const named = label ?? placeholder ?? name;

  let input;
  switch (inputType) {
    case 'text':
    case 'number': {
      const numeric = inputType === 'number';
      input = (
        <TextInput
          placeholderTextColor={Colors.text}
          {...inputProps}
          ref={ref}
          value={toFieldText(value)}
          placeholder={placeholder}
          keyboardType={numeric ? 'numeric' : inputProps.keyboardType}
          onChangeText={(text) => {
            // A keystroke that would break the number shape is dropped: the field keeps its text.
            if (!numeric || acceptsNumberText(text)) onChange(text);
          }}
          onBlur={onBlur}
          onSubmitEditing={submitOnReturn ? kit.submit : inputProps.onSubmitEditing}
          accessibilityLabel={named}
          aria-invalid={inError}
          aria-describedby={inError ? errorId : undefined}
          testID={testID}
          style={[styles.input, inError ? styles.inputError : styles.inputOk, inputProps.style]}
        />
      );
      break;
    }
    case 'boolean':
      input = (
        <Switch
          value={toSwitchValue(value)}
          onValueChange={(on) => {
            onChange(on);
            onBlur();
          }}
          accessibilityLabel={named}
          testID={testID}
          trackColor={{ true: Colors.primary, false: Colors.steel }}
        />
      );
      break;
    case 'date':
    case 'datetime': {
      const current = toDate(value);
      input = (
        <>
          <Button
            variant="tile"
            onPress={() => setPickerOpen((open) => !open)}
            accessibilityLabel={named}
            accessibilityHint="Opens the date picker"
            testID={testID}
            style={[styles.input, styles.inputOk, styles.dateField]}
            pressedStyle={styles.datePressed}
          >
            <Text style={styles.dateText}>{dateText(value, inputType)}</Text>
          </Button>
          {pickerOpen ? (
            <DatePicker
              value={current ?? new Date()}
              mode={inputType}
              label={named}
              testID={testID ? `${testID}.picker` : undefined}
              onReport={(date) => {
                setPickerOpen(false);
                if (date) onChange(date);
                onBlur();
              }}
            />
          ) : null}
        </>
      );
      break;
    }
    case 'select-one':
    case 'select-multiple': {
      const Select = inputType === 'select-one' ? SelectOneInput : SelectMultipleInput;
      input = (
        <Select
          value={value}
          onChange={(next: unknown) => {
            onChange(next);
            onBlur();
          }}
          items={listItems}
          labelField={listItemLabelField}
          label={label}
          placeholder={placeholder}
          testID={testID}
        />
      );
      break;
    }
  }

  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {input}
      {inError ? (
        <Text nativeID={errorId} accessibilityLiveRegion="polite" style={ApplicationStyles.screen.errorText}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export default FormField;

const styles = StyleSheet.create({
  field: { marginBottom: Metrics.doubleBaseMargin },
  label: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.title,
    marginBottom: Metrics.smallMargin,
  },
  input: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.title,
    backgroundColor: Colors.white,
  },
  inputOk: { borderColor: Colors.fieldBorder },
  inputError: { borderColor: Colors.fieldBorderError },
  dateField: { justifyContent: 'center' },
  datePressed: { backgroundColor: Colors.background },
  dateText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.input, color: Colors.title },
  loadingInput: { minHeight: MIN_TOUCH },
});
