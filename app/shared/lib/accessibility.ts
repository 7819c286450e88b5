// Accessibility helpers with one interface on every platform; the web variant (accessibility.web.ts)
// also moves the keyboard focus, which phones leave to the screen reader.
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { DialogContentProps, DialogElementProps, FocusOrigin, HiddenProps } from './accessibility.types';

export type { DialogContentProps, DialogElementProps, FocusOrigin, HiddenProps } from './accessibility.types';

export function hiddenFromAccessibility(hidden: boolean): HiddenProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * The app's content while a dialog is open. A Modal is a window of its own on phones, so the screen
 * reader does not reach behind it: nothing to hide here.
 */
export function modalBackground(_hidden: boolean): HiddenProps {
  return {};
}

/** Phones: the Modal is a window, not an element; its content carries the dialog's semantics. */
export function dialogElement(_label: string, _covered: boolean): DialogElementProps {
  return {};
}

export function dialogContent(label: string, covered: boolean): DialogContentProps {
  return {
    ...hiddenFromAccessibility(covered),
    accessibilityViewIsModal: !covered,
    accessibilityLabel: label,
  };
}

export function focusOrigin(): FocusOrigin {
  return null;
}

/** Gives the focus back to `origin` if nothing else holds it (web). */
export function returnFocus(_origin: FocusOrigin): void {}

/** Moves the screen reader's focus to `view`. */
export function focusView(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
