/** Shared by the iOS, Android and web date fields of the trip search. */
export interface TravelDateFieldProps {
  /** The travel date shown and offered first. */
  readonly value: Date;
  /** No earlier day can be chosen. */
  readonly minimumDate: Date;
  /** A picked date, or null when the picker was dismissed without one. */
  readonly onPick: (date: Date | null) => void;
  readonly testID?: string;
}

export const TRAVEL_DATE_LABEL = 'Travel Date';
