import type { StyleProp, ViewStyle } from 'react-native';

/** Shared by the phone and the web map. */
export interface HomeMapProps {
  /** Place and size; the map fills it. */
  readonly style?: StyleProp<ViewStyle>;
}
