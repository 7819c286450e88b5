// `AppRoot`: the root view. The Store is created once, when this module loads, before the first
// draw; by then the effect table runs and the restore is under way.
//
// Tree, outermost first: the theme provider (our own small context over the theme catalogues), the
// safe-area provider (insets for every screen), the Store provider, then the root content (AppNavigator)
// and the notice host, drawn after it so notices lie above every screen. On a wide browser window all of
// it sits in a phone-width column (AppColumn). Every screen has an error
// boundary of its own (ScreenFrame.tsx); the one here is the last resort for what lies outside them, so
// that even then the customer sees a way on rather than an empty page.
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/AppNavigator';
import { AppColumn } from '@/shared/components/AppColumn';
import { ErrorBoundary } from '@/shared/components/ErrorBoundary';
import { NoticeHost } from '@/shared/components/notices';
import { StoreFactory } from '@/shared/state/store-factory';
import { installFocusRing } from '@/shared/themes/focus-ring';
import { ThemeProvider } from '@/shared/themes/ThemeProvider';

const store = StoreFactory();
installFocusRing();

export default function AppRoot() {
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppColumn page>
            <ErrorBoundary name="App">
              <AppNavigator />
              <NoticeHost />
            </ErrorBoundary>
          </AppColumn>
        </Provider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
