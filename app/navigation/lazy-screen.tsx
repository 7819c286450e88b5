// Screens off the first path load on first use: on the web each becomes its own script, so the first
// load carries only what the first screen needs.
//
// A load that fails (offline, a version replaced on the server) throws into the screen's error boundary
// (ScreenFrame.tsx), and React keeps that failure for the lazy component it came from; so after a failure
// the next draw starts a new lazy component, and "Try Again" loads the script again.
import { Suspense, lazy, type ComponentType } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; the navigator passes `navigation` and `route`
export type ScreenComponent = ComponentType<any>;

export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  const start = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        Lazy = start();
        throw error;
      }),
    );
  let Lazy = start();
  function LazyScreen(props: object) {
    const Current = Lazy;
    return (
      <Suspense fallback={<LoadingView />}>
        <Current {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
