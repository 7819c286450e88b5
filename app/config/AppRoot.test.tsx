// The whole start, as the app runs it: AppRoot's Store restores (nothing stored), startup() runs, the
// navigator replaces its loading view. The network is cut off: the account request simply fails.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { setDebugLogSink } from '@/shared/services/debug-log';
import { waitForOpaque } from '@/test-utils/render';
import type * as StoreFactoryModule from '@/shared/state/store-factory';

import type * as AppRootModule from './AppRoot';

beforeAll(() => {
  setDebugLogSink(() => {});
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('network cut off in tests'));
});

it('shows the loading view, then the navigator once the stored state is restored', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the Store is created when AppRoot loads: after the fetch stub */
  const AppRoot = (require('./AppRoot') as typeof AppRootModule).default;
  const { appStoreHandle } = require('@/shared/state/store-factory') as typeof StoreFactoryModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await render(<AppRoot />);
  const handle = appStoreHandle()!;
  await handle.ready;
  expect(await screen.findByTestId('drawer.panel', { includeHiddenElements: true })).toBeTruthy();
  // The first screen is the slides: their "Get Started" fade-in ends here, not after the test.
  await waitForOpaque(await screen.findByTestId('intro.get-started'));
  expect(handle.store.getState().appState.rehydrationComplete).toBe(true);
  expect(await AsyncStorage.getItem('reducerVersion')).toBe('1.0');
  handle.task.cancel();
  handle.persistor?.stop();
});
