import type { ViewProps } from 'react-native';

/** View props that take a subtree out of the accessibility tree (and, on the web, out of the Tab order). */
export type HiddenProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> & {
  /** Web only: the subtree takes no focus and no input. */
  readonly inert?: boolean;
  readonly 'aria-hidden'?: boolean;
};

/** Props of a dialog's content: hidden while another dialog lies above it, modal otherwise. */
export type DialogContentProps = HiddenProps &
  Pick<ViewProps, 'accessibilityViewIsModal' | 'accessibilityLabel'>;

/** Props of the Modal itself, which the web draws as the dialog element. */
export type DialogElementProps = HiddenProps & { readonly 'aria-label'?: string };

/** Where the keyboard focus was (web); nothing on phones, where the screen reader keeps its own place. */
export type FocusOrigin = object | null;
