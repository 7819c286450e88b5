/** Shared by the native and the web date picker. */
export interface DatePickerProps {
  /** The date the picker opens on. */
  readonly value: Date;
  /** No earlier date can be chosen. */
  readonly minimumDate: Date;
  /** Called once with the chosen date, or with null when the picker was dismissed without one. */
  readonly onReport: (date: Date | null) => void;
  readonly testID?: string;
}
