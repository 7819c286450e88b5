// The form kit: a `Form` holding the values, defaults and checks of the `FormField`s inside it, and the
// `SubmitButton` that submits it. Pickers load on first use of a field that needs them.
export { Form, type FormProps, type ValidationSchema } from './Form';
export { FormField, type FormFieldProps } from './FormField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { FIELD_KINDS, type FieldKind, type FormValues, type ListItem } from './form-values';
