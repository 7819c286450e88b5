// A component whose code is fetched the first time it is drawn: on the web it becomes its own script, so
// a feature's public face (imported by the Store's composition root, hence on the first load) can offer
// its screens and panels without carrying them.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

export function loadOnFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(load);
  function OnFirstUse(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return OnFirstUse;
}
