/** Shared by the native and the web date pickers. */
export interface DatePickerProps {
  /** The date the picker opens on. */
  readonly value: Date;
  /** A calendar day, or a day and a time of day. */
  readonly mode?: 'date' | 'datetime';
  /** No earlier date can be chosen. */
  readonly minimumDate?: Date;
  /** Names the picker for assistive technology (the browser's input has no visible label of its own). */
  readonly label?: string;
  /** The picker's language where the platform lets the app choose it (iOS); the device's otherwise. */
  readonly locale?: string;
  /** Called once with the chosen date, or with null when the picker was dismissed without one. */
  readonly onReport: (date: Date | null) => void;
  readonly testID?: string;
}
