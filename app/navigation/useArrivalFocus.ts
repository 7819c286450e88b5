import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Web: when a screen is arrived at, the keyboard focus goes to its heading. On phones the navigator's
 * screen change leads the screen reader, so nothing is done here.
 */
export function useArrivalFocus(_frame: RefObject<HostInstance | null>, _shown: boolean): void {}
