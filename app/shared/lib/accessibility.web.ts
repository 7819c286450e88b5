// Web: hidden subtrees are also inert (no Tab stops, no clicks), and the keyboard focus is moved by hand
// where the browser would drop it on the page: after a dialog or the drawer closes, after navigation.
import type { HostInstance } from 'react-native';

import type { DialogContentProps, DialogElementProps, FocusOrigin, HiddenProps } from './accessibility.types';

export type { DialogContentProps, DialogElementProps, FocusOrigin, HiddenProps } from './accessibility.types';

export function hiddenFromAccessibility(hidden: boolean): HiddenProps {
  return hidden ? { inert: true, 'aria-hidden': true } : {};
}

/** The app's content while a dialog is open: dialogs are drawn outside it, so all of it goes. */
export function modalBackground(hidden: boolean): HiddenProps {
  return hiddenFromAccessibility(hidden);
}

/**
 * The Modal is the dialog element (role and aria-modal are its own): named while it is the top one, and
 * hidden whole while another dialog lies above it.
 */
export function dialogElement(label: string, covered: boolean): DialogElementProps {
  return covered ? hiddenFromAccessibility(true) : { 'aria-label': label };
}

export function dialogContent(_label: string, _covered: boolean): DialogContentProps {
  return {};
}

export function focusOrigin(): FocusOrigin {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function focusLost(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}

function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/** Focuses `element`, making it focusable by script if it is not (a heading, a region). */
export function focusElement(element: HTMLElement): boolean {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus();
  return document.activeElement === element;
}

/** The shown screen's first level-one heading, else the screen's main region. */
export function focusScreenStart(): void {
  const main = Array.from(document.querySelectorAll<HTMLElement>('main')).find(focusable);
  if (!main) return;
  const heading = Array.from(main.querySelectorAll<HTMLElement>('h1')).find(focusable);
  focusElement(heading ?? main);
}

/**
 * After the next frame (the closed layer's content is inert by then): back to `origin`, else to the
 * shown screen's start; only if the focus was lost, not when something else took it (a new screen).
 */
export function returnFocus(origin: FocusOrigin): void {
  requestAnimationFrame(() => {
    if (!focusLost()) return;
    if (origin instanceof HTMLElement && focusable(origin) && focusElement(origin)) return;
    focusScreenStart();
  });
}

export function focusView(view: HostInstance | null): void {
  if (view) (view as unknown as HTMLElement).focus();
}
