import { ScrollView } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea.types';

export type { ScrollAreaProps } from './ScrollArea.types';

/**
 * A vertical scroll area that fills the rest of the screen. Phones scroll it by touch and by the screen
 * reader's own gestures: a plain ScrollView.
 */
export function ScrollArea({ label: _label, ...props }: ScrollAreaProps) {
  return <ScrollView {...props} />;
}
