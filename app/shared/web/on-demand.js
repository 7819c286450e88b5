// A component whose code is fetched on first render (web shims, see metro.config.js): until it has
// arrived nothing is drawn in its place; refs reach the loaded component.
import { Suspense, createElement, forwardRef, lazy } from 'react';

export function onDemand(name, load) {
  const Loaded = lazy(() => load().then((module) => ({ default: module.default })));
  const OnDemand = forwardRef(function OnDemand(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
  OnDemand.displayName = name;
  return OnDemand;
}
