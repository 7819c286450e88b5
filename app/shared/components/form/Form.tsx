import { zodResolver } from '@hookform/resolvers/zod';
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { ZodMiniObject } from 'zod/mini';

import { debugLog } from '@/shared/services/debug-log';

import { FormKitContext, type FormKit } from './form-context';
import { isFieldKind, normaliseValues, withDefaults, type FieldEntry, type FormValues } from './form-values';

/**
 * Per-field rules keyed by field name; each rule's message is the field's error text. Built with the
 * kit's `z` (./schema: zod's small build); no zod is loaded for a form without rules.
 */
export type ValidationSchema = ZodMiniObject;

export interface FormProps {
  /** The fields and the submit button, in display order (they may sit inside views). */
  readonly children?: ReactNode;
  /** Starting value per field name; not changed by the form. */
  readonly initialValues?: FormValues;
  /** Called with the values record when a valid form is submitted. */
  readonly onSubmit?: (values: FormValues) => void;
  readonly validationSchema?: ValidationSchema;
}

const NO_VALUES: FormValues = {};

const logValues = (values: FormValues) => debugLog('Form submitted', values);

/** Every element below `children` that carries a `name`, with its kind (absent means text). */
function collectFields(children: ReactNode): FieldEntry[] {
  const fields: FieldEntry[] = [];
  const visit = (nodes: ReactNode) => {
    Children.forEach(nodes, (node) => {
      if (!isValidElement(node)) return;
      const props = (node as ReactElement<{ name?: unknown; inputType?: unknown; children?: ReactNode }>)
        .props;
      if (typeof props.name === 'string') {
        const kind = typeof props.inputType === 'string' ? props.inputType : 'text';
        // An unknown kind draws no input, so it gets the text default like any other.
        fields.push({ name: props.name, kind: isFieldKind(kind) ? kind : 'text' });
      }
      visit(props.children);
    });
  };
  visit(children);
  return fields;
}

/**
 * Holds the values, touched flags and errors of the fields inside it (react-hook-form with a zod
 * schema). Values are handed to `onSubmit` as a whole, fields without an input (an `id`) included.
 */
export function Form({
  children,
  initialValues = NO_VALUES,
  onSubmit = logValues,
  validationSchema,
}: FormProps) {
  const fields = collectFields(children);
  const signature = fields.map((field) => `${field.name}:${field.kind}`).join('|');
  // A date default is the moment the form was first drawn, so the same values from the caller always
  // give the same starting record: the form starts again only when the caller's values really change.
  const [drawnAt] = useState(() => new Date());
  const values = useMemo(
    () => normaliseValues(withDefaults(initialValues, fields, drawnAt), fields),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `signature` stands for `fields`, rebuilt every render
    [initialValues, signature, drawnAt],
  );

  const carried = new Set(fields.map((field) => field.name));
  const uncarried = Object.keys(validationSchema?.shape ?? {}).filter((name) => !carried.has(name));
  const uncarriedText = uncarried.join(', ');

  useEffect(() => {
    if (uncarriedText === '') return;
    debugLog(
      `Validating field(s) '${uncarriedText}', but no Input is present in the form. It will fail to submit`,
    );
  }, [uncarriedText]);

  // Without rules every record is valid: the same as a schema without fields.
  const resolver = useMemo<Resolver<FormValues> | undefined>(
    () => (validationSchema ? zodResolver(validationSchema, undefined, { raw: true }) : undefined),
    [validationSchema],
  );
  const form = useForm<FormValues>({
    values,
    resolver,
    // Errors appear once a field has been left, and follow every change from then on.
    mode: 'onTouched',
    reValidateMode: 'onChange',
  });
  const { control, handleSubmit, formState } = form;

  const submit = useCallback(() => {
    void handleSubmit((valid) => {
      // A rule with no input to satisfy it could never be met by the customer: such a form never submits.
      if (uncarriedText === '') onSubmit(valid);
    })();
  }, [handleSubmit, onSubmit, uncarriedText]);

  const kit = useMemo<FormKit>(
    () => ({ control, submit, submitted: formState.isSubmitted }),
    [control, submit, formState.isSubmitted],
  );

  return <FormKitContext.Provider value={kit}>{children}</FormKitContext.Provider>;
}

export default Form;
