// Screens off the first path load on first use (see `lazyComponent`): on the web each becomes its own
// script, so the first load carries only what the first screen needs. Meanwhile the loading view fills
// the screen below a stand-in of the screen's header (title and a working back control), when given.
// A screen whose script cannot be fetched throws into its frame's error boundary (ScreenFrame.tsx),
// whose "Try Again" fetches it anew and which offers a way out as well.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/shared/components/LoadingView';
import { lazyComponent } from '@/shared/components/lazy-component';
import { Colors } from '@/shared/themes';

import { LoadingHeader, type LoadingHeaderSpec, type LoadingNavigation } from './LoadingHeader';

export type { LoadingHeaderSpec } from './LoadingHeader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; the navigator passes `navigation` and `route`
export type ScreenComponent = ComponentType<any>;

export function lazyScreen(
  load: () => Promise<{ default: ScreenComponent }>,
  header?: LoadingHeaderSpec,
): ScreenComponent {
  return lazyComponent<{ navigation?: LoadingNavigation }>(load, {
    fallback: header ? (
      ({ navigation }) => (
        <View style={styles.screen}>
          <LoadingHeader spec={header} navigation={navigation} />
          <LoadingView />
        </View>
      )
    ) : (
      <LoadingView />
    ),
    name: 'LazyScreen',
    onLoadFailure: 'throw',
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
