import { createContext, useContext } from 'react';
import type { Control } from 'react-hook-form';

import type { FormValues } from './form-values';

export interface FormKit {
  readonly control: Control<FormValues>;
  /** Marks every field touched, validates, and calls the form's submit function when nothing is wrong. */
  readonly submit: () => void;
  /** A submission was tried: from then on every field counts as touched. */
  readonly submitted: boolean;
}

export const FormKitContext = createContext<FormKit | null>(null);

export function useFormKit(component: string): FormKit {
  const kit = useContext(FormKitContext);
  if (!kit) throw new Error(`${component} must be placed inside a Form`);
  return kit;
}
