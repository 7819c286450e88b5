import type { RefObject } from 'react';

/**
 * Web: the keyboard focus goes into the drawer when it opens, stays in it, Escape closes it, and the
 * focus goes back to where it was. On phones the drawer library moves the screen reader and the back
 * key closes the drawer, so nothing is done here.
 */
export function useDrawerFocus(_open: boolean, _panel: RefObject<unknown>, _close: () => void): void {}
