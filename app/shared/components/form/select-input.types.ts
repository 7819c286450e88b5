import type { ListItem } from './form-values';

/** What a select input of the form kit gets from its field. */
export interface SelectInputProps {
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
  readonly items: readonly ListItem[];
  readonly labelField?: string;
  readonly label?: string;
  readonly placeholder?: string;
  readonly testID?: string;
}
