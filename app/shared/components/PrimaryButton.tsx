import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The full-width main button of a screen, its label as written. */
export function PrimaryButton({ label, onPress, testID, style }: PrimaryButtonProps) {
  return <Button variant="filled" label={label} onPress={onPress} testID={testID} style={style} />;
}

export default PrimaryButton;
