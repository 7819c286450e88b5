// One render helper for screen tests (RNTL; ios jest project):
//
//   const t = makeTestStore({ preloadedState: { account: { account: customer } } });
//   const screen = await renderWithProviders(<ProfileScreen />, { store: t.store });
//   expect(screen.getByText('Ahmed Ali')).toBeTruthy();
//
// Wraps `ui` as AppRoot does (theme provider, safe-area provider, Store provider). `navigation: true` adds
// a NavigationContainer, for components that call `useNavigation` (put a navigator inside `ui` when the
// screen needs real routes). RNTL 14's `render` is async: await it.
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor, type screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/shared/state/store';
import { ThemeProvider } from '@/shared/themes/ThemeProvider';

import { makeTestStore } from './make-test-store';

export interface RenderOptions {
  /** The Store to provide; a fresh `makeTestStore().store` by default. */
  readonly store?: AppStore;
  /** Wrap in a NavigationContainer. */
  readonly navigation?: boolean;
}

export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeTestStore().store;
  const content: ReactNode = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(
    <ThemeProvider>
      <SafeAreaProvider>
        <Provider store={store}>{content}</Provider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return { ...result, store };
}

type Element = ReturnType<typeof screen.getByTestId>;

function opacityOf(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parent) {
    const own = StyleSheet.flatten(at.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/**
 * Waits until `element`, with everything around it, is fully opaque. A fade-in driven by JavaScript
 * frames (Animated without the native driver) would otherwise go on after the test ends and update the
 * tree outside act().
 */
export async function waitForOpaque(element: Element): Promise<void> {
  await waitFor(() => expect(opacityOf(element)).toBe(1), { timeout: 5000 });
}
