// The one modal dialog of the app: named for assistive technology, the screen behind it hidden while it
// is open (and a dialog below it while another is open above), Escape (web) or the back key closes it,
// and on the web the keyboard focus goes back to where it was when it closes.
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalLayer } from '@/shared/hooks/useModalLayer';
import {
  dialogContent,
  dialogElement,
  focusOrigin,
  returnFocus,
  type FocusOrigin,
} from '@/shared/lib/accessibility';

import { AppColumn } from './AppColumn';
import { DialogNotices } from './DialogNotices';

export interface DialogProps {
  readonly visible: boolean;
  /** The dialog's accessible name: its title as shown. */
  readonly label: string;
  /** Escape, the back key; a dialog that cannot be dismissed passes a function that does nothing. */
  readonly onRequestClose: () => void;
  /** Default true: the screen shows through around the content. */
  readonly transparent?: boolean;
  readonly animationType?: 'none' | 'slide' | 'fade';
  /** Layout of the content container, which fills the window (on a wide browser window, the app's column). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

export function Dialog({
  visible,
  label,
  onRequestClose,
  transparent = true,
  animationType = 'fade',
  style,
  testID,
  children,
}: DialogProps) {
  const { covered } = useModalLayer(visible);
  // Where the focus was: taken while rendering the opening, before anything inside takes the focus (an
  // autofocused field). It is given back once the dialog has gone, after its closing animation (the web
  // Modal holds the focus in until then), or at once if the dialog is taken away while shown.
  const opened = useMemo(() => (visible ? focusOrigin() : null), [visible]);
  const origin = useRef<FocusOrigin>(null);
  useEffect(() => {
    if (visible) origin.current = opened;
  }, [visible, opened]);
  const onDismiss = useCallback(() => {
    returnFocus(origin.current);
    origin.current = null;
  }, []);
  useEffect(() => {
    const saved = origin;
    return () => {
      if (saved.current) returnFocus(saved.current);
    };
  }, []);

  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      testID={testID}
      {...dialogElement(label, covered)}
    >
      {/* In the app's column on a wide browser window, like the screen it opens over. */}
      <AppColumn>
        <View style={[styles.fill, style]} {...dialogContent(label, covered)}>
          {children}
          {covered ? null : <DialogNotices />}
        </View>
      </AppColumn>
    </Modal>
  );
}

export default Dialog;

const styles = StyleSheet.create({ fill: { flex: 1 } });
