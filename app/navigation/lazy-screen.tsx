// Screens off the first path load on first use: on the web each becomes its own script, so the first
// load carries only what the first screen needs.
import { Suspense, lazy, type ComponentType } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; the navigator passes `navigation` and `route`
export type ScreenComponent = ComponentType<any>;

export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
