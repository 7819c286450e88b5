// The app-wide navigation handle, for code that navigates outside a screen (workers, the drawer button).
// It imports nothing of the app but route types (erased at build time), so shared code may call it.
import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName, EntityRouteName, RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set by the container's ready report; cleared when the navigator goes away. */
export const isReadyRef: { current: boolean } = { current: false };

function ready(): boolean {
  return isReadyRef.current && navigationRef.isReady();
}

/** Navigates only once the container is ready; earlier calls are dropped silently. Every route's
 * parameters are optional (a web reload can lose them), so `params` is too. `pop`: go back to the route
 * where a stack already holds it, instead of pushing another. */
export function navigate<Name extends AppRouteName>(
  name: Name,
  params?: AppParamList[Name],
  options?: { readonly pop?: boolean },
): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, options));
}

/**
 * Back to `name` in the tickets stack shown: to the screen already open there (a `navigate` would push
 * another one on top), or, when the stack does not hold it (a screen opened by its address), in place of
 * the screen shown.
 */
export function backTo(name: EntityRouteName): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.popTo(name));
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
export function goBackOrIfParamsOrDefault(withParams: AppRouteName, fallback: AppRouteName): void {
  if (!ready()) return;
  const params = (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else if (Object.values(params).some(isSet)) {
    // The current route's parameters are carried over as they are: a copy for the route named.
    navigate(withParams, params as AppParamList[typeof withParams]);
  } else {
    navigate(fallback);
  }
}
