// A component whose code is fetched the first time it is drawn (on the web it becomes its own script),
// so a feature can hand out a heavy screen from its light public face. Until the code has arrived,
// `fallback` is drawn in its place.
import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
  name = 'LazyComponent',
): ComponentType<P> {
  const Loaded = lazy(load);
  function OnFirstUse(props: P) {
    return createElement(Suspense, { fallback }, createElement(Loaded, props));
  }
  OnFirstUse.displayName = name;
  return OnFirstUse;
}
