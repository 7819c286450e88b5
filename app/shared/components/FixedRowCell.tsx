import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface FixedRowCellProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly onFocusCapture?: ViewProps['onFocusCapture'];
  readonly children?: ReactNode;
}

/**
 * The cell of a list whose rows' places are known beforehand (`getItemLayout`), as its
 * `CellRendererComponent`: it does not report its layout. The list would learn nothing from the report,
 * but each new row would cost a measurement, which on the web lays the page out again, once per row
 * while the list scrolls. Never for a list without `getItemLayout`: that list needs the reports.
 */
export function FixedRowCell({ style, onFocusCapture, children }: FixedRowCellProps) {
  return (
    <View style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}
