// Screens off the first path load on first use (see `lazyComponent`): on the web each becomes its own
// script, so the first load carries only what the first screen needs. The loading view fills the screen
// meanwhile. A screen whose script cannot be fetched throws into its frame's error boundary
// (ScreenFrame.tsx), whose "Try Again" fetches it anew and which offers a way out as well.
import type { ComponentType } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';
import { lazyComponent } from '@/shared/components/lazy-component';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; the navigator passes `navigation` and `route`
export type ScreenComponent = ComponentType<any>;

export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  return lazyComponent<object>(load, {
    fallback: <LoadingView />,
    name: 'LazyScreen',
    onLoadFailure: 'throw',
  });
}
