// A way on that the intro was asked for before the navigation had arrived (web): the intro drawn inside
// the navigation takes it once, and goes there with its own navigation.
import type { IntroWayOn } from './IntroScreen';

let pending: IntroWayOn | null = null;

/** Keeps `destination` for the intro that the navigation draws next. */
export function keepIntroWayOn(destination: IntroWayOn): void {
  pending = destination;
}

/** The kept way on, once; null when there is none. */
export function takeIntroWayOn(): IntroWayOn | null {
  const kept = pending;
  pending = null;
  return kept;
}
