// The back arrow of a drawer route: one step back in the drawer's history. The drawer's own rule (back
// to its first route) would show a signed-in customer the welcome slides of `Intro`, a place they never
// came from; then, and when there is no step to take, the arrow leads `Home`.
interface DrawerState {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
  readonly history?: readonly { readonly type: string; readonly key?: string }[];
}

export interface DrawerBackNavigation {
  getState(): DrawerState | undefined;
  goBack(): void;
  navigate(name: 'Home'): void;
}

/** The route one step back in the drawer's history, if any. */
export function previousDrawerRoute(state: DrawerState | undefined): string | undefined {
  const steps = (state?.history ?? []).filter((step) => step.type === 'route');
  const previous = steps[steps.length - 2];
  return state?.routes.find((route) => route.key === previous?.key)?.name;
}

export function backInDrawer(navigation: DrawerBackNavigation): void {
  const previous = previousDrawerRoute(navigation.getState());
  if (previous === undefined || previous === 'Intro') navigation.navigate('Home');
  else navigation.goBack();
}
