import type { ScrollViewProps } from 'react-native';

export type ScrollAreaProps = ScrollViewProps & {
  /** Names the area for screen readers and keyboard users (web), as "Ticket". */
  readonly label: string;
};
