// The app-wide navigation handle, for code that navigates outside a screen (workers, the drawer button).
import { CommonActions, DrawerActions, createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Set by the container's ready report; cleared when the navigator goes away. */
export const isReadyRef: { current: boolean } = { current: false };

function ready(): boolean {
  return isReadyRef.current && navigationRef.isReady();
}

/** Navigates only once the container is ready; earlier calls are dropped silently. */
export function navigate(name: string, params?: Record<string, unknown>): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function toggleDrawer(): void {
  if (!ready()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}

function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== false &&
    !Number.isNaN(value)
  );
}

/** Back when there is history; else to `withParams` carrying the current params if any is set; else to `fallback`. */
export function goBackOrIfParamsOrDefault(withParams: string, fallback: string): void {
  if (!ready()) return;
  const params = (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else if (Object.values(params).some(isSet)) {
    navigate(withParams, params);
  } else {
    navigate(fallback);
  }
}
